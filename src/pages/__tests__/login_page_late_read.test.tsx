import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeCameraHost } from '../../../test/fake_camera_host';
import { LoginPage } from '../login_page';
import type { PageProps } from '../routes';

// The bridge opens the store once per run, and this file is a run of its own: the Android case
// finds the store not yet opened, as the entry screen does when the splash gave up waiting.

const flush = () => act(async () => {});
const loginProps = {
  navigation: { navigate: jest.fn(), addListener: () => () => {} },
  route: { key: 'login', name: 'Login' },
} as unknown as PageProps<'Login'>;

/** Holds back the read of the stored email until the test answers it. */
const heldRead: Record<'ios' | 'android', () => (stored: string) => Promise<void>> = {
  ios() {
    let answer!: (email: string) => void;
    fakeCameraHost.replyTo('getEmail', () => new Promise((resolve) => (answer = resolve)));
    return (stored) => act(async () => answer(stored));
  },
  android() {
    jest.replaceProperty(Platform, 'OS', 'android');
    let open!: (entries: [string, string][]) => void;
    jest
      .mocked(AsyncStorage.multiGet)
      .mockReturnValueOnce(new Promise((resolve) => (open = resolve)) as never);
    return (stored) => act(async () => open([['email', stored]]));
  },
};

it.each(['ios', 'android'] as const)(
  'on %s, a stored email that comes after the fan submitted does not replace the address',
  async (os) => {
    const answerLate = heldRead[os]();
    render(<LoginPage {...loginProps} />);
    await flush();
    const field = screen.getByPlaceholderText('Email address');
    const done = screen.getByRole('button', { name: 'DONE' });
    fireEvent.changeText(field, 'new@club.com');
    fireEvent.press(done);
    await flush();

    await answerLate('old@club.com');
    fireEvent.press(done);
    await flush();

    expect(field).toHaveDisplayValue('new@club.com');
    const opened = fakeCameraHost.messages.filter(({ method }) => method === 'openKestrava');
    expect(opened.map(({ args }) => (args as { email: string }).email)).toEqual([
      'new@club.com',
      'new@club.com',
    ]);
    if (os === 'ios') {
      expect(fakeCameraHost.messages.filter(({ method }) => method === 'saveEmail')).toHaveLength(
        2,
      );
    } else {
      await expect(AsyncStorage.getItem('email')).resolves.toBe('new@club.com');
    }
  },
);
