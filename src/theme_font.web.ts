// Browsers pick the first face they have. theme_font.ts is the iOS side.
export const fontFamily = 'HelveticaNeue, "Helvetica Neue", Helvetica, Arial, sans-serif';
