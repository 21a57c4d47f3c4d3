import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeCameraHost } from './test/fake_camera_host';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// In jest the app config is empty: use the defaults that a plain build gets.
jest.mock('./src/bridge/settings', () => ({
  buildSettings: jest.requireActual('./app.config').parseBuildSettings({}),
}));

// What TurboModuleRegistry.get gives: the host's module, or null where none is registered.
jest.mock('./src/bridge/NativeKestravaCameraChannel', () => {
  const { fakeCameraHost } = require('./test/fake_camera_host');
  return {
    __esModule: true,
    get default() {
      return fakeCameraHost.registered ? fakeCameraHost : null;
    },
  };
});

require('./test/load_screens');

beforeEach(async () => {
  fakeCameraHost.reset();
  await AsyncStorage.clear();
});
