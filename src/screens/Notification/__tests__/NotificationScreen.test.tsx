import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createNotification } from '../../../store/notification/actions';
import { renderWithProviders } from '../../../store/testUtils';
import { NotificationScreen } from '../NotificationScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show() {
  return renderWithProviders(
    <NotificationScreen>
      <Text testID="below">below</Text>
    </NotificationScreen>,
  );
}

const touchBelow = () => screen.getByTestId('below').parent?.parent?.props.onStartShouldSetResponderCapture?.();

describe('NotificationScreen', () => {
  it('shows the notice with its button, which closes it and then runs its action', () => {
    const { store } = show();
    expect(screen.queryByTestId('notificationCard')).toBeNull();
    const onPress = jest.fn(() => expect(store.getState().notification.status).toBe('CLOSE'));
    act(
      () =>
        void store.dispatch(
          createNotification({ text: 'Pool Pump circuit has been disabled', buttonText: 'GO', onPress }),
        ),
    );
    expect(screen.getByTestId('notificationText').props.children).toBe('Pool Pump circuit has been disabled');
    fireEvent.press(screen.getByTestId('notificationButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notificationCard')).toBeNull();
  });

  it('a touch below closes it unless the notice forbids that; a newer notice shows after the old one left', () => {
    const { store } = show();
    act(() => void store.dispatch(createNotification({ text: 'held', isPreventDiscardWithTouch: true })));
    expect(screen.queryByTestId('notificationButton')).toBeNull();
    act(() => void touchBelow());
    expect(screen.getByTestId('notificationText')).toBeTruthy();

    act(() => void store.dispatch(createNotification({ text: 'newer' })));
    expect(store.getState().notification.status).toBe('TRANSITION');
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByTestId('notificationText').props.children).toBe('newer');
    act(() => void touchBelow());
    expect(screen.queryByTestId('notificationCard')).toBeNull();
  });
});
