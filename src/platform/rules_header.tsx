// What the rules screen's header needs beyond the navigator's own. Phones: the native header's
// back control and title already have the platform's sizes and take the screen reader's focus.
import type { ScreenNavigation } from './navigation_shape';

export function useRulesHeader(_navigation: ScreenNavigation): void {}
