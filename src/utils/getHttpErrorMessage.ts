type ErrorBody = { message?: unknown; defaultMessage?: unknown; error?: unknown };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The recorded text of a failed request: "<status> - <message>", the message being the first
 * non-empty of the body's `message`, `defaultMessage` and `error`, else "Unknown error".
 * A failure without an answer (network down, time-out) shows "No response" as its status.
 */
export function getHttpErrorMessage(failure: unknown): string {
  const response = (failure as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  const status = response?.status ?? 'No response';
  const body = (response?.data && typeof response.data === 'object' ? response.data : {}) as ErrorBody;
  const message = text(body.message) ?? text(body.defaultMessage) ?? text(body.error) ?? 'Unknown error';
  return `${String(status)} - ${message}`;
}

/** A failure for an answer whose body is not what was asked for; it keeps the answer's status. */
export function malformedAnswer(response: { status?: number } | undefined, message: string): Error {
  return Object.assign(new Error(message), { response: { status: response?.status, data: { message } } });
}
