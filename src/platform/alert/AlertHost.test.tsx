import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../test/render';
import { AlertHost } from './AlertHost';
import { resetAlertsForTests } from './alertQueue';
import { showAlert } from './index.web';

afterEach(() => act(() => resetAlertsForTests()));

test('shows the title, text and buttons; a button closes the alert and runs its handler', async () => {
  const onLogout = jest.fn();
  renderWithProviders(<AlertHost />);
  await act(async () => showAlert('Logout', 'Are you sure?', [{ text: 'Cancel' }, { text: 'Logout', style: 'cancel', onPress: onLogout }]));
  expect(screen.getByTestId('alertTitle')).toHaveTextContent('Logout');
  expect(screen.getByTestId('alertMessage')).toHaveTextContent('Are you sure?');
  fireEvent.press(screen.getByTestId('alertButton_Logout'));
  expect(onLogout).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alertBox')).toBeNull();
});

test.each([
  [undefined, true],
  [false, true],
  [true, false],
])('cancelable %s: a touch outside keeps the alert: %s', async (cancelable, kept) => {
  const onDismiss = jest.fn();
  renderWithProviders(<AlertHost />);
  await act(async () => showAlert('Title', undefined, [{ text: 'OK' }], { cancelable, onDismiss }));
  fireEvent.press(screen.getByTestId('alertBackdrop'));
  expect(screen.queryByTestId('alertBox') !== null).toBe(kept);
  expect(onDismiss).toHaveBeenCalledTimes(kept ? 0 : 1);
});

test('alerts wait their turn; without buttons there is an OK', async () => {
  renderWithProviders(<AlertHost />);
  await act(async () => {
    showAlert('First');
    showAlert('Second');
  });
  expect(screen.getByTestId('alertTitle')).toHaveTextContent('First');
  fireEvent.press(screen.getByTestId('alertButton_OK'));
  expect(screen.getByTestId('alertTitle')).toHaveTextContent('Second');
});
