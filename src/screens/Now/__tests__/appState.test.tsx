import { act } from '@testing-library/react-native';
import React, { type Ref } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithProviders } from '../../../store/testUtils';
import { NowScreenView } from '../NowScreen';
import { DC_GENERATOR, nowState } from './nowState';

const mockPlay = jest.fn();
jest.mock('../../../components/Lottie/Lottie', () => ({
  Lottie: ({ ref }: { ref?: Ref<{ play: () => void }> }) => {
    jest.requireActual('react').useImperativeHandle(ref, () => ({ play: mockPlay }));
    return null;
  },
}));

test('coming back to the front from the background restarts every flow line, and only then', () => {
  let onChange: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    onChange = handler as typeof onChange;
    return { remove: jest.fn() } as never;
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
