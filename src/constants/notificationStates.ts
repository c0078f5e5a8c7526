/** How a push message reached the app; handed to the push handler with the message. */
export const NOTIFICATION_STATES = {
  CLOSED: 'closedStatePN',
  BACKGROUND: 'backgroundStatePN',
  FOREGROUND: 'foregroundStatePN',
} as const;

export type NotificationState = (typeof NOTIFICATION_STATES)[keyof typeof NOTIFICATION_STATES];
