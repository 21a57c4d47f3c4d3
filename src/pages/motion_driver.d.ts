// Which driver moves the splash logo: motion_driver.native.ts on phones, motion_driver.web.ts in
// the browser.
export declare const nativeDriver: boolean;
