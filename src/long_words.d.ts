// Lets a word longer than the line (an email address at large text sizes) break inside itself
// rather than run out of view: long_words.web.ts; phones already break such words.
import type { TextStyle } from 'react-native';

export declare const breakLongWords: TextStyle;
