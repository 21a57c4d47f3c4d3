// Starts the app: start.native.ts on phones, start.web.ts in the browser.
export declare function start(): void;
