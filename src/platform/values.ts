// What differs between the platforms only by a value: one entry each.
import { Platform, type TextStyle } from 'react-native';

/**
 * The app's typeface. Android has no Helvetica Neue: its own sans-serif is the closest face with
 * no start-up cost. Browsers take the first face of the list that they have.
 */
export const fontFamily = Platform.select({
  ios: 'HelveticaNeue',
  android: 'sans-serif',
  default: 'HelveticaNeue, "Helvetica Neue", Helvetica, Arial, sans-serif',
});

/**
 * Whether the splash moves its logo on the native driver. On phones it runs on the UI thread, so
 * the logo keeps moving while JavaScript mounts the entry screen. Browsers have none: there
 * react-native-web warns and falls back to JavaScript, which writes each frame to the DOM.
 */
export const nativeDriver = Platform.select({ web: false, default: true });

/**
 * Lets a word longer than the line (an address at large text sizes) break inside itself. Phones
 * do so by themselves; browsers keep the word whole, even past the edge of its box.
 */
export const breakLongWords: TextStyle = Platform.select({
  // Passed through to CSS by react-native-web; React Native's own types do not list it.
  web: { wordBreak: 'break-word' } as TextStyle,
  default: {},
});

/**
 * Whether the entry box draws a ring while its field has the focus. Browsers: for keyboard users,
 * whose field draws no outline of its own. Phones keep the box's thin white frame.
 */
export const drawsFocusRing = Platform.select({ web: true, default: false });
