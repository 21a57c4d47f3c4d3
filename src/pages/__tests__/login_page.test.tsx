import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { rejectedAndWatched } from '../../../test/chain_end';
import { fakeCameraHost } from '../../../test/fake_camera_host';
import { CameraBridge } from '../../bridge/camera_bridge';
import { LoginPage } from '../login_page';
import type { PageProps } from '../routes';

const errorText = 'Please enter a valid email address';
const token = '00000000-0000-0000-0000-000000000000';

/** Lets the bridge's replies arrive and React apply what follows from them. */
const flush = () => act(async () => {});

/** The screen on its own, with a navigation that only records where it is sent. */
const loginProps = (navigate = jest.fn()) =>
  ({
    navigation: { navigate, addListener: () => () => {} },
    route: { key: 'login', name: 'Login' },
  }) as unknown as PageProps<'Login'>;

async function renderLogin() {
  const navigate = jest.fn();
  render(<LoginPage {...loginProps(navigate)} />);
  await flush();
  fakeCameraHost.reset(); // forget the start-up "getEmail"
  return { navigate };
}

const field = () => screen.getByPlaceholderText('Email address');
const errorLine = () => screen.getByText(errorText, { includeHiddenElements: true });

async function submitWithDone(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
  await flush();
}

async function submitWithKeyboard(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  await flush();
}

describe.each([
  ['DONE', submitWithDone],
  ['the keyboard', submitWithKeyboard],
])('submitting with %s', (_trigger, submit) => {
  it.each([
    ['no "@"', 'fan.club.com'],
    ['no "." after the "@"', 'fan@club'],
    ['a "." right after the "@"', 'fan@.club.com'],
    ['nothing after that "."', 'fan@club.'],
    ['a hyphen before the "@"', 'fan-name@club.com'],
    ['a plus sign before the "@"', 'fan+tag@club.com'],
    ['an underscore before the "@"', 'fan_name@club.com'],
    ['a hyphen between "@" and the first "."', 'fan@my-club.com'],
    ['a leading space', ' fan@club.com'],
    ['a digit right after that "."', 'fan@club.1com'],
    ['only spaces', '   '],
    ['nothing before the "@"', '@club.com'],
    ['a letter outside ASCII', 'f\u00e4n@club.com'],
  ])('refuses %s: the error line shows, nothing is stored or sent', async (_case, text) => {
    await renderLogin();

    await submit(text);

    expect(errorLine()).toBeVisible();
    expect(fakeCameraHost.messages).toEqual([]);
  });

  it.each([
    ['capitals', 'Fan.Name@Club.COM'],
    ['more labels behind the "@"', 'fan@mail.club.co.uk'],
    ['dots only before the "@"', '...@club.com'],
    ['a digit after a letter behind the "."', 'fan@club.c0m'],
    ['trailing spaces, kept as typed', 'fan@club.com  '],
    ['anything after the part that is checked', 'fan@club.com!#'],
  ])('accepts %s: stores it, then opens the camera with it', async (_case, text) => {
    await renderLogin();

    await submit(text);

    expect(errorLine()).not.toBeVisible();
    expect(fakeCameraHost.messages).toEqual([
      { channel: 'com.kestrava/camera', method: 'saveEmail', args: { email: text } },
      {
        channel: 'com.kestrava/camera',
        method: 'openKestrava',
        args: { isProduction: true, token, email: text },
      },
    ]);
  });

  it('an empty field sends nothing and hides an error line that was showing', async () => {
    await renderLogin();
    await submit('not an email');
    expect(errorLine()).toBeVisible();

    await submit('');

    expect(errorLine()).not.toBeVisible();
    expect(fakeCameraHost.messages).toEqual([]);
  });
});

it('sends again for every accepted submission', async () => {
  await renderLogin();

  await submitWithDone('fan@club.com');
  await submitWithDone('fan@club.com');

  expect(fakeCameraHost.methods()).toEqual([
    'saveEmail',
    'openKestrava',
    'saveEmail',
    'openKestrava',
  ]);
});

it('fills the field with the stored email, replacing what was typed before it came', async () => {
  let answer!: (email: string) => void;
  fakeCameraHost.replyTo('getEmail', () => new Promise((resolve) => (answer = resolve)));
  render(<LoginPage {...loginProps()} />);
  await flush(); // the host now has the question
  fireEvent.changeText(field(), 'typed@early.com');

  await act(async () => answer(' Stored@Club.com '));

  expect(field()).toHaveDisplayValue(' Stored@Club.com ');
});

it('leaves the field as it is when the stored email cannot be read, and passes the failure on', async () => {
  const storeError = new Error('store cannot be opened');
  const read = rejectedAndWatched(storeError);
  jest.spyOn(CameraBridge, '_getEmail').mockReturnValueOnce(read.promise);
  render(<LoginPage {...loginProps()} />);
  const outcome = read.outcome();
  fireEvent.changeText(field(), 'typed@early.com');

  await flush();

  expect(field()).toHaveDisplayValue('typed@early.com');
  await expect(outcome).resolves.toEqual({ rejectedWith: storeError });
});

describe('for a screen reader', () => {
  it('names the screen, the field, DONE and the link, with hints of where they lead', async () => {
    await renderLogin();

    expect(
      screen.getByRole('heading', { name: /^Enter your email address for a chance to win/ }),
    ).toHaveProp('aria-level', 1);
    expect(screen.getByLabelText('Email address')).toHaveProp('aria-invalid', false);
    expect(screen.getByRole('link', { name: 'Competition terms & conditions' })).toHaveProp(
      'accessibilityHint',
      'Opens the competition rules',
    );
  });

  it.each([
    ['an empty field', '', undefined],
    ['an address that would be refused', 'fan@club', undefined],
    ['an address that would be taken', 'fan@club.com', 'Opens the camera'],
  ])('gives DONE a hint of the camera only where it opens it: %s', async (_case, text, hint) => {
    await renderLogin();

    fireEvent.changeText(field(), text);

    expect(screen.getByRole('button', { name: 'DONE' }).props.accessibilityHint).toBe(hint);
  });

  it('hides the error line until it shows, then marks the field and says every refusal once', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderLogin();
    expect(screen.queryByText(errorText, { includeHiddenElements: false })).toBeNull();
    expect(field()).not.toHaveProp('aria-describedby');

    await submitWithDone('bad');
    await submitWithDone('bad');

    const line = screen.getByText(errorText, { includeHiddenElements: false });
    // Said by the announcement alone: a live region as well would say it twice on Android.
    expect(line.props.accessibilityLiveRegion).toBeUndefined();
    expect(field()).toHaveProp('aria-invalid', true);
    expect(field()).toHaveProp('aria-describedby', line.props.nativeID);
    expect(field()).toHaveProp('accessibilityHint', errorText);
    expect(announce.mock.calls).toEqual([[errorText], [errorText]]);

    await submitWithDone('fan@club.com');
    expect(field()).toHaveProp('aria-invalid', false);
    expect(announce).toHaveBeenCalledTimes(2);
  });
});

it('keeps the thin white frame while the field has the focus: phones draw no focus ring', async () => {
  await renderLogin();

  fireEvent(field(), 'focus');

  let box = field().parent;
  while (box && typeof box.type !== 'string') box = box.parent;
  const frame = StyleSheet.flatten(box!.props.style);
  expect(frame).toMatchObject({ borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 4 });
  expect(frame).not.toHaveProperty('outlineWidth');
});

it('the link opens the competition rules', async () => {
  const { navigate } = await renderLogin();

  fireEvent.press(screen.getByRole('link', { name: 'Competition terms & conditions' }));

  expect(navigate.mock.calls).toEqual([['Rules']]);
});

it('on an Android host the accepted text is stored exactly as typed', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await renderLogin();

  await submitWithDone('Fan@Club.com  ');

  expect(fakeCameraHost.methods()).toEqual(['openKestrava']);
  await expect(AsyncStorage.getItem('email')).resolves.toBe('Fan@Club.com  ');
});
