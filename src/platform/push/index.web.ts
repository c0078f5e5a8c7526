import type { PushClient } from './types';

export type { PushClient, PushNotification, Unsubscribe } from './types';
export { firebaseConfiguration } from './firebaseConfiguration';

const none = () => () => undefined;

/** Web: no push service; subscriptions never fire, the token is empty and permission not determined. */
export const pushClient: PushClient = {
  onNotificationOpenedApp: none,
  getInitialNotification: async () => null,
  onMessage: none,
  setBackgroundMessageHandler: () => undefined,
  onTokenRefresh: none,
  requestPermission: async () => -1,
  getToken: async () => '',
  deleteToken: async () => undefined,
  ensureApp: () => undefined,
};
