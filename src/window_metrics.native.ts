// Phones: the native module knows the insets when the app starts. window_metrics.web.ts is the
// browser's side.
export { initialWindowMetrics as initialMetrics } from 'react-native-safe-area-context';
