/** A failure that the host's camera module reported for a channel call. */
export class HostError extends Error {
  readonly code: string;
  /** Whatever the host attached; it may hold the email or the token, so it is never printed. */
  readonly details: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'HostError';
    this.code = code;
    this.details = details;
  }

  override toString(): string {
    return this.toLogLine([]);
  }

  /**
   * The printed form, `HostError(code, message)`, with every occurrence of the given texts (the
   * fan's email, the token) masked, whatever their case, and cut to a bounded length. A text is
   * masked where it stands on its own, not inside a longer word: a stored text of a letter or two
   * would otherwise garble every word that holds it.
   */
  toLogLine(hidden: readonly string[]): string {
    let line = `HostError(${this.code}, ${this.message})`;
    for (const text of new Set(hidden.flatMap((value) => [value, value.trim()]))) {
      if (text === '') continue;
      const standingAlone = new RegExp(
        `(?<![A-Za-z0-9])${escapeRegExp(text)}(?![A-Za-z0-9])`,
        'gi',
      );
      line = line.replace(standingAlone, '[hidden]');
    }
    return line.length > maxLogLineLength ? `${line.slice(0, maxLogLineLength - 1)}\u2026` : line;
  }
}

const maxLogLineLength = 500;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Raised when the host has no camera channel to take the call. */
export class MissingHandlerError extends Error {
  constructor(method: string) {
    super(`No handler for "${method}": the host has not registered the camera channel.`);
    this.name = 'MissingHandlerError';
  }
}

type CodedRejection = { code: string; message?: unknown; details?: unknown; userInfo?: unknown };

/** Whether a rejection carries a string `code`, which is how the host reports its own errors. */
export function isCodedRejection(reason: unknown): reason is CodedRejection {
  return (
    typeof reason === 'object' &&
    reason !== null &&
    typeof (reason as CodedRejection).code === 'string'
  );
}

/**
 * A rejection carrying a string `code` is the host's own error report; anything else passes
 * unchanged. Native rejections put their extra data in `userInfo`, web hosts in `details`.
 */
export function asHostError(reason: unknown): unknown {
  if (!isCodedRejection(reason)) return reason;
  const message = typeof reason.message === 'string' ? reason.message : '';
  return new HostError(reason.code, message, reason.details ?? reason.userInfo);
}

/**
 * Calls the host at once, so that messages keep their order, and turns a throw, right away or
 * later, into a rejection: a coded one becomes a HostError, as asHostError says.
 */
export function callHost(call: () => unknown): Promise<unknown> {
  return new Promise((resolve) => resolve(call())).catch((reason: unknown) =>
    Promise.reject(asHostError(reason)),
  );
}
