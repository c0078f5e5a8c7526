import { isAxiosError } from 'axios';

/**
 * A failed request as it may be reported or kept: message, status, method and path only.
 * Headers, bodies and the query (which may hold credentials or tokens) stay out.
 */
export class ScrubbedRequestError extends Error {
  status?: number;
  method?: string;
  path?: string;

  constructor(message: string, details: { status?: number; method?: string; path?: string } = {}) {
    super(message);
    this.name = 'ScrubbedRequestError';
    this.status = details.status;
    this.method = details.method;
    this.path = details.path;
  }
}

const pathOf = (url: string | undefined): string | undefined => url?.split(/[?#]/)[0];

export function scrubError(error: unknown): ScrubbedRequestError {
  if (error instanceof ScrubbedRequestError) return error;
  if (isAxiosError(error)) {
    const config = error.config;
    return new ScrubbedRequestError(error.message, {
      status: error.response?.status,
      method: config?.method?.toUpperCase(),
      path: pathOf(config?.url),
    });
  }
  return new ScrubbedRequestError(error instanceof Error ? error.message : String(error));
}
