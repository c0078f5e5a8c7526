/*
 * Fits React Native Firebase's messaging functions to the app's own `PushClient`, so callers see
 * neither the library's message type nor its instance. Each messaging operation fetches the
 * instance and forwards to the library function of the same name.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { firebaseConfiguration, isIos } from './firebaseConfiguration';
import type { PushClient, PushNotification } from './types';

export type { PushClient, PushNotification, Unsubscribe } from './types';
export { firebaseConfiguration } from './firebaseConfiguration';

/**
 * Fetched per call and not at load, because it needs the default Firebase app, which on iOS may
 * exist only after `ensureApp`.
 */
const messaging = () => getMessaging();

/** Phones: Firebase Cloud Messaging. */
export const pushClient: PushClient = {
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(messaging(), (message) => listener(message as PushNotification)),
  getInitialNotification: async () => (await getInitialNotification(messaging())) as PushNotification | null,
  onMessage: (listener) => onMessage(messaging(), async (message) => listener(message as PushNotification)),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushNotification)),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  requestPermission: async () => Number(await requestPermission(messaging())),
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  ensureApp: () => {
    // An app that already exists ends the call, since initializing the default app twice is an
    // error.
    if (!isIos() || getApps().length > 0) return;
    void initializeApp(firebaseConfiguration);
  },
};
