// The window's size and safe-area insets before anything has been measured, so that the first
// frame can be drawn at once. Phones: the native module knows them when the app starts.
export { initialWindowMetrics as initialMetrics } from 'react-native-safe-area-context';
