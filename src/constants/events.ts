/** Older analytics event names, still logged for app open/close, sign-out and navigation. */
export const EVENTS = {
  APP_OPENED: 'App Opened',
  APP_CLOSED: 'App Closed',
  LOGIN_SUCCESS: 'LOGIN - Successful Login',
  LOGIN_FAIL: 'LOGIN - Unsuccessful Login',
  FORGOT_PASSWORD: 'LOGIN - Forgot Password',
  LOGOUT: 'Logout',
  NAVIGATION: 'Navigation',
  MENU_OPENED: 'MENU - Opened',
  MENU_CLOSED: 'MENU - Closed',
  TODAY_FILTER_CHANGE: 'TODAY - Filter Adjusted',
} as const;

export type EventName = (typeof EVENTS)[keyof typeof EVENTS];
