// Browsers keep a long word whole, even past the edge of its box. long_words.native.ts is the
// phones' side.
import type { TextStyle } from 'react-native';

// Passed through to CSS by react-native-web; React Native's own types do not list it.
export const breakLongWords = { wordBreak: 'break-word' } as TextStyle;
