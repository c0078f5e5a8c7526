import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { cleanState } from '../../../store/auth/actions';
import { createNotification, type NotificationObj } from '../../../store/notification/actions';
import { renderWithProviders } from '../../../test/render';
import { ancestorWith, drag } from '../../../../jest/responderDrag';
import { NotificationScreen } from '../NotificationScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show() {
  const rendered = renderWithProviders(
    <NotificationScreen>
      <Text testID="below">below</Text>
    </NotificationScreen>,
  );
  // The first slide-out at start ends with a discard that changes nothing.
  act(() => jest.advanceTimersByTime(400));
  return rendered;
}

const raise = (store: ReturnType<typeof show>['store'], notice: NotificationObj) =>
  act(() => void store.dispatch(createNotification(notice)));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownText = () => screen.queryByTestId('notificationText')?.props.children;

const touchBelow = () => ancestorWith(screen.getByTestId('below'), 'onStartShouldSetResponderCapture').props.onStartShouldSetResponderCapture();
const dragCard = (dy: number) => drag(screen.getByTestId('notificationCard'), 0, dy);

describe('the popup notice', () => {
  it('at start nothing shows; a notice opens at once and closes by itself after 24 s', () => {
    const { store } = show();
    expect(screen.queryByTestId('notificationCard')).toBeNull();
    raise(store, { title: 'Heads up', text: 'first' });
    expect(shownText()).toBe('first');
    expect(screen.getByText('Heads up')).toBeTruthy();
    wait(23_999);
    expect(store.getState().notification.status).toBe('OPEN');
    wait(1);
    expect(store.getState().notification.status).toBe('CLOSE');
    wait(300);
    expect(screen.queryByTestId('notificationCard')).toBeNull();
  });

  it('a newer notice replaces the shown one 800 ms later; of three within 800 ms the last shows', () => {
    const { store } = show();
    raise(store, { text: 'first' });
    raise(store, { text: 'second' });
    expect(store.getState().notification.status).toBe('TRANSITION');
    // The leaving card already shows the new content; a touch now does not cancel the change.
    expect(shownText()).toBe('second');
    act(() => void touchBelow());
    expect(store.getState().notification.status).toBe('TRANSITION');
    wait(300);
    raise(store, { text: 'third' });
    raise(store, { text: 'fourth' });
    wait(499);
    expect(store.getState().notification.status).not.toBe('OPEN');
    wait(1);
    expect(store.getState().notification.status).toBe('OPEN');
    expect(shownText()).toBe('fourth');
  });

  it('a touch below closes an ordinary notice and still reaches the control under the finger', () => {
    const { store } = show();
    raise(store, { text: 'first' });
    let consumed: unknown;
    act(() => void (consumed = touchBelow()));
    expect(consumed).toBe(false);
    expect(store.getState().notification.status).toBe('CLOSE');
  });

  it('a notice that forbids closing ignores touches and the timer, but its button and a swipe up close it', () => {
    const { store } = show();
    const order: string[] = [];
    store.subscribe(() => order.push(store.getState().notification.status));
    const onPress = jest.fn(() => order.push('action'));
    raise(store, { text: 'held', isPreventDiscardWithTouch: true, buttonText: 'GO', onPress });
    act(() => void touchBelow());
    wait(30_000);
    expect(store.getState().notification.status).toBe('OPEN');
    order.length = 0;
    fireEvent.press(screen.getByTestId('notificationButton'));
    // The discard comes first, then the notice's own action.
    expect(order).toEqual(['CLOSE', 'action']);

    raise(store, { text: 'held again', isPreventDiscardWithTouch: true });
    wait(1000);
    expect(store.getState().notification.status).toBe('OPEN');
    expect(screen.queryByTestId('notificationButton')).toBeNull();
    dragCard(-80);
    wait(300);
    expect(store.getState().notification.status).toBe('CLOSE');
    expect(screen.queryByTestId('notificationCard')).toBeNull();
  });

  it('dragged down and let go, the card springs back and stays open', () => {
    const { store } = show();
    raise(store, { text: 'first', isWarning: true });
    wait(1000);
    expect(screen.getByTestId('notificationWarning')).toBeTruthy();
    dragCard(60);
    wait(2000);
    expect(store.getState().notification.status).toBe('OPEN');
    expect(shownText()).toBe('first');
  });

  it('sign-out slides the card away and a pending replacement brings no empty card', () => {
    const { store } = show();
    raise(store, { text: 'first' });
    raise(store, { text: 'second' });
    act(() => void store.dispatch(cleanState()));
    wait(300);
    expect(screen.queryByTestId('notificationCard')).toBeNull();
    wait(1000);
    expect(store.getState().notification.status).toBe('CLOSE');
    expect(screen.queryByTestId('notificationCard')).toBeNull();
  });
});
