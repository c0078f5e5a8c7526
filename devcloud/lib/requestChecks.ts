import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];
const under = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);

/**
 * A query key given twice (`?email=a&email=b`) is a bad request, as the service answers it;
 * the routes read each key as one text.
 */
export function rejectRepeatedQuery(app: FastifyInstance, prefixes: string[]) {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!prefixes.some((prefix) => under(pathOf(request), prefix))) return;
    const query = (request.query ?? {}) as Record<string, unknown>;
    const repeated = Object.keys(query).find((key) => Array.isArray(query[key]));
    if (repeated !== undefined) {
      return reply.code(400).send({ status: 400, error: 'Bad Request', message: `Query parameter "${repeated}" is repeated` });
    }
  });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The page's own origin: the stand-in's loopback address, as the browser asked for it. */
function isOwnOrigin(origin: string, host: string | undefined): boolean {
  if (!host) return false;
  try {
    const own = new URL(`http://${host}`);
    return LOOPBACK.has(own.hostname) && new URL(origin).origin === own.origin;
  } catch {
    return false;
  }
}

/**
 * The test-only control endpoints answer the tests and the stand-in's own page, never a page of
 * another site that the browser running the tests may also have open. Requests without an
 * `Origin` (the test runner's own client) are taken.
 */
export function guardControl(app: FastifyInstance, prefix: string) {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!under(pathOf(request), prefix)) return;
    const origin = request.headers.origin;
    if (origin === undefined || isOwnOrigin(origin, request.headers.host)) return;
    return reply.code(403).send({ status: 403, message: 'Foreign origin' });
  });
}
