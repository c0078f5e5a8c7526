import { AxiosError, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { UnknownAction } from 'redux';

import { cleanState, setNewAuthInfo } from '../store/auth/actions';
import type { AuthState, SessionToken } from '../store/auth/types';
import { getDateInMs, getExpiresAtInMs } from '../utils/dates';
import { errorLogger } from '../utils/errorLogger';
import { clearIntervals } from '../utils/intervals';
import { apiClient } from './clients';
import { ScrubbedRequestError, scrubError } from './scrubError';
import { getRefreshToken } from './sessionService';
import { REFRESH_TOKEN_URL } from './urls';
import { versionHeaders } from './versionHeaders';

export interface AuthStore {
  getState(): { auth: AuthState };
  dispatch(action: UnknownAction): unknown;
}

type RetriableConfig = InternalAxiosRequestConfig & { _retry?: boolean };

let store: AuthStore | undefined;
let installed: { request: number; response: number } | undefined;
let pendingRenewal: Promise<SessionToken> | undefined;

const isExpired = (expiresAt: number) => getDateInMs() > expiresAt;

/**
 * The one shared renewal: every request that needs a new token while a renewal is in flight
 * waits for that same renewal. It is forgotten once it settles, before any waiter goes on.
 */
export function refreshAccessToken(): Promise<SessionToken> {
  if (pendingRenewal) return pendingRenewal;
  const { email, refreshToken } = currentStore().getState().auth;
  pendingRenewal = getRefreshToken({ email, refreshToken })
    .then((response) => {
      const body = response.data;
      // A 200 without a token is no renewal; storing it would leave a half signed-out store.
      if (!body || typeof body.access_token !== 'string' || !body.access_token) {
        throw new ScrubbedRequestError('Token renewal answer without an access token', {
          status: response.status,
          method: 'POST',
          path: REFRESH_TOKEN_URL,
        });
      }
      return body;
    })
    .finally(() => {
      pendingRenewal = undefined;
    });
  return pendingRenewal;
}

function currentStore(): AuthStore {
  if (!store) throw new Error('installInterceptors has not been called');
  return store;
}

async function renewAndStore(): Promise<void> {
  const answer = await refreshAccessToken();
  const expiresAt = getExpiresAtInMs(answer.created_at, answer.expires_in);
  currentStore().dispatch(
    setNewAuthInfo(answer.access_token, answer.created_at, expiresAt, answer.expires_in as number, answer.token_type),
  );
}

/** A failed renewal ends the session; the waiting request gets a failure without an answer. */
function endSession(renewalError: unknown): AxiosError {
  currentStore().dispatch(cleanState());
  clearIntervals();
  errorLogger.exception(scrubError(renewalError));
  return new AxiosError('Session ended: the token could not be renewed', 'ERR_SESSION_ENDED');
}

async function signRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const { token, expiresAt } = currentStore().getState().auth;
  if (!token) return config;
  if (isExpired(expiresAt)) {
    try {
      await renewAndStore();
    } catch (error) {
      throw endSession(error);
    }
  }
  const auth = currentStore().getState().auth;
  config.headers.set('Authorization', `${auth.tokenType} ${auth.token}`);
  config.headers.set('mobileAppVersion', versionHeaders.mobileAppVersion);
  config.headers.set('mobileAppBuildNumber', versionHeaders.mobileAppBuildNumber);
  return config;
}

async function renewOn401(error: unknown): Promise<unknown> {
  const config = (isAxiosError(error) ? error.config : undefined) as RetriableConfig | undefined;
  if (!isAxiosError(error) || error.response?.status !== 401 || !config || config._retry) throw error;
  config._retry = true;
  try {
    await renewAndStore();
  } catch (renewalError) {
    throw endSession(renewalError);
  }
  return apiClient(config);
}

/** Installs the signing and renewal interceptors of `apiClient` over this store (once per store). */
export function installInterceptors(target: AuthStore): void {
  if (installed) {
    apiClient.interceptors.request.eject(installed.request);
    apiClient.interceptors.response.eject(installed.response);
  }
  store = target;
  pendingRenewal = undefined;
  installed = {
    request: apiClient.interceptors.request.use(signRequest),
    response: apiClient.interceptors.response.use(undefined, renewOn401),
  };
}
