/*
 * Renders a small component that prints colors.DARKGREY and checks that its text follows the
 * store: white under the dark palette it starts with, #262D26 after setMode(false).
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setMode, setThemeToggleAvailability } from '../store/modes/actions';
import { renderWithProviders } from '../test/render';
import { useColors } from './useColors';

function Swatch() {
  const colors = useColors();
  return <Text testID="swatch">{colors.DARKGREY}</Text>;
}

it('repaints with the palette of the scheme in use', () => {
  const { store } = renderWithProviders(<Swatch />);
  expect(screen.getByTestId('swatch')).toHaveTextContent('#FFFFFF');
  act(() => {
    store.dispatch(setMode(false));
  });
  expect(screen.getByTestId('swatch')).toHaveTextContent('#262D26');
  act(() => {
    store.dispatch(setMode(true));
    // With this second action the light colour stays although setMode(true) came first; both run
    // in one act, so only the end state is checked.
    store.dispatch(setThemeToggleAvailability(false, true));
  });
  expect(screen.getByTestId('swatch')).toHaveTextContent('#262D26');
});
