/*
 * Stands in for the messaging client in tests. Code under test subscribes through `pushClient`,
 * and the test plays the service's side through the functions returned beside it. Both sides meet
 * in three listener sets and in `state`, which a test can change directly to choose the next
 * answer.
 */
import type { PushClient, PushNotification } from './types';

type Listener<T> = (value: T) => void;

/** Test double of the messaging client: tests deliver messages and tokens through it. */
export function createFakePush() {
  const opened = new Set<Listener<PushNotification>>();
  const foreground = new Set<Listener<PushNotification>>();
  const tokens = new Set<Listener<string>>();
  const state = {
    initial: null as PushNotification | null,
    background: undefined as ((message: PushNotification) => Promise<void>) | undefined,
    token: 'fake-push-token',
    permission: 1,
    appEnsured: 0,
  };
  // Listeners are held by identity: the same function added twice is called once per message, and
  // one unsubscribe removes it.
  const subscribe = <T>(set: Set<Listener<T>>) => (listener: Listener<T>) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const pushClient: PushClient = {
    onNotificationOpenedApp: subscribe(opened),
    getInitialNotification: async () => state.initial,
    onMessage: subscribe(foreground),
    setBackgroundMessageHandler: (handler) => {
      state.background = handler;
    },
    onTokenRefresh: subscribe(tokens),
    requestPermission: async () => state.permission,
    getToken: async () => state.token,
    deleteToken: async () => undefined,
    ensureApp: () => {
      state.appEnsured += 1;
    },
  };
  return {
    pushClient,
    firebaseConfiguration: {},
    state,
    openFromBackground: (message: PushNotification) => opened.forEach((listener) => listener(message)),
    receiveInForeground: (message: PushNotification) => foreground.forEach((listener) => listener(message)),
    // Hands back the handler's promise so a test can await its work; with no handler set the
    // result is undefined.
    deliverInBackground: (message: PushNotification) => state.background?.(message),
    refreshToken: (token: string) => tokens.forEach((listener) => listener(token)),
    // Token, permission and the `appEnsured` count keep their values across a reset.
    reset: () => {
      opened.clear();
      foreground.clear();
      tokens.clear();
      state.initial = null;
      state.background = undefined;
    },
  };
}
