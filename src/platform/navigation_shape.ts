// What the platform helpers of a screen ask of its navigator, on both sides.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export type ScreenNavigation = {
  goBack(): void;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
};
