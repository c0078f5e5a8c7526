// Shared by the sign-in and recovery screen tests: the signed-out app over the real store,
// the alerts it shows, and keyboard events as the phone sends them.
import { act, screen } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';

import { onRoute, renderShell, stateAfter } from '../../../test/shell';
import { setVersionNumber } from '../../../store/appVersion/actions';

/** The app without a session, on the sign-in screen. */
export async function renderSignedOut() {
  const shell = renderShell(stateAfter(setVersionNumber('1.1.9')));
  await onRoute('LOGIN');
  await screen.findByTestId('signinButton');
  return shell;
}

type AlertCall = { title: string; message?: string; buttons: { text?: string; onPress?: () => void }[]; options?: object };

/** Records the alerts; `press(text)` presses a button of the last one. */
export function recordAlerts() {
  const spy = jest.spyOn(Alert, 'alert');
  const calls = (): AlertCall[] =>
    spy.mock.calls.map(([title, message, buttons, options]) => ({ title, message, buttons: (buttons ?? []), options }));
  const last = () => calls()[calls().length - 1];
  const press = async (text: string) => {
    const button = last().buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    await act(async () => button.onPress?.());
  };
  return { calls, last, press };
}

/** Keyboard did-show / did-hide, delivered to the listeners the screens add. */
export function fakeKeyboard() {
  const listeners: Record<string, (() => void)[]> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    (listeners[event] ??= []).push(listener);
    return { remove: () => listeners[event].splice(listeners[event].indexOf(listener), 1) };
  }) as never);
  const emit = (event: string) => act(async () => (listeners[event] ?? []).forEach((l) => l()));
  return { show: () => emit('keyboardDidShow'), hide: () => emit('keyboardDidHide') };
}

/** A reply the test settles itself, to look at the screen while the request runs. */
export function heldReply() {
  let settle: (reply: [number, unknown?]) => void = () => undefined;
  const reply = new Promise<[number, unknown?]>((resolve) => {
    settle = resolve;
  });
  return { reply: () => reply, settle: (status: number, body?: unknown) => act(async () => settle([status, body])) };
}
