import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { fakeCameraHost, nativeRejection } from '../../../test/fake_camera_host';
import { checkCameraHost, type CheckLine, hostCheckTitles, probeEmail } from '../host_check';
import { addHostCheckToDevMenu, HostCheckReport, hostCheckMenuItem } from '../host_check_report';

const channelName = 'com.kestrava/camera';
const options = (isIos: boolean) => ({
  isIos,
  channelName,
  token: '00000000-0000-0000-0000-000000000000',
  replyBudgetMs: 3000,
});

type Behaviour = {
  checksChannel: boolean;
  /** What saveEmail keeps of the address it is given. */
  keeps: (email: string) => string;
  /** How the host rejects a call on a channel that is not its own. */
  rejects: () => unknown;
  /** What getEmail replies, from what is kept. */
  replies: (kept: string | null) => unknown;
  answersAfterMs: number;
  /** Thrown at once, instead of answering, by the call of this number (1 is the first). */
  throwsOnCall: number | null;
};

const keepsTheContract: Behaviour = {
  checksChannel: true,
  keeps: (email) => email,
  rejects: () => nativeRejection('E_CHANNEL', 'not this channel'),
  replies: (kept) => kept,
  answersAfterMs: 10,
  throwsOnCall: null,
};

/** A host's camera module, keeping `stored` for the fan as an iOS host does. */
function fakeModule(stored: string | null, faults: Partial<Behaviour> = {}) {
  const behaviour = { ...keepsTheContract, ...faults };
  const module = {
    stored,
    sent: [] as { channel: string; method: string; args: object | null }[],
    invokeMethod(channel: string, method: string, args: { email?: string } | null) {
      module.sent.push({ channel, method, args });
      if (module.sent.length === behaviour.throwsOnCall) {
        throw new Error('the camera module crashed');
      }
      const answer = () => {
        if (behaviour.checksChannel && channel !== channelName) throw behaviour.rejects();
        if (method === 'saveEmail') module.stored = behaviour.keeps(args!.email!);
        return method === 'getEmail' ? behaviour.replies(module.stored) : null;
      };
      return new Promise((resolve) => setTimeout(resolve, behaviour.answersAfterMs)).then(answer);
    },
  };
  return module;
}

async function runCheck(module: unknown, isIos: boolean): Promise<CheckLine[]> {
  let lines: CheckLine[] | undefined;
  void checkCameraHost(module, options(isIos)).then((result) => (lines = result));
  while (!lines) await act(() => jest.advanceTimersByTimeAsync(100));
  return lines;
}

const titlesOf = (lines: CheckLine[], status: CheckLine['status']) =>
  lines.filter((line) => line.status === status).map((line) => line.check);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

it.each([
  [
    'an iOS host',
    true,
    [
      hostCheckTitles.module,
      hostCheckTitles.channel,
      hostCheckTitles.roundTrip,
      hostCheckTitles.replies,
    ],
  ],
  [
    'an Android host',
    false,
    [hostCheckTitles.module, hostCheckTitles.channel, hostCheckTitles.replies],
  ],
])(
  '%s that keeps the contract passes every check, its fan\u2019s address kept',
  async (_case, isIos, passed) => {
    const module = fakeModule(' Fan@Club.com ');

    const lines = await runCheck(module, isIos);

    expect(titlesOf(lines, 'passed')).toEqual(passed);
    expect(lines).toHaveLength(passed.length);
    expect(module.stored).toBe(' Fan@Club.com ');
  },
);

type Fault = [
  fault: string,
  module: () => { stored?: string | null; [other: string]: unknown } | null,
  failing: string,
  reason: RegExp,
];

const faults: Fault[] = [
  [
    'registered under another name',
    () => null,
    hostCheckTitles.module,
    /no module of that name is registered/,
  ],
  [
    'registered without invokeMethod',
    () => ({ invoke: () => Promise.resolve(null) }),
    hostCheckTitles.module,
    /has no invokeMethod/,
  ],
  [
    'that never rejects another channel',
    () => fakeModule(' Fan@Club.com ', { checksChannel: false }),
    hostCheckTitles.channel,
    /it answered: the module must compare the channel/,
  ],
  [
    'whose rejections carry no code',
    () => fakeModule(' Fan@Club.com ', { rejects: () => new Error('not this channel') }),
    hostCheckTitles.channel,
    /rejected without a string code/,
  ],
  [
    'that does not give back what saveEmail kept',
    () => fakeModule('fan@club.com', { keeps: (email) => email.trim().toLowerCase() }),
    hostCheckTitles.roundTrip,
    /back trimmed, with its capitals changed/,
  ],
  [
    'whose getEmail replies with a number',
    () => fakeModule(' Fan@Club.com ', { replies: () => 42 }),
    hostCheckTitles.replies,
    /getEmail replied with a number/,
  ],
  [
    'that answers after the splash has stopped waiting',
    () => fakeModule(' Fan@Club.com ', { answersAfterMs: 3500 }),
    hostCheckTitles.replies,
    /answered after 3500 ms; the app waits 3000 ms/,
  ],
  [
    'that throws at once in the middle of the round trip',
    () => fakeModule(' Fan@Club.com ', { throwsOnCall: 4 }),
    hostCheckTitles.roundTrip,
    /getEmail gave no address back after saveEmail/,
  ],
];

it.each(faults)(
  'an iOS host %s fails that check alone, with the reason, and keeps its fan\u2019s address',
  async (_fault, makeModule, failing, reason) => {
    const module = makeModule();
    const storedBefore = module?.stored;

    const lines = await runCheck(module, true);

    expect(titlesOf(lines, 'failed')).toEqual([failing]);
    expect(lines.find((line) => line.check === failing)!.reason).toMatch(reason);
    expect(module?.stored).toBe(storedBefore);
  },
);

it('never shows the fan\u2019s own address in a reason', async () => {
  const lines = await runCheck(fakeModule('Fan@Club.com', { keeps: () => 'other@club.com' }), true);

  expect(lines.map((line) => line.reason).join('\n')).not.toMatch(/club\.com/i);
  expect(JSON.stringify(lines)).toContain(JSON.stringify(probeEmail).slice(1, -1));
});

describe('from the development menu', () => {
  it('runs only when chosen, shows a line per check, prints them, and opens the camera only when asked', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The host's own module: one that answers on every channel.
    const host = fakeModule('fan@club.com', { checksChannel: false });
    jest.spyOn(fakeCameraHost, 'invokeMethod').mockImplementation(host.invokeMethod);
    render(<HostCheckReport />);
    addHostCheckToDevMenu();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(host.sent).toEqual([]);

    act(() => {
      DeviceEventEmitter.emit('registeredCallbackFired', hostCheckMenuItem);
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(screen.getByRole('heading', { name: 'Camera host check' })).toBeOnTheScreen();
    expect(screen.getAllByText('FAIL')).toHaveLength(1);
    expect(
      screen.getByText(/^A call on another channel is rejected with a code: it answered/),
    ).toBeOnTheScreen();
    expect(log.mock.calls.map(([printed]) => printed)).toEqual([
      `Host check: PASS ${hostCheckTitles.module}: found, with invokeMethod`,
      expect.stringMatching(`^Host check: FAIL ${hostCheckTitles.channel}: it answered`),
      `Host check: PASS ${hostCheckTitles.roundTrip}: capitals and trailing spaces came back as saved`,
      expect.stringMatching(`^Host check: PASS ${hostCheckTitles.replies}`),
    ]);
    expect(host.sent.map(({ method }) => method)).not.toContain('openKestrava');
    expect(host.stored).toBe('fan@club.com');
    expect(screen.getByText(/token \u2022\u2022\u2022\u20220000/)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Open the real camera' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(host.sent.at(-1)).toEqual({
      channel: 'com.kestrava/camera',
      method: 'openKestrava',
      args: {
        isProduction: true,
        token: '00000000-0000-0000-0000-000000000000',
        email: probeEmail,
      },
    });
    expect(
      screen.getByText(/^openKestrava opens the camera: answered in \d+ ms/),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close the report' }));
    expect(screen.toJSON()).toBeNull();
  });
});
