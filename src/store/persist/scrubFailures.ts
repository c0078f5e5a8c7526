import { isAxiosError } from 'axios';

import { scrubError } from '../../api/scrubError';

export interface ScrubbedFailure {
  message: string;
  status?: number;
  method?: string;
  path?: string;
}

const MAX_DEPTH = 8;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

// An error as JSON (axios' toJSON) still carries its request config, with headers.
const looksLikeSerialisedRequestError = (value: Record<string, unknown>) =>
  isPlainObject(value.config) && ('headers' in value.config || 'url' in value.config) && 'message' in value;

const pathOf = (url: unknown) => (typeof url === 'string' ? url.split(/[?#]/)[0] : undefined);

function toScrubbed(value: unknown): ScrubbedFailure {
  if (isPlainObject(value)) {
    const config = value.config as Record<string, unknown>;
    const response = isPlainObject(value.response) ? value.response : undefined;
    const status = typeof value.status === 'number' ? value.status : response?.status;
    return {
      message: typeof value.message === 'string' ? value.message : 'Request failed',
      status: typeof status === 'number' ? status : undefined,
      method: typeof config.method === 'string' ? config.method.toUpperCase() : undefined,
      path: pathOf(config.url),
    };
  }
  const { message, status, method, path } = scrubError(value);
  return { message, status, method, path };
}

/**
 * What a saved slice holds of a failed request is cut down to message, status, method and path,
 * so no header, body or query (tokens, credentials) reaches the device.
 */
export function scrubFailures<T>(value: T, depth = 0): T {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (isAxiosError(value) || value instanceof Error) return toScrubbed(value) as T;
  if (Array.isArray(value)) {
    let changed = false;
    const next = value.map((item) => {
      const scrubbed = scrubFailures(item, depth + 1);
      changed ||= scrubbed !== item;
      return scrubbed;
    });
    return (changed ? next : value) as T;
  }
  if (!isPlainObject(value)) return value;
  if (looksLikeSerialisedRequestError(value)) return toScrubbed(value) as T;
  let next: Record<string, unknown> | undefined;
  for (const [key, item] of Object.entries(value)) {
    const scrubbed = scrubFailures(item, depth + 1);
    if (scrubbed !== item) {
      next ??= { ...value };
      next[key] = scrubbed;
    }
  }
  return (next ?? value) as T;
}
