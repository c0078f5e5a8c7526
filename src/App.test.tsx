/*
 * Renders the real root view down to the sign-in route, then plays app-state changes through the
 * listener it registered and checks the events logged for them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import App from './App';
import { navigationRef } from './navigation/Navigation';
import { analyticsLogger } from './utils/analyticsLogger';

// Ends at once, so no start-up data is loaded.
jest.mock('./store/loading/saga', () => ({ loadAppDataSaga: function* noBootstrap() {} }));

test('the root view restores, shows the sign-in screen without a session and reports app-state changes', async () => {
  let onChange: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener;
    return { remove: () => undefined };
  });
  const logged = jest.spyOn(analyticsLogger, 'logEventAppAnalyticsOnly');
  render(<App />);
  expect(screen.getByTestId('rootView')).toBeTruthy();
  await waitFor(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('LOGIN'));

  // Drops what was logged during mounting, so the list below holds these four changes alone.
  logged.mockClear();
  await act(async () => {
    for (const state of ['active', 'inactive', 'background', 'active'] as AppStateStatus[]) onChange?.(state);
  });
  // Inactive and background each log a closing, hence two in a row.
  expect(logged.mock.calls.map((call) => call[0])).toEqual(['App Opened', 'App Closed', 'App Closed', 'App Opened']);
});
