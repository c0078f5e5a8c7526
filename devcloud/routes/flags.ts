import { createHash } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { Devcloud } from '../types';
import { CONTROL_ROOT, DEMO_FLAGS_CLIENT_KEY } from '../lib/serviceKeys';

/** The demo flags and their state at start; tests switch them through /__control/flags. */
export const DEMO_FLAGS: Readonly<Record<string, boolean>> = {
  'lumora.grid.islanding.feature': false,
  'lumora.storm.prep.feature': false,
  'lumora.darkmode.feature.release': true,
  'lumora.status.center': true,
  'lumora.buffered-live-data.dev': true,
};

export interface FlagRequest {
  at: string;
  method: string;
  appName?: string;
  context: Record<string, unknown>;
}

const LOG_LIMIT = 200;
const keep = <T>(list: T[], item: T) => {
  list.push(item);
  if (list.length > LOG_LIMIT) list.shift();
};

/** The context as the frontend client sends it in the query: fields, and properties[name]. */
function contextFromQuery(query: Record<string, string | string[] | undefined>): Record<string, unknown> {
  const context: Record<string, unknown> = {};
  const properties: Record<string, string> = {};
  for (const [key, raw] of Object.entries(query)) {
    const value = Array.isArray(raw) ? raw[raw.length - 1] : raw;
    if (value === undefined) continue;
    const property = /^properties\[(.+)\]$/.exec(key);
    if (property) properties[property[1]] = value;
    else context[key] = value;
  }
  if (Object.keys(properties).length) context.properties = properties;
  return context;
}

/**
 * The feature-flag service's frontend API: the enabled toggles for a context (GET with the
 * context in the query, or POST with it in the body), ETag answers, and usage metrics.
 */
export function flagsRoutes(cloud: Devcloud): FastifyPluginAsync {
  const state = { flags: { ...DEMO_FLAGS }, requests: [] as FlagRequest[], metrics: [] as unknown[] };
  cloud.resetHooks.push(() => {
    state.flags = { ...DEMO_FLAGS };
    state.requests = [];
    state.metrics = [];
  });

  const authorised = (request: FastifyRequest, reply: FastifyReply) => {
    if (request.headers.authorization === DEMO_FLAGS_CLIENT_KEY) return true;
    void reply.code(401).send({ message: 'Unauthorized: invalid client key' });
    return false;
  };

  const answer = (request: FastifyRequest, reply: FastifyReply, context: Record<string, unknown>) => {
    if (!authorised(request, reply)) return reply;
    keep(state.requests, {
      at: new Date(cloud.clock.now()).toISOString(),
      method: request.method,
      appName: request.headers['unleash-appname'] as string | undefined,
      context,
    });
    const toggles = Object.entries(state.flags)
      .filter(([, enabled]) => enabled)
      .map(([name]) => ({ name, enabled: true, variant: { name: 'disabled', enabled: false, feature_enabled: true }, impressionData: false }));
    const body = JSON.stringify({ toggles });
    const etag = `"${createHash('sha1').update(body).digest('hex').slice(0, 16)}"`;
    if (request.headers['if-none-match'] === etag) return reply.code(304).header('ETag', etag).send();
    return reply.header('ETag', etag).type('application/json').send(body);
  };

  if (cloud.config.testControl) {
    // Control routes live beside the stand-in's other /__control endpoints, outside /api.
    cloud.app.get(`${CONTROL_ROOT}/flags`, async () => state);
    cloud.app.put<{ Body: Record<string, unknown> }>(`${CONTROL_ROOT}/flags`, async (request, reply) => {
      const changes = request.body;
      if (!changes || typeof changes !== 'object' || Object.values(changes).some((v) => typeof v !== 'boolean')) {
        return reply.code(400).send({ message: 'expected { "flag.name": true|false }' });
      }
      state.flags = { ...state.flags, ...(changes as Record<string, boolean>) };
      return state.flags;
    });
  }

  return async (app) => {
    app.get<{ Querystring: Record<string, string> }>('/frontend', async (request, reply) =>
      answer(request, reply, contextFromQuery(request.query)),
    );
    app.post<{ Body: { context?: Record<string, unknown> } }>('/frontend', async (request, reply) =>
      answer(request, reply, request.body?.context ?? {}),
    );
    app.post('/frontend/client/metrics', async (request, reply) => {
      if (!authorised(request, reply)) return reply;
      keep(state.metrics, request.body);
      return reply.code(200).send();
    });
  };
}
