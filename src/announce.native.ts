// Phones: the platform's own announcement. announce.web.ts is the browser side.
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
