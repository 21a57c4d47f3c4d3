// Phones break a word that is longer than the line by themselves. long_words.web.ts is the
// browser's side.
import type { TextStyle } from 'react-native';

export const breakLongWords: TextStyle = {};
