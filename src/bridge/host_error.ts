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
    return `HostError(${this.code}, ${this.message})`;
  }
}

/** Raised when the host has no camera channel to take the call. */
export class MissingHandlerError extends Error {
  constructor(method: string) {
    super(`No handler for "${method}": the host has not registered the camera channel.`);
    this.name = 'MissingHandlerError';
  }
}

type CodedRejection = { code: string; message?: unknown; details?: unknown; userInfo?: unknown };

function isCodedRejection(reason: unknown): reason is CodedRejection {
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
