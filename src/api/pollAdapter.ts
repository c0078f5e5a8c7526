import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

type Answer = AxiosResponse<unknown>;

// A body as axios reads one: JSON when it parses, else the text as it came.
export function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Whether a request is one the bare sender makes as axios's XHR adapter would: a bare GET. */
export function isBareGet(config: InternalAxiosRequestConfig): boolean {
  return (
    config.method === 'get' &&
    config.data === undefined &&
    config.cancelToken === undefined &&
    config.auth === undefined &&
    config.withCredentials === undefined &&
    config.onDownloadProgress === undefined &&
    config.onUploadProgress === undefined &&
    (config.responseType === undefined || config.responseType === 'json' || config.responseType === 'text')
  );
}

// What a header value may carry on the wire (as axios strips it), and its edge blanks.
const NOT_BYTE_STRING = /[^\u0009\u0020-\u007e\u0080-\u00ff]+/g;
const EDGE_BLANKS = /^[\t ]+|[\t ]+$/g;

// The header record of a set, as fetch takes it, worked out once per set: the polls share one
// signed set per token.
const recordOf = new WeakMap<object, Readonly<Record<string, string>>>();

function headerRecord(headers: AxiosHeaders): Readonly<Record<string, string>> {
  let record = recordOf.get(headers);
  if (!record) {
    record = Object.freeze(
      Object.fromEntries(
        Object.entries(headers.toJSON() as Record<string, string>)
          // Without a body there is no content type, as axios leaves it.
          .filter(([name]) => name.toLowerCase() !== 'content-type')
          .map(([name, value]) => [name, String(value).replace(NOT_BYTE_STRING, '').replace(EDGE_BLANKS, '')]),
      ),
    );
    recordOf.set(headers, record);
  }
  return record;
}

/**
 * A poll's GET to `href` (its address with the query, made once) over fetch, with the outcomes
 * axios's XHR adapter gives for it, and the body read as axios's default transform does. It skips
 * what a poll never uses: progress, cookies, the request's config merged again and its headers
 * copied, and the XHR's ready-state events.
 */
export async function sendBareFetch(config: InternalAxiosRequestConfig, href: string): Promise<Answer> {
  const { signal, timeout } = config;
  const stop = new AbortController();
  let why: 'timeout' | 'cancel' | undefined;
  const cancel = () => {
    why ??= 'cancel';
    stop.abort();
  };
  const canceled = () => new CanceledError(undefined, config);
  if (signal?.aborted) throw canceled();
  signal?.addEventListener?.('abort', cancel);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let response: Answer;
  try {
    // The request and its timer leave from a fresh stack (the rest of this task's microtasks), not
    // from under the saga's: starting either costs the browser more the deeper the caller's stack
    // (DevTools and tracing record it; 0.2 ms more a request at the saga's depth).
    await undefined;
    // The time limit covers the body as well as the answer's head.
    if (timeout) {
      timer = setTimeout(() => {
        why ??= 'timeout';
        stop.abort();
      }, timeout);
    }
    const answer = await fetch(href, { method: 'GET', headers: headerRecord(AxiosHeaders.from(config.headers)), signal: stop.signal });
    const text = await answer.text();
    let headers: AxiosHeaders | undefined;
    response = Object.defineProperty(
      { data: bodyOf(text), status: answer.status, statusText: answer.statusText, config, request: undefined },
      'headers',
      {
        enumerable: true,
        configurable: true,
        get: () => (headers ??= AxiosHeaders.from(answer.headers as unknown as Record<string, string>)),
        set: (value: AxiosHeaders) => {
          headers = value;
        },
      },
    ) as Answer;
  } catch {
    if (why === 'cancel') throw canceled();
    if (why === 'timeout') {
      const message = config.timeoutErrorMessage || `timeout of ${timeout}ms exceeded`;
      throw new AxiosError(message, config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED, config);
    }
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener?.('abort', cancel);
  }
  const valid = config.validateStatus;
  if (!valid || valid(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    undefined,
    response,
  );
}
