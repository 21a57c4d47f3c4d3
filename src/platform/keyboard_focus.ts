// Keyboard focus where React Native leaves it to the platform. Phones: the screen reader puts
// its focus on a new screen itself, and a pressable Text is activated as a whole.
import type { RefObject } from 'react';

/** Moves the keyboard focus to the element behind the ref, as a fan would expect it there. */
export function moveFocusTo(_ref: RefObject<unknown>): void {}

/** Props that let Enter activate a pressable Text (a link) the way a click does. */
export function enterActivates(_onPress: () => void): object {
  return {};
}
