import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/** Phones: the system alert. `cancelable` is false unless the caller says so. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { cancelable: false, ...options });
};

/** The system draws alerts on phones: nothing to host. */
export function AlertHost(): null {
  return null;
}
