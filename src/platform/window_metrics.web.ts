// Browsers: the safe-area library has no metrics until it has measured, and draws nothing until
// then. The page does not extend under a phone's notch (no viewport-fit=cover), so its insets are
// 0, and the page's size is known (measured as the library measures it).
import type { Metrics } from 'react-native-safe-area-context';

export const initialMetrics: Metrics = {
  frame: {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
