import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';
export { AlertHost } from './AlertHost';

/** Web: react-native-web's Alert draws nothing, so alerts go to the app's own modal. */
export const showAlert: ShowAlert = (title, message, buttons, options) => enqueueAlert(title, message, buttons, options);
