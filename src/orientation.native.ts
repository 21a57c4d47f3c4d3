// Phones: the app config already fixes portrait; this asks again at run time, and an answer of
// "no" changes nothing. orientation.web.ts is the browser's side.
import * as ScreenOrientation from 'expo-screen-orientation';

export function lockPortraitUp(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}
