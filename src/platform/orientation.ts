// Asks the platform to keep the app in portrait-up. Phones: the app config already fixes
// portrait; this asks again at run time, and an answer of "no" changes nothing.
import * as ScreenOrientation from 'expo-screen-orientation';

export function lockPortraitUp(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}
