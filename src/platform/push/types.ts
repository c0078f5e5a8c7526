/** A push message as the messaging client hands it over; the app reads only `data.destination`. */
export interface PushNotification {
  data?: Record<string, unknown> & { destination?: string };
  [field: string]: unknown;
}

export type Unsubscribe = () => void;

/** The messaging operations the app uses, one adapter per platform. */
export interface PushClient {
  onNotificationOpenedApp(listener: (message: PushNotification) => void): Unsubscribe;
  getInitialNotification(): Promise<PushNotification | null>;
  onMessage(listener: (message: PushNotification) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushNotification) => Promise<void>): void;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  requestPermission(): Promise<number>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** On iOS: creates the default push-and-analytics app from the build's settings when none exists. */
  ensureApp(): void;
}
