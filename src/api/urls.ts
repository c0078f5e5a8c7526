// Paths of the session service (client credentials), the user service and the live readings.
// A leaf module: the crash layer reads the live path without taking in the request code.
export const LOGIN_URL = '/sessions/v1/signin';
export const REFRESH_TOKEN_URL = '/sessions/v1/refresh/token';
export const RECOVERY_URL = '/sessions/v1/password/recovery';
export const USERS_URL = '/user-ms/v1/users/';
export const GET_LIVE_POWER_URL_V1 = '/live/v1/samples/latest';
export const GET_LIVE_POWER_URL = '/live/v2/samples/latest';
