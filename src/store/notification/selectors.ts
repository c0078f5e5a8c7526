import type { RootState } from '../rootReducer';

// Typed on the slice they read, so that a follower may name it (`useStoreSelector`'s `reads`).
type WithNotification = Pick<RootState, 'notification'>;

export const notificationSelector = (state: WithNotification) => state.notification;
export const notificationStatusSelector = (state: WithNotification) => state.notification.status;
export const isPreventDiscardWithTouchSelector = (state: WithNotification) => state.notification.isPreventDiscardWithTouch;
