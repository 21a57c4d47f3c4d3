// The window's size and safe-area insets before anything has been measured, so that the first
// frame can be drawn at once: window_metrics.native.ts on phones, window_metrics.web.ts in the
// browser.
import type { Metrics } from 'react-native-safe-area-context';

export declare const initialMetrics: Metrics | null;
