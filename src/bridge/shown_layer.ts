import { useSyncExternalStore } from 'react';

/**
 * What a full-screen layer of a development build shows (the stand-in camera, the host check's
 * report), set from outside React: the layer draws itself while it is not null.
 */
export function shownLayer<T>() {
  let shown: T | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    set(next: T | null): void {
      shown = next;
      for (const listener of listeners) listener();
    },
    /** The layer's view of it, drawn again whenever it changes. */
    useShown: () => useSyncExternalStore(subscribe, () => shown),
  };
}
