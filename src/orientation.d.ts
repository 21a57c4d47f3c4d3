// Asks the platform to keep the app in portrait-up: orientation.native.ts on phones;
// orientation.web.ts in the browser, which has nothing to ask.
export declare function lockPortraitUp(): void;
