// Lets the browser's back button leave a pushed screen. Phones: the navigator already answers
// the system's back.
import type { ScreenNavigation } from './navigation_shape';

export function useBrowserBack(_navigation: Pick<ScreenNavigation, 'goBack'>): void {}
