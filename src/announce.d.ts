// Says a short text to the fan's screen reader: announce.native.ts on phones, announce.web.ts in
// the browser, where announceForAccessibility does nothing.
export declare function announce(text: string): void;

/** Props for the entry screen's error line: a live region where the platform wants one. */
export declare const errorLineLiveRegion: { accessibilityLiveRegion?: 'polite' };
