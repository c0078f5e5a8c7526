import type { RootState } from '../rootReducer';

export const notificationSelector = (state: RootState) => state.notification;
export const notificationStatusSelector = (state: RootState) => state.notification.status;
export const isPreventDiscardWithTouchSelector = (state: RootState) => state.notification.isPreventDiscardWithTouch;
