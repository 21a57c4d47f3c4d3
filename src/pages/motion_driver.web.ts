// Browsers have no native driver: react-native-web warns and falls back to JavaScript, which
// writes each frame straight to the DOM. motion_driver.native.ts is the phones' side.
export const nativeDriver = false;
