import { scrubError } from '../../api/scrubError';

/** A failure as the slices and actions carry it: message, status, method and path, never the request. */
export interface ErrorSummary {
  message: string;
  status?: number;
  method?: string;
  path?: string;
}

export function errorSummary(error: unknown): ErrorSummary {
  const { message, status, method, path } = scrubError(error);
  return {
    message,
    ...(status === undefined ? {} : { status }),
    ...(method === undefined ? {} : { method }),
    ...(path === undefined ? {} : { path }),
  };
}
