import type { AxiosResponse } from 'axios';

import { Config } from '../config';
import type { SessionToken, UserRole } from './contracts/session';
import { API_TIMEOUT_MS, apiClient, authApiClient } from './clients';
import { encodeBase64 } from './encodeBase64';
import { LOGIN_URL, RECOVERY_URL, REFRESH_TOKEN_URL, USERS_URL } from './urls';
import { versionHeaders } from './versionHeaders';

// Built per call from the build settings; never logged.
const sessionHeaders = () => ({
  Authorization: `Basic ${encodeBase64(`${Config.CLIENT_ID}:${Config.CLIENT_SECRET}`)}`,
  ...versionHeaders,
});

export function getToken({
  email,
  password,
}: {
  email: string;
  password: string;
}): Promise<AxiosResponse<SessionToken>> {
  // Bounded like every other call: a sign-in the service never answers fails, so the screen can offer another try.
  return authApiClient.post(LOGIN_URL, { email, password }, { headers: sessionHeaders(), timeout: API_TIMEOUT_MS });
}

/** `signal` lets the shared renewal give the call up when it hangs. */
export function getRefreshToken(
  {
    email,
    refreshToken,
  }: {
    email: string;
    refreshToken: string;
  },
  { signal }: { signal?: AbortSignal } = {},
): Promise<AxiosResponse<SessionToken>> {
  return authApiClient.post(
    REFRESH_TOKEN_URL,
    { email, refresh_token: refreshToken },
    { headers: sessionHeaders(), signal },
  );
}

export function getForgotPassword({ email }: { email: string }): Promise<AxiosResponse<unknown>> {
  return authApiClient.post(RECOVERY_URL, { email }, { headers: sessionHeaders(), timeout: API_TIMEOUT_MS });
}

/** The user's role, on the main client (bearer token). */
export function getRole({ userId }: { userId: string }): Promise<AxiosResponse<UserRole>> {
  return apiClient.get(USERS_URL + encodeURIComponent(userId));
}

export const sessionService = { getToken, getRefreshToken, getForgotPassword, getRole };
