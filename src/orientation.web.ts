// Browsers lock a tab's orientation only in full screen, which the preview never is; the page is
// laid out for a portrait phone, so there is nothing to ask and nothing to load for it.
// orientation.native.ts is the phones' side.
export function lockPortraitUp(): void {}
