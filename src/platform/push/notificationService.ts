import { NOTIFICATION_STATES } from '../../constants';
import { pushClient } from './index';
import type { PushNotification } from './types';

export type NotificationListener = (state: string, message?: PushNotification | null) => void;

/** Turns the messaging callbacks into calls of one handler with the app state at the message's arrival. */
export const notificationService = {
  async initialize(handler?: NotificationListener): Promise<void> {
    pushClient.onNotificationOpenedApp((message) => handler?.(NOTIFICATION_STATES.BACKGROUND, message));
    // A failed query leads nowhere; nothing to report.
    pushClient
      .getInitialNotification()
      .then((message) => handler?.(NOTIFICATION_STATES.CLOSED, message))
      .catch(() => undefined);
    pushClient.onMessage((message) => handler?.(NOTIFICATION_STATES.FOREGROUND, message));
  },
};
