// The browser's back button. The app keeps no URLs of its own (a reload always starts at the
// splash), so the browser knows nothing of a pushed screen and back would leave the app. While
// the screen is open it adds a history entry for back to take.
import { useEffect } from 'react';

import type { ScreenNavigation } from './navigation_shape';

export function useBrowserBack(navigation: Pick<ScreenNavigation, 'goBack'>): void {
  useEffect(() => {
    window.history.pushState({ pushedScreen: true }, '');
    let leftByBrowser = false;
    const onPopState = () => {
      leftByBrowser = true;
      navigation.goBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Left through the app's own back control: take the entry away again.
      if (!leftByBrowser) window.history.back();
    };
  }, [navigation]);
}
