/** The JSON body a recorded request sent (axios-mock-adapter keeps it as text). */
export const bodyOf = (request: { data?: unknown }): Record<string, unknown> =>
  (typeof request.data === 'string' ? JSON.parse(request.data) : {}) as Record<string, unknown>;
