// Phones: the screen reader puts its focus on a new screen itself, and a pressable Text is
// activated as a whole. keyboard_focus.web.ts is the browser's side.
import type { RefObject } from 'react';

export function moveFocusTo(_ref: RefObject<unknown>): void {}

export function enterActivates(_onPress: () => void): object {
  return {};
}
