// What the rules screen's header needs beyond the navigator's own: rules_header.web.tsx in the
// browser; on phones (rules_header.native.ts) the native header has it all.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export type HeaderNavigation = {
  goBack(): void;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
};

export declare function useRulesHeader(navigation: HeaderNavigation): void;
