import { act, screen, within } from '@testing-library/react-native';
import React, { type Ref } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { NowScreenView } from '../NowScreen';
import { DC_GENERATOR, nowState } from './nowState';

// The announcements the screen asks for on mount come from the device at once, so the worker's
// answer lands inside the render instead of after it.
jest.mock('../../../store/announcements/deviceStorage', () => ({
  ...jest.requireActual('../../../store/announcements/deviceStorage'),
  getValueFromDeviceStorage: jest.fn(() => undefined),
}));

const mockPlay = jest.fn();
jest.mock('../../../components/Lottie/Lottie', () => ({
  Lottie: ({ ref, playing }: { ref?: Ref<{ play: () => void }>; playing?: boolean }) => {
    jest.requireActual('react').useImperativeHandle(ref, () => ({ play: mockPlay }));
    const { View } = jest.requireActual('react-native');
    return <View testID={playing === false ? 'lineStill' : 'lineMoving'} />;
  },
}));

test('coming back to the front from the background restarts every flow line, and only then', () => {
  let onChange: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    onChange = handler;
    return { remove: jest.fn() };
  });
  renderWithProviders(<NowScreenView navigation={{ navigate: jest.fn() }} isFocused />, {
    preloadedState: nowState(DC_GENERATOR, { netPower: 1, batteryPower: 1, generationPower: 1, dcGeneratorPower: 1 }),
  });
  act(() => onChange('active'));
  expect(mockPlay).not.toHaveBeenCalled();
  act(() => onChange('background'));
  act(() => onChange('active'));
  // Solar, top, right and bottom lines.
  expect(mockPlay).toHaveBeenCalledTimes(4);
});

test('only the lines that carry power move, and none while the screen is behind another or the app is away', () => {
  let onChange: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    onChange = handler;
    return { remove: jest.fn() };
  });
  const state = nowState(DC_GENERATOR, { netPower: 0, batteryPower: -1, generationPower: 1, dcGeneratorPower: 0 });
  const navigation = { navigate: jest.fn() };
  const { rerender } = renderWithProviders(<NowScreenView navigation={navigation} isFocused />, { preloadedState: state });
  const moving = () =>
    screen.queryAllByTestId(/^flowLine_/).map((line) => [line.props.testID, within(line).queryByTestId('lineMoving') !== null]);
  expect(moving()).toEqual(
    expect.arrayContaining([
      ['flowLine_SOLAR_POSITIVE', true],
      ['flowLine_BATTERY_NEGATIVE', true],
      ['flowLine_GRID_BOTTOM_STATIC', false],
    ]),
  );
  rerender(<NowScreenView navigation={navigation} isFocused={false} />);
  expect(moving().filter(([, on]) => on)).toEqual([]);
  rerender(<NowScreenView navigation={navigation} isFocused />);
  act(() => onChange('background'));
  expect(moving().filter(([, on]) => on)).toEqual([]);
  act(() => onChange('active'));
  expect(moving().filter(([, on]) => on)).toHaveLength(2);
});
