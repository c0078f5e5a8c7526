import { isAxiosError } from 'axios';

/**
 * The debug console: a development log, silent in release builds. Never pass it tokens,
 * passwords or request headers.
 */
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.debug(...parts);
  }
}

interface HttpFailure {
  message?: string;
  request?: unknown;
  response?: { status?: number; data?: unknown };
  config?: { method?: string; url?: string; baseURL?: string };
}

/** True for a failure of the HTTP client, whether or not an answer arrived. */
export function isNetworkError(failure: unknown): failure is HttpFailure {
  if (isAxiosError(failure)) return true;
  return (
    typeof failure === 'object' &&
    failure !== null &&
    'response' in failure &&
    'request' in failure &&
    'message' in failure
  );
}

function describeBody(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return String(data);
  }
}

/**
 * One debug line about a failed request: status, method, address and answer body. Only these
 * fields are read, so request headers (the bearer token) and request bodies (passwords) never
 * reach the log.
 */
export function logNetworkError(failure: unknown): void {
  const error = (typeof failure === 'object' && failure !== null ? failure : {}) as HttpFailure;
  const method = error.config?.method?.toUpperCase() ?? '';
  const url = error.config?.url ?? '';
  if (error.response) {
    debugLog('NETWORK ERROR', error.response.status, method, url, describeBody(error.response.data));
  } else if (error.request || error.config) {
    debugLog(method, url);
  } else {
    debugLog('Error', error.message ?? String(failure));
  }
}

export const log = { isNetworkError, logNetworkError };
