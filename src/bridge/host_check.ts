// The host check of development builds: runs the host's camera module through the contract that
// the app relies on, and says for each part whether it holds, and why not. It opens no camera
// unless asked (openCamera), and puts back the address that an iOS host kept for the fan.
import { maskToken } from './camera_stand_in_common';
import { isCodedRejection } from './host_error';

export type CheckStatus = 'passed' | 'failed' | 'not run';
export type CheckLine = { check: string; status: CheckStatus; reason: string };

export type HostCheckOptions = {
  /** Whether the host is an iOS host, which keeps the fan's email in its camera module. */
  isIos: boolean;
  channelName: string;
  token: string;
  /** How long the app waits for the stored email at start: every reply must come within it. */
  replyBudgetMs: number;
};

type Invoke = (channel: string, method: string, args: object | null) => unknown;

export const hostCheckTitles = {
  module: 'The module is registered as KestravaCameraChannel, with invokeMethod',
  channel: 'A call on another channel is rejected with a code',
  roundTrip: 'saveEmail keeps an address exactly as getEmail gives it back',
  replies: 'Every reply comes in time and is of the right kind',
  open: 'openKestrava opens the camera',
} as const;

/** Capitals and trailing spaces, which a host must keep as they are. */
export const probeEmail = 'Host.Check@Kestrava.Example  ';

/** A call that does not answer within this long is given up, so that the check always ends. */
const giveUpAfterMs = 10_000;

type Reply =
  | { kind: 'value'; value: unknown; ms: number }
  | { kind: 'rejection'; reason: unknown; ms: number }
  | { kind: 'no answer'; ms: number };

/** One call to the host, timed, whatever it does: answers, rejects, throws or hangs. */
async function call(invoke: Invoke, channel: string, method: string, args: object | null) {
  const started = Date.now();
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<Reply>((resolve) => {
    giveUp = setTimeout(() => resolve({ kind: 'no answer', ms: giveUpAfterMs }), giveUpAfterMs);
  });
  const answered = new Promise((resolve) => resolve(invoke(channel, method, args))).then(
    (value): Reply => ({ kind: 'value', value, ms: Date.now() - started }),
    (reason: unknown): Reply => ({ kind: 'rejection', reason, ms: Date.now() - started }),
  );
  const reply = await Promise.race([answered, gaveUp]);
  clearTimeout(giveUp);
  return { method, reply };
}

type Call = Awaited<ReturnType<typeof call>>;

/** How to call what the host registered, or null where it has no invokeMethod to call. */
function invokerOf(module: unknown): Invoke | null {
  const invokeMethod = (module as { invokeMethod?: unknown } | null)?.invokeMethod;
  return typeof invokeMethod === 'function' ? (...args) => invokeMethod.apply(module, args) : null;
}

const kindOf = (value: unknown) => (value === null ? 'null' : typeof value);
const line = (check: keyof typeof hostCheckTitles, status: CheckStatus, reason: string) => ({
  check: hostCheckTitles[check],
  status,
  reason,
});

/** Whether a rejection carries what the app tells a host error by, and how to say it. */
function rejectionCode(reason: unknown): string | null {
  return isCodedRejection(reason) ? reason.code : null;
}

function checkChannel({ reply }: Call, isIos: boolean) {
  if (reply.kind === 'no answer') return line('channel', 'failed', 'it did not answer at all');
  if (reply.kind === 'value') {
    return line(
      'channel',
      'failed',
      'it answered: the module must compare the channel with its own name and reject a call on ' +
        'any other',
    );
  }
  const code = rejectionCode(reply.reason);
  if (code === null) {
    return line(
      'channel',
      'failed',
      'it was rejected without a string code, which the app cannot tell from a fault of its own',
    );
  }
  // An Android host gets no getEmail, so it may have refused the method rather than the channel.
  const androidNote = isIos ? '' : ` (make sure ${code} is the channel check's code)`;
  return line('channel', 'passed', `rejected with ${code}${androidNote}`);
}

function checkReplies(calls: Call[], replyBudgetMs: number) {
  for (const { method, reply } of calls) {
    if (reply.kind === 'no answer') {
      return line('replies', 'failed', `${method} gave no answer in ${giveUpAfterMs} ms`);
    }
    if (reply.ms > replyBudgetMs) {
      return line(
        'replies',
        'failed',
        `${method} answered after ${reply.ms} ms; the app waits ${replyBudgetMs} ms for it at start`,
      );
    }
    const value = reply.kind === 'value' ? reply.value : undefined;
    if (method === 'getEmail' && !['string', 'null', 'undefined'].includes(kindOf(value))) {
      return line(
        'replies',
        'failed',
        `getEmail replied with a ${kindOf(value)}; the app takes a string, or null for none`,
      );
    }
  }
  const replies = calls.length === 1 ? 'the one reply' : `all ${calls.length} replies`;
  return line('replies', 'passed', `${replies} within ${replyBudgetMs} ms, of the right kind`);
}

const readEmail = (reply: Reply) =>
  reply.kind === 'value' && (typeof reply.value === 'string' || reply.value == null)
    ? { email: reply.value ?? '' }
    : null;

/**
 * iOS: saves the probe, reads it back, and saves the fan's own address again, whatever happened
 * in between (a call never throws here). Nothing is written unless that address could be read.
 */
async function checkRoundTrip(invoke: Invoke, channelName: string, calls: Call[]) {
  const first = await call(invoke, channelName, 'getEmail', null);
  calls.push(first);
  const fans = readEmail(first.reply);
  if (!fans) {
    return line(
      'roundTrip',
      'not run',
      "the stored address could not be read first, so nothing was written (see the replies' line)",
    );
  }
  const saved = await call(invoke, channelName, 'saveEmail', { email: probeEmail });
  const readBack = await call(invoke, channelName, 'getEmail', null);
  const putBack = await call(invoke, channelName, 'saveEmail', { email: fans.email });
  calls.push(saved, readBack, putBack);
  if (putBack.reply.kind !== 'value') {
    return line('roundTrip', 'failed', "saveEmail failed to put the fan's own address back");
  }
  if (saved.reply.kind !== 'value') {
    return line('roundTrip', 'failed', `saveEmail of ${JSON.stringify(probeEmail)} failed`);
  }
  const got = readEmail(readBack.reply);
  if (got?.email === probeEmail) {
    return line('roundTrip', 'passed', 'capitals and trailing spaces came back as saved');
  }
  return line(
    'roundTrip',
    'failed',
    got
      ? `getEmail gave ${JSON.stringify(probeEmail)} back ${howItChanged(got.email)}: an address ` +
          'must come back exactly as saved'
      : 'getEmail gave no address back after saveEmail',
  );
}

/** How the probe came back, without showing what came back: it may be the fan's own address. */
function howItChanged(got: string): string {
  const sameLetters = (text: string) => text.trim().toLowerCase();
  if (got === probeEmail.trimEnd()) return 'without its trailing spaces';
  if (got.toLowerCase() === probeEmail.toLowerCase()) return 'with its capitals changed';
  if (sameLetters(got) === sameLetters(probeEmail)) return 'trimmed, with its capitals changed';
  return 'as another address';
}

/** Runs every check but the camera's own; `module` is what the host registered, or null. */
export async function checkCameraHost(
  module: unknown,
  { isIos, channelName, replyBudgetMs }: HostCheckOptions,
): Promise<CheckLine[]> {
  const invoke = invokerOf(module);
  if (!invoke) {
    const reason = module
      ? 'a module of that name is registered, but it has no invokeMethod'
      : 'no module of that name is registered: every call fails as "no handler"';
    const notRun = (check: keyof typeof hostCheckTitles) =>
      line(check, 'not run', 'there is no module to call');
    return [
      line('module', 'failed', reason),
      notRun('channel'),
      ...(isIos ? [notRun('roundTrip')] : []),
      notRun('replies'),
    ];
  }
  const calls: Call[] = [];
  const lines: CheckLine[] = [line('module', 'passed', 'found, with invokeMethod')];

  // getEmail opens nothing, also on a host that fails to check the channel.
  const wrongChannel = await call(invoke, `${channelName}-host-check`, 'getEmail', null);
  calls.push(wrongChannel);
  lines.push(checkChannel(wrongChannel, isIos));
  if (isIos) lines.push(await checkRoundTrip(invoke, channelName, calls));
  lines.push(checkReplies(calls, replyBudgetMs));
  return lines;
}

/** What openCamera sends, for the report to show before it is asked for. */
export function describeCameraOpening(token: string): string {
  return `isProduction true, token ${maskToken(token)}, email ${JSON.stringify(probeEmail)}`;
}

/** Opens the real camera with the probe address: only when the integrator asks for it. */
export async function openCamera(
  module: unknown,
  { channelName, token, replyBudgetMs }: HostCheckOptions,
): Promise<CheckLine> {
  const invoke = invokerOf(module);
  if (!invoke) return line('open', 'not run', 'there is no module');
  const args = { isProduction: true, token, email: probeEmail };
  const { reply } = await call(invoke, channelName, 'openKestrava', args);
  if (reply.kind === 'no answer') {
    return line('open', 'failed', `no answer in ${giveUpAfterMs} ms: resolve once it is opening`);
  }
  if (reply.kind === 'rejection') {
    const code = rejectionCode(reply.reason);
    return line(
      'open',
      'failed',
      code ? `rejected with ${code}` : 'rejected without a string code',
    );
  }
  if (reply.ms > replyBudgetMs) {
    return line('open', 'failed', `answered after ${reply.ms} ms: resolve once it is opening`);
  }
  return line('open', 'passed', `answered in ${reply.ms} ms`);
}
