import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeCameraHost } from '../../../test/fake_camera_host';
import { CameraBridge } from '../camera_bridge';
import { cameraChannel } from '../camera_channel';
import { CameraStandInLayer } from '../camera_stand_in';
import { MyApp } from '../../main';
import { MissingHandlerError } from '../host_error';

const flush = () => act(async () => {});
const standInNote =
  'Stand-in: this host app has no Kestrava camera module, so nothing is recorded.';

let warn: jest.SpyInstance;
beforeEach(() => {
  fakeCameraHost.registered = false;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
});

// The stand-in lives for the whole run, as a host's module would: these tests share it.
describe('a development build whose host has no camera module', () => {
  it('on iOS keeps the email for the run and opens a full-screen stand-in camera', async () => {
    jest.useFakeTimers();
    render(<MyApp />);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'Fan@Club.com ');

    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    await flush();
    expect(screen.getByRole('heading', { name: 'Camera module opened' })).toBeOnTheScreen();
    expect(screen.getByText(standInNote)).toBeOnTheScreen();
    // Exactly as sent, trailing space included.
    expect(screen.getByTestId('camera-stand-in-email').props.children).toBe('Fan@Club.com ');
    expect(
      screen.getByText('Production: yes \u00b7 Token \u2022\u2022\u2022\u20220000'),
    ).toBeTruthy();
    expect(screen.queryByText(/0000-0000/)).toBeNull();

    // The second tap of a double tap on DONE lands on the layer: it stays open.
    fireEvent.press(screen.getByRole('button', { name: 'Close camera' }));
    expect(screen.getByText('Camera module opened')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(500);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close camera' }));
    expect(screen.queryByText('Camera module opened')).toBeNull();
    expect(screen.getByPlaceholderText('Email address')).toBeOnTheScreen();
    await expect(CameraBridge._getEmail()).resolves.toBe('Fan@Club.com ');
    expect(fakeCameraHost.messages).toEqual([]);
  });

  it('on Android opens it too, while the email stays in the preference store', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<CameraStandInLayer />);

    await CameraBridge._saveEmail('fan@club.com');
    await act(async () => CameraBridge.openKestrava('fan@club.com'));

    expect(screen.getByTestId('camera-stand-in-email')).toHaveTextContent('fan@club.com');
    await expect(AsyncStorage.getItem('email')).resolves.toBe('fan@club.com');
    act(() => {
      jest.advanceTimersByTime(500);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close camera' }));
    expect(screen.toJSON()).toBeNull();
  });

  it('says once in the log that the camera is a stand-in', async () => {
    jest.isolateModules(() => {
      require('../../../test/fake_camera_host').fakeCameraHost.registered = false;
      const { cameraChannel: freshChannel } = require('../camera_channel');
      void freshChannel.invokeMethod('getEmail', null);
      void freshChannel.invokeMethod('openKestrava', {});
    });
    await flush();

    expect(warn.mock.calls).toEqual([[expect.stringContaining('KestravaCameraChannel')]]);
  });
});

describe('a release build whose host has no camera module', () => {
  beforeEach(() => {
    jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', false);
  });

  it.each(['getEmail', 'saveEmail', 'openKestrava'])(
    'fails "%s" as having no handler, shows nothing and prints nothing',
    async (method) => {
      render(<CameraStandInLayer />);

      await expect(cameraChannel.invokeMethod(method, null)).rejects.toBeInstanceOf(
        MissingHandlerError,
      );
      await flush();

      expect(screen.toJSON()).toBeNull();
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('so an iOS start that asks for the email fails, not as a host error', async () => {
    const log = jest.spyOn(console, 'log');

    await expect(CameraBridge._getEmail()).rejects.toBeInstanceOf(MissingHandlerError);
    expect(log).not.toHaveBeenCalled();
  });
});
