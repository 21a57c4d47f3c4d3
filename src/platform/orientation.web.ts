// Browsers lock a tab's orientation only in full screen, which the preview never is; the page is
// laid out for a portrait phone, so there is nothing to ask and nothing to load for it.
export function lockPortraitUp(): void {}
