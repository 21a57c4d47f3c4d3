import { render } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { MyApp } from '../main';

it('asks for portrait-up once, however often the app renders', () => {
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync');

  const { rerender } = render(<MyApp />);
  rerender(<MyApp />);
  rerender(<MyApp />);

  expect(lock.mock.calls).toEqual([[ScreenOrientation.OrientationLock.PORTRAIT_UP]]);
});
