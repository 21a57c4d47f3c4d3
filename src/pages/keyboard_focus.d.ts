// Keyboard focus where React Native leaves it to the platform: keyboard_focus.web.ts in the
// browser; keyboard_focus.native.ts on phones, whose screen readers place their own focus.
import type { RefObject } from 'react';

/** Moves the keyboard focus to the element behind the ref, as a fan would expect it there. */
export declare function moveFocusTo(ref: RefObject<unknown>): void;

/** Props that let Enter activate a pressable Text (a link) the way a click does. */
export declare function enterActivates(onPress: () => void): object;
