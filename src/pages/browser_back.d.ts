// Lets the browser's back button leave a pushed screen: browser_back.web.ts. On phones the
// navigator already answers the system's back (browser_back.native.ts).
export declare function useBrowserBack(navigation: { goBack(): void }): void;
