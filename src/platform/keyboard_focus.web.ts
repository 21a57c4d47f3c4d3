// Browsers: react-native-web renders host components as DOM elements, and a Text with onPress
// only answers clicks.
import type { RefObject } from 'react';

export function moveFocusTo(ref: RefObject<unknown>): void {
  (ref.current as HTMLElement | null)?.focus();
}

export function enterActivates(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter') onPress();
    },
  };
}
