import { NOTIFICATION_STATES, ROUTES } from '../constants';
import { navigate } from '../navigation/Navigation';
import { notificationService } from '../platform/push/notificationService';
import type { PushNotification } from '../platform/push/types';

// A message is outside input: it may only name a screen of the app's own table.
const ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(ROUTES));

/** An opened message (from the background or one that started the app) shows the screen it names. */
function handleNotification(state: string, message?: PushNotification | null): void {
  if (state !== NOTIFICATION_STATES.BACKGROUND && state !== NOTIFICATION_STATES.CLOSED) return;
  const destination = message?.data?.destination;
  if (typeof destination !== 'string' || !ROUTE_NAMES.has(destination)) return;
  navigate(destination);
}

/** Set up once at the entry; the subscriptions then live as long as the app. */
async function configure(): Promise<void> {
  void notificationService.initialize(handleNotification);
}

/** The background message handler: such a message counts as one that opened a closed app. */
function handleRemoteIncomingNotif(message?: PushNotification | null): void {
  handleNotification(NOTIFICATION_STATES.CLOSED, message);
}

export const notificationHandler = { configure, handleRemoteIncomingNotif, handleNotification };
