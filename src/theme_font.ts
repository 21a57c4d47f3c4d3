// iOS ships Helvetica Neue under this name. theme_font.android.ts and theme_font.web.ts differ.
export const fontFamily = 'HelveticaNeue';
