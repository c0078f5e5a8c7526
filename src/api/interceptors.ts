import { AxiosError, isAxiosError, type InternalAxiosRequestConfig } from 'axios';
import type { UnknownAction } from 'redux';

import { cleanState, setNewAuthInfo } from '../store/auth/actions';
import type { AuthState } from '../store/auth/types';
import type { SessionToken } from './contracts/session';
import { getDateInMs, getExpiresAtInMs } from '../utils/dates';
import { errorLogger } from '../utils/errorLogger';
import { clearIntervals } from '../store/polling';
import { API_TIMEOUT_MS, apiClient } from './clients';
import { ScrubbedRequestError, scrubError } from './scrubError';
import { getRefreshToken } from './sessionService';
import { REFRESH_TOKEN_URL } from './urls';
import { versionHeaders } from './versionHeaders';

export interface AuthStore {
  getState(): { auth: AuthState };
  dispatch(action: UnknownAction): unknown;
}

/** A renewal without an answer by then is given up, and counts as a failed renewal. */
export const RENEWAL_TIMEOUT_MS = 20000;

export type RetriableConfig = InternalAxiosRequestConfig & { _retry?: boolean; _madeAt?: number };

interface Renewal {
  promise: Promise<SessionToken>;
  /** Set the moment the renewal is given up, before anyone hears of it. */
  givenUp?: unknown;
  /** Requests still waiting for it. */
  waiters: number;
}

/** A waiting request heard that the renewal failed; `renewalError` is the renewal's own error. */
class RenewalFailed extends Error {
  constructor(readonly renewalError: unknown) {
    super('token renewal failed');
  }
}

let store: AuthStore | undefined;
let installed: { request: number; renewing: number; response: number } | undefined;
let pending: Renewal | undefined;
// The token each request went out with, to tell a 401 of an old token from one of the current.
const sentWith = new WeakMap<object, string>();

const isExpired = (expiresAt: number) => getDateInMs() > expiresAt;

function currentStore(): AuthStore {
  if (!store) throw new Error('installInterceptors has not been called');
  return store;
}

const timeoutError = (config: InternalAxiosRequestConfig) =>
  new AxiosError(`timeout of ${API_TIMEOUT_MS}ms exceeded`, AxiosError.ECONNABORTED, config);

/** A failed renewal ends the session; the waiting request gets a failure without an answer. */
function endSession(renewalError: unknown): AxiosError {
  currentStore().dispatch(cleanState());
  clearIntervals();
  errorLogger.exception(scrubError(renewalError));
  return new AxiosError('Session ended: the token could not be renewed', 'ERR_SESSION_ENDED');
}

function storeRenewal(answer: SessionToken) {
  const expiresAt = getExpiresAtInMs(answer.created_at, answer.expires_in);
  currentStore().dispatch(
    setNewAuthInfo(answer.access_token, answer.created_at, expiresAt, answer.expires_in as number, answer.token_type),
  );
}

function checkedAnswer(response: { data?: SessionToken; status?: number }): SessionToken {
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
}

function startRenewal(): Renewal {
  const { email, refreshToken } = currentStore().getState().auth;
  const controller = new AbortController();
  const renewal: Renewal = { waiters: 0, promise: undefined as unknown as Promise<SessionToken> };
  // Forgotten as soon as it settles, before any waiter goes on.
  const forget = () => {
    if (pending === renewal) pending = undefined;
  };
  renewal.promise = new Promise<SessionToken>((resolve, reject) => {
    const giveUp = setTimeout(() => {
      const error = new ScrubbedRequestError(`Token renewal gave no answer within ${RENEWAL_TIMEOUT_MS} ms`, {
        method: 'POST',
        path: REFRESH_TOKEN_URL,
      });
      renewal.givenUp = error;
      forget();
      controller.abort();
      reject(error);
    }, RENEWAL_TIMEOUT_MS);
    getRefreshToken({ email, refreshToken }, { signal: controller.signal })
      .then(checkedAnswer)
      .then(
        (answer) => {
          if (renewal.givenUp !== undefined) return;
          clearTimeout(giveUp);
          forget();
          // Stored once here, so a renewal outlives the time-outs of the requests that waited for it;
          // never into a session that ended (or changed) while it was on its way.
          const now = currentStore().getState().auth;
          if (now.token && now.refreshToken === refreshToken) storeRenewal(answer);
          resolve(answer);
        },
        (error) => {
          clearTimeout(giveUp);
          forget();
          reject(error);
        },
      );
  });
  // Each waiting request runs the failure steps itself; with none left, the renewal does, once.
  renewal.promise.catch((error) => {
    if (renewal.waiters === 0) endSession(error);
  });
  return renewal;
}

/**
 * The one shared renewal: every request that needs a new token while a renewal is in flight
 * waits for that same renewal.
 */
export function refreshAccessToken(): Promise<SessionToken> {
  if (!pending) pending = startRenewal();
  return pending.promise;
}

const deadlineOf = (config: RetriableConfig) => (config._madeAt ?? Date.now()) + API_TIMEOUT_MS;

/**
 * Waits for the shared renewal, but not past the request's own time limit (20 s after it was
 * made): a hanging renewal must not hold the request longer than an answer would have.
 */
async function waitForRenewal(config: RetriableConfig): Promise<void> {
  if (!pending) pending = startRenewal();
  const renewal = pending;
  renewal.waiters += 1;
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () =>
          // Given up in this same instant: that is the renewal's failure, not this request's time-out.
          reject(renewal.givenUp !== undefined ? new RenewalFailed(renewal.givenUp) : timeoutError(config)),
        Math.max(0, deadlineOf(config) - Date.now()),
      );
      renewal.promise.then(
        () => {
          clearTimeout(timer);
          resolve();
        },
        (error) => {
          clearTimeout(timer);
          reject(new RenewalFailed(error));
        },
      );
    });
  } catch (error) {
    throw error instanceof RenewalFailed ? endSession(error.renewalError) : error;
  } finally {
    renewal.waiters -= 1;
  }
}

/** After a wait the request only has what is left of its 20 s. */
function keepWithinDeadline(config: RetriableConfig) {
  const left = deadlineOf(config) - Date.now();
  if (left <= 0) throw timeoutError(config);
  config.timeout = left;
}

/** Puts the signature of this session on a request. */
export type Signer<C extends RetriableConfig> = (config: C, auth: AuthState) => C;

/** The headers that sign a request of this session. */
export const signatureOf = (auth: AuthState) => ({
  Authorization: `${auth.tokenType} ${auth.token}`,
  mobileAppVersion: versionHeaders.mobileAppVersion,
  mobileAppBuildNumber: versionHeaders.mobileAppBuildNumber,
});

const signHeaders: Signer<RetriableConfig> = (config, auth) => {
  config.headers.set(signatureOf(auth));
  return config;
};

function sign<C extends RetriableConfig>(config: C, put: Signer<C>): C {
  const auth = currentStore().getState().auth;
  sentWith.set(config, auth.token);
  return auth.token ? put(config, auth) : config;
}

// Whether a request can be signed at once (no token, or one still valid), decided once per
// request, so that exactly one of the two signing interceptors runs for it.
const signsAtOnce = new WeakMap<object, boolean>();

function tokenStillGood(): boolean {
  const { token, expiresAt } = currentStore().getState().auth;
  return !token || !isExpired(expiresAt);
}

function decideAtOnce(config: RetriableConfig): boolean {
  const atOnce = tokenStillGood();
  signsAtOnce.set(config, atOnce);
  return atOnce;
}

/** Signs with a valid token (or none) in the request's own call, without a round of promises. */
function signNow<C extends RetriableConfig>(config: C, put: Signer<C>): C {
  config._madeAt ??= Date.now();
  if (config._retry && currentStore().getState().auth.token) keepWithinDeadline(config);
  return sign(config, put);
}

/** Signs once the expired token is renewed, within the request's time limit. */
async function signAfterRenewal<C extends RetriableConfig>(config: C, put: Signer<C>): Promise<C> {
  config._madeAt ??= Date.now();
  sentWith.set(config, currentStore().getState().auth.token);
  await waitForRenewal(config);
  keepWithinDeadline(config);
  return sign(config, put);
}

async function renewOn401<R>(error: unknown, resend: (config: RetriableConfig) => Promise<R>): Promise<R> {
  const config = (isAxiosError(error) ? error.config : undefined) as RetriableConfig | undefined;
  if (!isAxiosError(error) || error.response?.status !== 401 || !config || config._retry) throw error;
  config._retry = true;
  const current = currentStore().getState().auth.token;
  // The 401 is of a token already replaced or cleared: no renewal for it. The request goes
  // again with the current token, or fails when the session is gone.
  if ((sentWith.get(config) ?? '') !== current) {
    if (!current) throw error;
    return resend(config);
  }
  await waitForRenewal(config);
  return resend(config);
}

/**
 * What the interceptors do for a request that skips apiClient's own chain (the live and circuit
 * polls): signed by `put`, sent by `send` (after the shared renewal when the token has expired),
 * and after a 401 sent once more as a fresh copy. Without the interceptors installed it goes
 * unsigned, as apiClient's requests do.
 */
export function sendSigned<C extends RetriableConfig, R>(
  config: C,
  put: Signer<C>,
  send: (config: C) => Promise<R>,
): Promise<R> {
  if (!installed) return send(config);
  let sent: Promise<R>;
  try {
    sent = tokenStillGood() ? send(signNow(config, put)) : signAfterRenewal(config, put).then(send);
  } catch (error) {
    sent = Promise.reject(error);
  }
  return sent.catch((error: unknown) => renewOn401(error, (again) => sendSigned({ ...(again as C) }, put, send)));
}

/** Installs the signing and renewal interceptors of `apiClient` over this store (once per store). */
export function installInterceptors(target: AuthStore): void {
  if (installed) {
    apiClient.interceptors.request.eject(installed.request);
    apiClient.interceptors.request.eject(installed.renewing);
    apiClient.interceptors.response.eject(installed.response);
  }
  store = target;
  pending = undefined;
  installed = {
    request: apiClient.interceptors.request.use((config) => signNow(config, signHeaders), undefined, {
      synchronous: true,
      runWhen: decideAtOnce,
    }),
    renewing: apiClient.interceptors.request.use((config) => signAfterRenewal(config, signHeaders), undefined, {
      runWhen: (config) => signsAtOnce.get(config) === false,
    }),
    response: apiClient.interceptors.response.use(undefined, (error) => renewOn401(error, apiClient)),
  };
}
