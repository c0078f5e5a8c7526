import {
  AxiosError,
  CanceledError,
  getAdapter,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

// axios's own choice, for every request this adapter does not take.
const library = (config: InternalAxiosRequestConfig) => getAdapter(['xhr', 'http', 'fetch'], config)(config);

// What setRequestHeader takes as it is; anything else goes through axios's own sanitising.
const PLAIN_HEADER_VALUE = /^[\t\x20-\x7e]*$/;

// As axios writes query values: percent-encoded, with ":", "$", "," kept and spaces as "+".
const encode = (value: string) =>
  encodeURIComponent(value).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');

/** The query of flat text or number values, or undefined for any other kind of params. */
function plainQuery(params: unknown): string | undefined {
  if (params === undefined || params === null) return '';
  if (typeof params !== 'object' || Object.getPrototypeOf(params) !== Object.prototype) return undefined;
  let query = '';
  for (const key of Object.keys(params)) {
    const value = (params as Record<string, unknown>)[key];
    if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return undefined;
    query += `${query ? '&' : ''}${encode(key)}=${encode(String(value))}`;
  }
  return query;
}

interface Plain {
  url: string;
  headers: string[];
}

/**
 * The request as XHR takes it, when it is a plain one: no body, a path under the base address, a
 * query of flat values, header values of plain text, and nothing of what only axios's adapter
 * handles (progress, cancel tokens, credentials, other response types, basic auth, an own query
 * writer, the XSRF cookie).
 */
function plainRequest(config: InternalAxiosRequestConfig): Plain | undefined {
  if (typeof XMLHttpRequest === 'undefined') return undefined;
  if (config.data !== undefined && config.data !== null) return undefined;
  if (config.auth || config.cancelToken || config.onUploadProgress || config.onDownloadProgress) return undefined;
  if (config.withCredentials !== undefined || config.withXSRFToken !== undefined || config.paramsSerializer) return undefined;
  if (config.responseType !== undefined && config.responseType !== 'json') return undefined;
  const { url, baseURL } = config;
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//') || /[\\\t\n\r#]/.test(url)) return undefined;
  if (baseURL !== undefined && typeof baseURL !== 'string') return undefined;
  const query = plainQuery(config.params);
  if (query === undefined) return undefined;
  // The header names and values in turn; AxiosHeaders keeps each header as a property of its own.
  const headers: string[] = [];
  const all = config.headers as unknown as Record<string, unknown>;
  for (const name of Object.keys(all)) {
    const value = all[name];
    // Left out as axios leaves them out; and Content-Type as its adapter does for a request without a body.
    if (value === undefined || value === null || value === false || name.toLowerCase() === 'content-type') continue;
    if (typeof value !== 'string' || !PLAIN_HEADER_VALUE.test(value)) return undefined;
    headers.push(name, value);
  }
  const base = (baseURL ?? '').replace(/\/+$/, '');
  const path = `${base}${url}`;
  return { url: query ? `${path}${path.includes('?') ? '&' : '?'}${query}` : path, headers };
}

/**
 * The app's own XHR pass for plain requests (the polls and every other read of the main client):
 * axios's adapter merges the config once more, parses the address to look for an XSRF cookie the
 * service never sets, and wraps each header, on every request. The answer, its failures and their
 * shapes are axios's: the same response fields, the same errors with the same codes and messages,
 * and axios still parses the body and checks the status. Anything else goes to axios's adapter.
 */
export const plainXhrAdapter: AxiosAdapter = (config) => {
  const plain = plainRequest(config);
  if (!plain) return library(config);
  return new Promise<AxiosResponse>((resolve, reject) => {
    const request = new XMLHttpRequest();
    const { signal } = config;
    let done = false;
    // One handler for every way the request ends, and the first one counts.
    const onEnd = (event: Event | null) => {
      if (done) return;
      done = true;
      signal?.removeEventListener?.('abort', onEnd);
      const type = event?.type ?? 'abort';
      if (type === 'abort' && signal?.aborted) {
        reject(new CanceledError(undefined, config, request));
        request.abort();
      } else if (type === 'timeout') {
        const message =
          config.timeoutErrorMessage || (config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded');
        const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
        reject(new AxiosError(message, code, config, request));
      } else if (type === 'error') {
        const message = (event as Event & { message?: string }).message || 'Network Error';
        const error = new AxiosError(message, AxiosError.ERR_NETWORK, config, request) as AxiosError & { event?: unknown };
        error.event = event;
        reject(error);
      } else if (type === 'abort' || request.status === 0) {
        reject(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, request));
      } else settle(resolve, reject, config, request);
    };
    request.open(config.method?.toUpperCase() ?? 'GET', plain.url, true);
    request.timeout = config.timeout ?? 0;
    request.onloadend = onEnd;
    request.onabort = onEnd;
    request.onerror = onEnd;
    request.ontimeout = onEnd;
    for (let i = 0; i < plain.headers.length; i += 2) request.setRequestHeader(plain.headers[i], plain.headers[i + 1]);
    if (signal) {
      if (signal.aborted) {
        onEnd(null);
        return;
      }
      signal.addEventListener?.('abort', onEnd);
    }
    request.send(null);
  });
};

/** The answer as axios's adapter hands it on: resolved, or failed by the status check. */
function settle(
  resolve: (response: AxiosResponse) => void,
  reject: (error: unknown) => void,
  config: InternalAxiosRequestConfig,
  request: XMLHttpRequest,
) {
  const response: AxiosResponse = {
    data: request.responseText,
    status: request.status,
    statusText: request.statusText,
    headers: request.getAllResponseHeaders() as unknown as AxiosResponse['headers'],
    config,
    request,
  };
  const valid = config.validateStatus;
  if (!valid || valid(response.status)) resolve(response);
  else
    reject(
      new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
        config,
        request,
        response,
      ),
    );
}
