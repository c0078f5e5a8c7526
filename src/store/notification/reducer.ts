/*
 * Keeps a single notice and its display status. Creating one replaces the former content and opens
 * it at once, or passes through `TRANSITION` if the status was not `CLOSE`; `showNotification`
 * then completes the opening.
 */
import { createReducer } from '@reduxjs/toolkit';

import { createNotification, discardNotification, showNotification } from './actions';

export const NOTIFICATION_STATUS = {
  CLOSE: 'CLOSE',
  TRANSITION: 'TRANSITION',
  OPEN: 'OPEN',
} as const;

/**
 * Derived from the constant's values, so a status added there joins this type by itself.
 */
export type NotificationStatus = (typeof NOTIFICATION_STATUS)[keyof typeof NOTIFICATION_STATUS];

export interface NotificationState {
  isWarning: boolean;
  isPreventDiscardWithTouch: boolean;
  title: string;
  text: string;
  buttonText: string;
  status: NotificationStatus;
  /**
   * A function cannot be serialised, so this field would not survive a conversion of the state to
   * JSON.
   */
  onPress?: () => void;
}

export const initialNotificationState: NotificationState = {
  isWarning: false,
  isPreventDiscardWithTouch: false,
  title: '',
  text: '',
  buttonText: '',
  status: NOTIFICATION_STATUS.CLOSE,
  onPress: undefined,
};

export const notificationReducer = createReducer(initialNotificationState, (builder) => {
  builder
    // A notice raised while one shows lets the shown card leave first.
    .addCase(createNotification, (state, { payload }) => ({
      isWarning: Boolean(payload.isWarning),
      isPreventDiscardWithTouch: Boolean(payload.isPreventDiscardWithTouch),
      title: payload.title ?? '',
      text: payload.text ?? '',
      buttonText: payload.buttonText ?? '',
      status: state.status !== NOTIFICATION_STATUS.CLOSE ? NOTIFICATION_STATUS.TRANSITION : NOTIFICATION_STATUS.OPEN,
      onPress: payload.onPress,
    }))
    .addCase(showNotification, (state) => {
      state.status = NOTIFICATION_STATUS.OPEN;
    })
    .addCase(discardNotification, (state) => {
      // Changes the status alone; the texts and `onPress` stay until the next notice replaces
      // them.
      state.status = NOTIFICATION_STATUS.CLOSE;
    });
});
