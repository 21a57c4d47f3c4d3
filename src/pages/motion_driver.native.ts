// Phones: the native driver runs the motion on the UI thread, so the logo keeps moving while
// JavaScript is busy mounting the entry screen. motion_driver.web.ts is the browser's side.
export const nativeDriver = true;
