import type { FastifyPluginAsync } from 'fastify';

import type { Devcloud } from '../types';
import { CONTROL_ROOT, DEMO_CRASH_PUBLIC_KEY } from '../lib/serviceKeys';

/** What the web clients of the outside services sent, for tests to read. */
export interface Received {
  /** JSON calls of the app-analytics collector. */
  appAnalytics: unknown[];
  /** Product-analytics batches: endpoint ("track", "engage", "groups") and the decoded records. */
  product: Array<{ endpoint: string; records: unknown }>;
  /** Crash-report envelopes: their header and items (type and payload). */
  crash: Array<{ header: unknown; items: Array<{ type: string; payload: unknown }> }>;
}

const LOG_LIMIT = 500;
const keep = <T>(list: T[], item: T) => {
  list.push(item);
  if (list.length > LOG_LIMIT) list.shift();
};

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

/** A crash-report envelope: a header line, then pairs of item header and payload lines. */
export function parseEnvelope(text: string): Received['crash'][number] {
  const lines = text.split('\n');
  const header = parseJson(lines[0] ?? '');
  const items: Array<{ type: string; payload: unknown }> = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = parseJson(lines[i]) as { type?: string };
    items.push({ type: itemHeader?.type ?? 'unknown', payload: parseJson(lines[i + 1]) });
  }
  return { header, items };
}

const envelopeKey = (header: unknown): string | undefined => {
  const dsn = (header as { dsn?: string } | null)?.dsn;
  if (typeof dsn !== 'string') return undefined;
  try {
    return new URL(dsn).username;
  } catch {
    return undefined;
  }
};

/**
 * Ingest endpoints standing in for the analytics and crash-report services, so browser tests
 * can see what the web clients send. Nothing here is forwarded anywhere.
 */
export function telemetryRoutes(cloud: Devcloud): FastifyPluginAsync {
  const received: Received = { appAnalytics: [], product: [], crash: [] };
  const clear = () => {
    received.appAnalytics = [];
    received.product = [];
    received.crash = [];
  };
  cloud.resetHooks.push(clear);

  if (cloud.config.testControl) {
    cloud.app.get(`${CONTROL_ROOT}/telemetry`, async () => received);
    cloud.app.delete(`${CONTROL_ROOT}/telemetry`, async () => {
      clear();
      return { ok: true };
    });
  }

  return async (app) => {
    // The clients post text bodies (form data, envelopes); keep them as text in this scope.
    app.addContentTypeParser(['application/x-www-form-urlencoded', 'application/x-sentry-envelope'], { parseAs: 'string' }, (_req, body, done) =>
      done(null, body),
    );

    // The web client posts its calls gathered in a list; one call alone is taken too.
    app.post('/telemetry/app-analytics', async (request, reply) => {
      if (!request.body || typeof request.body !== 'object') return reply.code(400).send({ message: 'expected JSON' });
      const calls: unknown[] = Array.isArray(request.body) ? request.body : [request.body];
      if (!calls.every((call) => call && typeof call === 'object')) return reply.code(400).send({ message: 'expected JSON records' });
      for (const call of calls) keep(received.appAnalytics, call);
      return reply.code(204).send();
    });

    for (const endpoint of ['track', 'engage', 'groups']) {
      const handler = async (request: { body: unknown }) => {
        const data = new URLSearchParams(String(request.body ?? '')).get('data');
        keep(received.product, { endpoint, records: data ? parseJson(data) : null });
        return 1;
      };
      app.post(`/telemetry/product/${endpoint}`, handler);
      app.post(`/telemetry/product/${endpoint}/`, handler);
    }

    app.post('/telemetry/crash', async (request, reply) => {
      const envelope = parseEnvelope(String(request.body ?? ''));
      // Like the service, take envelopes only for the project's public key.
      if (envelopeKey(envelope.header) !== DEMO_CRASH_PUBLIC_KEY) return reply.code(403).send({ detail: 'unknown project key' });
      keep(received.crash, envelope);
      return { id: (envelope.header as { event_id?: string })?.event_id ?? null };
    });
  };
}
