import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MyApp } from '../../main';

const flush = () => act(async () => {});

it.each([1, 2])(
  'after %i tap(s) on the link, one Android back leaves the rules for the field, as it was',
  async (taps) => {
    jest.useFakeTimers();
    render(<MyApp />);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'half-typed@');

    const link = screen.getByRole('link', { name: 'Competition terms & conditions' });
    for (let tap = 0; tap < taps; tap += 1) fireEvent.press(link);
    await flush();
    expect(screen.getAllByText('USE OF EMAIL ADDRESSES')).toHaveLength(1);

    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await flush();

    expect(screen.queryByText('USE OF EMAIL ADDRESSES')).toBeNull();
    expect(screen.getByPlaceholderText('Email address')).toHaveDisplayValue('half-typed@');
  },
);
