import type { FastifyPluginAsync } from 'fastify';

import type { Devcloud } from '../types';
import type { Fault } from '../lib/faults';
import { clockControlRoutes } from './clock';

/** Test-only control endpoint: fault injection, token tricks and the clock. Registered only with testControl. */
export function controlRoutes(cloud: Devcloud): FastifyPluginAsync {
  return async (app) => {
    app.get('/faults', async () => cloud.faults.list());
    app.post<{ Body: Fault }>('/faults', async (request, reply) => {
      const fault = request.body;
      if (!fault || typeof fault.route !== 'string' || !/^[A-Z*]+ \//.test(fault.route)) {
        return reply.code(400).send({ message: 'route must look like "GET /path"' });
      }
      cloud.faults.set(fault);
      return { ok: true };
    });
    app.delete<{ Querystring: { route?: string } }>('/faults', async (request) => {
      cloud.faults.clear(request.query.route);
      return { ok: true };
    });
    app.post('/tokens/expire', async () => {
      cloud.tokens.expireAll();
      return { ok: true };
    });
    app.post<{ Body: { email?: string } }>('/tokens/revoke', async (request) => {
      cloud.tokens.revokeRefresh(request.body?.email);
      return { ok: true };
    });
    app.post<{ Body: { seconds?: number; omit?: boolean } }>('/tokens/lifetime', async (request) => {
      if (typeof request.body?.seconds === 'number') cloud.tokens.lifetime = request.body.seconds;
      if (typeof request.body?.omit === 'boolean') cloud.tokens.omitLifetime = request.body.omit;
      return { ok: true };
    });
    app.get('/stats', async () => cloud.tokens.stats);
    await app.register(clockControlRoutes(cloud), { prefix: '/clock' });
    app.post('/reset', async () => {
      cloud.faults.clear();
      cloud.tokens.reset();
      for (const hook of cloud.resetHooks) hook();
      return { ok: true };
    });
  };
}
