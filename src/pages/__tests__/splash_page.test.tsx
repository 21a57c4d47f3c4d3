import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { rejectedAndWatched } from '../../../test/chain_end';
import { fakeCameraHost } from '../../../test/fake_camera_host';
import { CameraBridge } from '../../bridge/camera_bridge';
import { MyApp } from '../../main';
import type { PageProps } from '../routes';
import { SplashPage } from '../splash_page';

// Counts how often the splash renders: React calls this wrapper for every render of the screen.
jest.mock('../splash_page', () => {
  const actual = jest.requireActual('../splash_page');
  const counted = jest.fn(actual.SplashPage);
  // React Navigation warns about a screen component whose name is not capitalised.
  Object.defineProperty(counted, 'name', { value: 'SplashPage' });
  return { ...actual, SplashPage: counted };
});
const splashRenders = () => jest.mocked(SplashPage).mock.calls.length;

// Phones move the logo with the native driver, whose frames jest cannot see: the motion is
// watched here with the JavaScript driver, which runs the same timing, curve and range.
jest.mock('../../platform/values', () => ({
  ...jest.requireActual('../../platform/values'),
  nativeDriver: false,
}));

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/** Lets the bridge's replies arrive and React apply what follows from them. */
const flush = () => act(async () => {});

function logoOffset(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
  return (transform as { translateY: number }[])[0]!.translateY;
}

/** The splash on its own, with a navigation that only records replacements. */
const pageProps = (replace: jest.Mock) =>
  ({
    navigation: { replace },
    route: { key: 'splash', name: 'Splash' },
  }) as unknown as PageProps<'Splash'>;

const loginField = () => screen.queryByPlaceholderText('Email address');

beforeEach(() => {
  jest.useFakeTimers();
});

describe('hand-over', () => {
  it('first start: after one second, the login page and no camera', async () => {
    render(<MyApp />);
    expect(screen.getByTestId('splash-logo-area')).toBeOnTheScreen();

    advance(999);
    await flush();
    expect(fakeCameraHost.messages).toEqual([]);
    expect(loginField()).toBeNull();

    advance(1);
    await flush();
    expect(loginField()).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-logo-area')).toBeNull();
    expect(fakeCameraHost.methods()).toEqual(['getEmail', 'getEmail']);
  });

  it('centres the logo area in the body below the status bar strip, not on the whole screen', () => {
    jest
      .spyOn(SafeArea, 'useSafeAreaInsets')
      .mockReturnValue({ top: 47, right: 0, bottom: 34, left: 0 });
    render(<SplashPage {...pageProps(jest.fn())} />);

    type Node = ReturnType<typeof screen.getByTestId>;
    const hostParent = (node: Node): Node | null => {
      let parent = node.parent;
      while (parent && typeof parent.type !== 'string') parent = parent.parent;
      return parent;
    };
    const strip = screen.getByTestId('status-strip');
    const body = hostParent(screen.getByTestId('splash-logo-area'))!;
    const page = hostParent(body)!;
    expect(strip).toHaveStyle({ height: 47, backgroundColor: '#000000' });
    // Top to bottom: the strip, then the body that fills the rest and centres the column.
    const rows = page.findAll(
      (node: Node) => typeof node.type === 'string' && hostParent(node) === page,
    );
    expect(rows).toHaveLength(2);
    expect(rows[0]).toBe(strip);
    expect(rows[1]).toBe(body);
    expect(page).toHaveStyle({ flex: 1 });
    expect(body).toHaveStyle({ flex: 1, justifyContent: 'center', alignItems: 'center' });
  });

  it('shows the screen reader one logo, named once', () => {
    render(<SplashPage {...pageProps(jest.fn())} />);

    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image', { name: 'Kestrava' })).toBeOnTheScreen();
  });

  // Whatever is stored goes to the camera as it is: the splash does not check it again.
  it.each([
    ['an address with spaces around it', ' Fan@Club.com '],
    ['a text of spaces only', '   '],
  ])(
    'returning fan with %s: the camera opens with it before the login page comes',
    async (_case, stored) => {
      fakeCameraHost.replyTo('getEmail', () => stored);
      const replace = jest.fn();
      render(<SplashPage {...pageProps(replace)} />);

      advance(1000);
      await flush();

      expect(fakeCameraHost.methods()).toEqual(['getEmail', 'openKestrava']);
      expect(fakeCameraHost.messages[1]!.args).toMatchObject({ email: stored });
      expect(replace.mock.calls).toEqual([['Login']]);
      expect(screen.queryByTestId('splash-logo-area')).toBeNull();
    },
  );

  it('a read that fails still hands over, and the failure is passed on', async () => {
    const storeError = new Error('store cannot be opened');
    const read = rejectedAndWatched(storeError);
    jest.spyOn(CameraBridge, '_getEmail').mockReturnValueOnce(read.promise);
    render(<MyApp />);

    advance(1000);
    const outcome = read.outcome();
    await flush();

    expect(loginField()).toBeOnTheScreen();
    expect(fakeCameraHost.methods()).not.toContain('openKestrava');
    await expect(outcome).resolves.toEqual({ rejectedWith: storeError });
  });
});

describe('a read of the stored email that does not answer', () => {
  /** A reply that comes only when the test says so, as a slow host or store would give it. */
  function lateReply<T>() {
    let answer!: (value: T) => void;
    const promise = new Promise<T>((resolve) => (answer = resolve));
    return { promise, answer: (value: T) => act(async () => answer(value)) };
  }

  it.each([
    [
      'an iOS host that does not answer "getEmail"',
      () => {
        const reply = lateReply<string>();
        fakeCameraHost.replyTo('getEmail', () => reply.promise);
        return () => reply.answer('fan@club.com');
      },
    ],
    [
      'an Android store that does not open',
      () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        const opening = lateReply<[string, string | null][]>();
        jest.mocked(AsyncStorage.multiGet).mockReturnValue(opening.promise as never);
        return () => opening.answer([['email', 'fan@club.com']]);
      },
    ],
  ])(
    'with %s: the login page 3 s after the read began, no camera, and a late answer fills the field',
    async (_case, arrange) => {
      const answerLate = arrange();
      render(<MyApp />);
      advance(1000); // the read begins
      await flush();

      advance(2999);
      await flush();
      expect(screen.getByTestId('splash-logo-area')).toBeOnTheScreen();
      advance(1);
      await flush();
      expect(loginField()).toBeOnTheScreen();
      expect(loginField()).toHaveDisplayValue('');

      await answerLate();

      expect(loginField()).toHaveDisplayValue('fan@club.com');
      expect(fakeCameraHost.methods()).not.toContain('openKestrava');
    },
  );
});

describe('logo motion', () => {
  it('rises for one second and sinks for one, within 52.5 px of the area centre', async () => {
    fakeCameraHost.replyTo('getEmail', () => new Promise(() => {})); // the splash stays up for 4 s
    render(<MyApp />);

    expect(logoOffset()).toBeCloseTo(52.5);
    const offsets: number[] = [];
    for (let elapsed = 0; elapsed < 3500; elapsed += 50) {
      advance(50);
      offsets.push(logoOffset());
    }
    const at = (ms: number) => offsets[ms / 50 - 1]!;

    expect(at(500)).toBeCloseTo(0, 0);
    expect(at(1000)).toBeCloseTo(-52.5, 0);
    expect(at(1500)).toBeCloseTo(0, 0);
    expect(at(2000)).toBeCloseTo(52.5, 0);
    expect(at(3000)).toBeCloseTo(-52.5, 0);
    expect(Math.max(...offsets)).toBeLessThanOrEqual(52.5 + 1e-9);
    expect(Math.min(...offsets)).toBeGreaterThanOrEqual(-52.5 - 1e-9);
    // Ease in and out: slow at the turns, fast in the middle.
    expect(Math.abs(at(550) - at(500))).toBeGreaterThan(Math.abs(at(1000) - at(950)) * 5);
  });

  it('moves without re-rendering the screen', async () => {
    fakeCameraHost.replyTo('getEmail', () => new Promise(() => {}));
    render(<MyApp />);
    const rendersAtStart = splashRenders();
    expect(rendersAtStart).toBeGreaterThan(0);
    const start = logoOffset();

    advance(500);

    expect(logoOffset()).not.toBeCloseTo(start);
    expect(splashRenders()).toBe(rendersAtStart);
  });

  it('on phones runs the same strokes on the native driver', () => {
    fakeCameraHost.replyTo('getEmail', () => new Promise(() => {}));
    jest.replaceProperty(require('../../platform/values'), 'nativeDriver', true);
    const timing = jest.spyOn(Animated, 'timing');
    render(<SplashPage {...pageProps(jest.fn())} />);

    const strokes = timing.mock.calls.map(([, config]) => config);
    expect(strokes).toMatchObject([
      { toValue: 1, duration: 1000, useNativeDriver: true },
      { toValue: 0, duration: 1000, useNativeDriver: true },
    ]);
    const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      expect(strokes[0]!.easing!(t)).toBeCloseTo(easeInOut(t), 6);
    }
  });

  it('stops when the screen is disposed: no frame is asked for afterwards', () => {
    fakeCameraHost.replyTo('getEmail', () => new Promise(() => {}));
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    const { unmount } = render(<SplashPage {...pageProps(jest.fn())} />);
    advance(100);
    expect(frames).toHaveBeenCalled();

    unmount();
    frames.mockClear();
    advance(1000);

    expect(frames).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
