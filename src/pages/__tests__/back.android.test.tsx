import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MyApp } from '../../main';

const flush = () => act(async () => {});

it("Android's back leaves the rules for the email field, as the fan left it", async () => {
  jest.useFakeTimers();
  render(<MyApp />);
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  await flush();
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'half-typed@');

  fireEvent.press(screen.getByRole('link', { name: 'Competition terms & conditions' }));
  await flush();
  expect(screen.getByText('USE OF EMAIL ADDRESSES')).toBeOnTheScreen();

  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await flush();

  expect(screen.queryByText('USE OF EMAIL ADDRESSES')).toBeNull();
  expect(screen.getByPlaceholderText('Email address')).toHaveDisplayValue('half-typed@');
});
