import { rejectedAndWatched } from '../../../test/chain_end';
import type { HostMessage } from '../../../test/fake_camera_host';

type HostOs = 'ios' | 'android';
const token = '00000000-0000-0000-0000-000000000000';

// The bridge keeps its store handle for the whole run, so each test gets a run of its own:
// fresh modules, with the host kind fixed before the bridge is used.
function startRun(os: HostOs) {
  jest.resetModules();
  jest.replaceProperty(require('react-native').Platform, 'OS', os);
  const { fakeCameraHost, nativeRejection } = require('../../../test/fake_camera_host');
  return {
    bridge: require('../camera_bridge')
      .CameraBridge as typeof import('../camera_bridge').CameraBridge,
    channel: require('../camera_channel')
      .cameraChannel as typeof import('../camera_channel').cameraChannel,
    errors: require('../host_error') as typeof import('../host_error'),
    host: fakeCameraHost as typeof import('../../../test/fake_camera_host').fakeCameraHost,
    nativeRejection:
      nativeRejection as typeof import('../../../test/fake_camera_host').nativeRejection,
    storage:
      require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage').default,
  };
}

/** Lets every pending reply and store call settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe.each<HostOs>(['ios', 'android'])('openKestrava on an %s host', (os) => {
  it('sends isProduction, token and the untouched email, in that order, before returning', () => {
    const { bridge, host } = startRun(os);
    const email = ' Fan.Name@Club.co.uk  ';

    expect(bridge.openKestrava(email)).toBeUndefined();

    expect(host.messages).toEqual<HostMessage[]>([
      {
        channel: 'com.kestrava/camera',
        method: 'openKestrava',
        args: { isProduction: true, token, email },
      },
    ]);
    expect(Object.keys(host.messages[0]!.args!)).toEqual(['isProduction', 'token', 'email']);
  });

  it('prints a HostError in the reply once, without its details, and nothing else', async () => {
    const { bridge, host, nativeRejection } = startRun(os);
    host.replyTo('openKestrava', () => {
      throw nativeRejection('E_BUSY', 'camera busy', { email: 'fan@club.com', token });
    });

    bridge.openKestrava('fan@club.com');
    await settle();

    // An unhandled rejection would fail this test by itself.
    expect(log.mock.calls).toEqual([['HostError(E_BUSY, camera busy)']]);
  });

  it('leaves a failure that is not the host\u2019s own to the unhandled-rejection report', async () => {
    const { bridge, channel } = startRun(os);
    const broken = new Error('bridge torn down');
    const reply = rejectedAndWatched(broken);
    jest.spyOn(channel, 'invokeMethod').mockReturnValue(reply.promise);

    bridge.openKestrava('fan@club.com');

    await expect(reply.outcome()).resolves.toEqual({ rejectedWith: broken });
    expect(log).not.toHaveBeenCalled();
  });
});

describe.each<HostOs>(['ios', 'android'])('a native module that throws at once, on %s', (os) => {
  it('is a HostError when the throw carries a code: printed, and openKestrava still returns', async () => {
    const { bridge, host, nativeRejection } = startRun(os);
    jest.spyOn(host, 'invokeMethod').mockImplementation(() => {
      throw nativeRejection('E_CRASH', 'camera module threw');
    });

    expect(() => bridge.openKestrava('fan@club.com')).not.toThrow();
    await settle();

    expect(log.mock.calls).toEqual([['HostError(E_CRASH, camera module threw)']]);
  });

  it('is a rejection with the throw itself when it has no code', async () => {
    const { channel, host } = startRun(os);
    const thrown = new TypeError('cannot convert argument');
    jest.spyOn(host, 'invokeMethod').mockImplementation(() => {
      throw thrown;
    });

    await expect(channel.invokeMethod('openKestrava', {})).rejects.toBe(thrown);
  });
});

describe('the printed HostError', () => {
  const email = 'Fan.Name@Club.com ';
  const mebibyte = 'x'.repeat(1024 * 1024);

  it.each<[string, string, string]>([
    ['the email, as sent', 'E_REJECTED', `rejected ${email}with token ${token}`],
    ['the email trimmed and lower-cased', 'E_REJECTED', `no account for fan.name@club.com`],
    ['the token in the code', `E_${token}`, 'bad token'],
    ['the token in capitals', 'E_TOKEN', `token ${token.toUpperCase()} expired`],
  ])('masks %s, and keeps the rest', async (_case, code, message) => {
    const { bridge, host, nativeRejection } = startRun('android');
    host.replyTo('openKestrava', () => {
      throw nativeRejection(code, message);
    });

    bridge.openKestrava(email);
    await settle();

    const [[line]] = log.mock.calls as [[string]];
    expect(line).toMatch(/^HostError\(E_.*\[hidden\]/);
    expect(line.toLowerCase()).not.toContain('fan.name@club.com');
    expect(line).not.toMatch(/0000-0000/);
  });

  it.each([
    ['camera busy', 'HostError(E_BUSY, camera busy)'],
    ['no account for a', 'HostError(E_BUSY, no account for [hidden])'],
    ['no account for "A"', 'HostError(E_BUSY, no account for "[hidden]")'],
  ])(
    'masks a stored text of one letter only where it stands alone: %j',
    async (message, printed) => {
      const { bridge, host, nativeRejection } = startRun('android');
      host.replyTo('openKestrava', () => {
        throw nativeRejection('E_BUSY', message);
      });

      bridge.openKestrava('a');
      await settle();

      expect(log.mock.calls).toEqual([[printed]]);
    },
  );

  it.each([
    ['code', mebibyte, 'camera busy'],
    ['message', 'E_BUSY', mebibyte],
  ])('cuts a 1 MiB %s to one bounded line', async (_part, code, message) => {
    const { bridge, host, nativeRejection } = startRun('ios');
    host.replyTo('getEmail', () => {
      throw nativeRejection(code, message);
    });

    await expect(bridge._getEmail()).resolves.toBe('');

    const [[line]] = log.mock.calls as [[string]];
    expect(line.length).toBe(500);
    expect(line).toMatch(/^HostError\(.*\u2026$/);
  });
});

describe('on an iOS host the camera module keeps the email', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Fan@Club.com ', 'Fan@Club.com '],
    ['no value (null)', null, ''],
    ['no value (undefined)', undefined, ''],
  ])('getEmail replying %s', async (_case, reply, expected) => {
    const { bridge, host, storage } = startRun('ios');
    host.replyTo('getEmail', () => reply);

    await expect(bridge._getEmail()).resolves.toBe(expected);

    expect(host.messages).toEqual([
      { channel: 'com.kestrava/camera', method: 'getEmail', args: null },
    ]);
    expect(storage.multiGet).not.toHaveBeenCalled();
  });

  it('a HostError on getEmail is printed once and counts as no email', async () => {
    const { bridge, host, nativeRejection } = startRun('ios');
    host.replyTo('getEmail', () => {
      throw nativeRejection('E_NO_ACCOUNT', 'not signed in', { email: 'secret@club.com' });
    });

    await expect(bridge._getEmail()).resolves.toBe('');
    expect(log.mock.calls).toEqual([['HostError(E_NO_ACCOUNT, not signed in)']]);
  });

  it('any other getEmail failure reaches the caller unchanged', async () => {
    const wrongKind = startRun('ios');
    wrongKind.host.replyTo('getEmail', () => 42);
    await expect(wrongKind.bridge._getEmail()).rejects.toBeInstanceOf(TypeError);

    expect(log).not.toHaveBeenCalled();
  });

  it('saveEmail sends one message with just the email and does not wait for the reply', async () => {
    const { bridge, host, storage, nativeRejection } = startRun('ios');
    host.replyTo('saveEmail', () => {
      throw nativeRejection('E_DISK', 'full');
    });

    await bridge._saveEmail('Fan@Club.com');
    await settle();

    expect(host.messages).toEqual([
      { channel: 'com.kestrava/camera', method: 'saveEmail', args: { email: 'Fan@Club.com' } },
    ]);
    expect(storage.multiGet).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('delivers saveEmail before openKestrava when they are sent one after the other', () => {
    const { bridge, host } = startRun('ios');

    void bridge._saveEmail('fan@club.com');
    bridge.openKestrava('fan@club.com');

    expect(host.methods()).toEqual(['saveEmail', 'openKestrava']);
  });
});

describe('on an Android host the email lives in the preference store', () => {
  it('gives "" when nothing is stored and never asks the camera module', async () => {
    const { bridge, host } = startRun('android');

    await expect(bridge._getEmail()).resolves.toBe('');
    await bridge._saveEmail('fan@club.com');

    expect(host.messages).toEqual([]);
  });

  it('reads back a saved email at once, before the store has confirmed the write', async () => {
    const { bridge, storage } = startRun('android');
    let confirmWrite!: () => void;
    jest.mocked(storage.setItem).mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (confirmWrite = resolve));
      await storage.multiSet([[key, value]]);
    });

    await bridge._saveEmail(' Fan@Club.com ');
    await expect(bridge._getEmail()).resolves.toBe(' Fan@Club.com ');

    confirmWrite();
    await settle();
    await expect(storage.getItem('email')).resolves.toBe(' Fan@Club.com ');
  });

  it('finds an email stored in an earlier run, and opens the store only once', async () => {
    const { bridge, storage } = startRun('android');
    await storage.setItem('email', 'fan@club.com');

    await expect(bridge._getEmail()).resolves.toBe('fan@club.com');
    await bridge._saveEmail('other@club.com');
    await expect(bridge._getEmail()).resolves.toBe('other@club.com');

    expect(storage.multiGet).toHaveBeenCalledTimes(1);
  });

  it('passes a store that cannot be opened on to the caller', async () => {
    const { bridge, storage } = startRun('android');
    const unreadable = new Error('database locked');
    jest.mocked(storage.multiGet).mockRejectedValueOnce(unreadable);

    await expect(bridge._getEmail()).rejects.toBe(unreadable);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('on an Android host, the store', () => {
  it('is opened once for callers that come while it opens, and they share it', async () => {
    const { bridge, storage } = startRun('android');
    await storage.setItem('email', 'old@club.com');

    const [first, second] = await Promise.all([bridge._getEmail(), bridge._getEmail()]);
    await bridge._saveEmail('new@club.com');

    expect([first, second]).toEqual(['old@club.com', 'old@club.com']);
    await expect(bridge._getEmail()).resolves.toBe('new@club.com');
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
  });

  it('that failed to open is opened again by the next caller', async () => {
    const { bridge, storage } = startRun('android');
    jest.mocked(storage.multiGet).mockRejectedValueOnce(new Error('database locked'));

    await expect(bridge._getEmail()).rejects.toThrow('database locked');
    await expect(bridge._getEmail()).resolves.toBe('');
  });
});

describe('a failed write of the email (a full disk)', () => {
  const diskFull = new Error('database or disk is full');
  const openStore = () => {
    const run = startRun('android');
    const store = require('../preferences_store') as typeof import('../preferences_store');
    return { ...run, store };
  };

  it('leaves no old email behind, in the copy or the store, and passes the failure on', async () => {
    const { storage, store } = openStore();
    await storage.setItem('email', 'old@club.com');
    const handle = await store.openPreferencesStore();
    jest.mocked(storage.setItem).mockRejectedValueOnce(diskFull);

    await expect(handle.setString('email', 'new@club.com')).rejects.toBe(diskFull);

    expect(handle.getString('email')).toBeUndefined();
    // What the next start reads:
    await expect(storage.multiGet(['email'])).resolves.toEqual([['email', null]]);
  });

  it('passes the failure on even when the old email cannot be removed either', async () => {
    const { storage, store } = openStore();
    await storage.setItem('email', 'old@club.com');
    const handle = await store.openPreferencesStore();
    jest.mocked(storage.setItem).mockRejectedValueOnce(diskFull);
    jest.mocked(storage.removeItem).mockRejectedValueOnce(new Error('read-only'));

    await expect(handle.setString('email', 'new@club.com')).rejects.toBe(diskFull);
    expect(handle.getString('email')).toBeUndefined();
  });

  it('that fails after a newer write was started leaves the newer one alone', async () => {
    const { storage, store } = openStore();
    const handle = await store.openPreferencesStore();
    let failOlder!: () => void;
    jest
      .mocked(storage.setItem)
      .mockImplementationOnce(
        () => new Promise((_resolve, reject) => (failOlder = () => reject(diskFull))),
      );

    const older = handle.setString('email', 'older@club.com');
    await handle.setString('email', 'newer@club.com');
    failOlder();

    await expect(older).rejects.toBe(diskFull);
    expect(handle.getString('email')).toBe('newer@club.com');
    await expect(storage.getItem('email')).resolves.toBe('newer@club.com');
  });
});

describe('a host without the camera module', () => {
  it('reports a saveEmail that no host took, though no reply is ever looked at', async () => {
    const { bridge, channel, errors } = startRun('ios');
    const noHandler = new errors.MissingHandlerError('saveEmail');
    const reply = rejectedAndWatched(noHandler);
    jest.spyOn(channel, 'invokeMethod').mockReturnValue(reply.promise);

    await bridge._saveEmail('fan@club.com');

    await expect(reply.outcome()).resolves.toEqual({ rejectedWith: noHandler });
  });
});
