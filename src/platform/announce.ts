// Says a short text to the fan's screen reader. Phones: the platform's own announcement.
import { AccessibilityInfo } from 'react-native';

export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
