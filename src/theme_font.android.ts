// Android has no Helvetica Neue: the platform sans-serif is the closest face with no start-up
// cost. theme_font.ts is the iOS side, theme_font.web.ts the browser's.
export const fontFamily = 'sans-serif';
