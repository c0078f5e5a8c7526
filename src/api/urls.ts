// Paths of the session service (client credentials) and of the user service.
export const LOGIN_URL = '/sessions/v1/signin';
export const REFRESH_TOKEN_URL = '/sessions/v1/refresh/token';
export const RECOVERY_URL = '/sessions/v1/password/recovery';
export const USERS_URL = '/user-ms/v1/users/';
