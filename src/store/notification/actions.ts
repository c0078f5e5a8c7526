/*
 * Defines the actions that raise, show and close a notice. The notice's fields are optional
 * because the reducer fills in those left out.
 */
import { createAction } from '@reduxjs/toolkit';

export interface NotificationObj {
  isWarning?: boolean;
  isPreventDiscardWithTouch?: boolean;
  title?: string;
  text?: string;
  buttonText?: string;
  onPress?: () => void;
}

export const createNotification = createAction<NotificationObj>('@velmora/Notification/CREATE_NOTIFICATION');
export const showNotification = createAction('@velmora/Notification/SHOW_NOTIFICATION');
export const discardNotification = createAction('@velmora/Notification/DISCARD_NOTIFICATION');
