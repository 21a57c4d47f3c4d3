// What both stand-ins share: what they show of an "openKestrava" (the email in full, the token
// only by its end, as the host check shows it too), and how they answer.

export type OpenArgs = { isProduction?: unknown; token?: unknown; email?: unknown };

export const standInText = {
  title: 'Camera module opened',
  entriesGoTo: 'Prize-draw entries go to:',
  close: 'Close camera',
} as const;

/**
 * The layer opens under the finger that pressed DONE: the second tap of a double tap must not
 * close it again, so its close control ignores taps this long after it opened.
 */
export const closeIgnoredForMs = 500;

/** The token as a screen may show it: by its last four characters only. */
export function maskToken(token: unknown): string {
  const text = typeof token === 'string' ? token : '';
  return text.length > 4 ? `\u2022\u2022\u2022\u2022${text.slice(-4)}` : '\u2022\u2022\u2022\u2022';
}

export function describeOpening({ isProduction, token, email }: OpenArgs) {
  return {
    email: String(email ?? ''),
    details: `Production: ${isProduction === true ? 'yes' : 'no'} \u00b7 Token ${maskToken(token)}`,
  };
}

/** How a stand-in answers a method that the app never sends to it. */
export function unsupportedMethod(method: string): Promise<never> {
  return Promise.reject(
    Object.assign(new Error(`The stand-in has no "${method}".`), { code: 'E_UNSUPPORTED' }),
  );
}
