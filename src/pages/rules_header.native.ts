// Phones: the native header's back control and title already have the platform's sizes and take
// the screen reader's focus. rules_header.web.tsx is the browser's side.
import type { HeaderNavigation } from './rules_header';

export function useRulesHeader(_navigation: HeaderNavigation): void {}
