// Phones: the platform's own announcement. announce.web.ts is the browser side.
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

// Android also reads the error line as a polite live region when it shows (iOS ignores it).
export const errorLineLiveRegion = { accessibilityLiveRegion: 'polite' } as const;
