import { Config } from '../config';

export * from './routes';
export * from './defobject';
export * from './events';
export * from './missings';
export * from './notificationStates';
export * from './miscellaneous';
export * from './accessibility';
export * from './systemStates';
export * from './analytics';
export * from './charts';
// The static look tables live with the theme; taken from their own units so that importing
// constants does not pull in the theme's store hooks.
export { COLORS } from '../theme/colors';
export { STYLES } from '../theme/styles';
export { FONTS, HTML_FONTS } from '../theme/fonts';
export { TYPOGRAPHY } from '../theme/typography';

/** A name for the push token; the token itself lives in the saved mobile-device slice. */
export const FCM_TOKEN = 'FCMTOKEN';
/** The today chart is rebuilt at most this often. */
export const TWENTYFOUR_HR_RERENDER_WAITTIME = 300000;
/** The history screen renews its render time stamp at most this often. */
export const HISTORY_RERENDER_WAITTIME = 300000;
/** Password help for battery-system customers (no meter in the device map). */
export const ESS_FORGOT_PASSWORD_URL = Config.ESS_FORGOT_PASSWORD_URL;
/** Password reset for monitoring customers (at least one meter in the device map). */
export const HEMS_FORGOT_PASSWORD_URL = Config.HEMS_FORGOT_PASSWORD_URL;

// Date patterns, history granularities and time-of-use periods are reachable as constants too.
export { DATE_FORMAT, Frequency, Granularity } from '../utils/dates';
export { TouPeriod } from '../utils/rates';
