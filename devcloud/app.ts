import fs from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { Households } from './data/households';
import { Clock } from './lib/clock';
import { type DevcloudConfig } from './lib/config';
import { FaultTable, installFaults } from './lib/faults';
import { guardControl, rejectRepeatedQuery } from './lib/requestChecks';
import { TokenStore } from './lib/tokens';
import { controlRoutes } from './routes/control';
import type { Devcloud } from './types';
import { FEATURE_ROUTES } from './routes';

/** Where the cloud REST service lives on the stand-in's origin. */
export const API_PREFIX = '/api';
export const CONTROL_PREFIX = '/__control';
/**
 * Sent with the app's page only: no site may frame it (a policy inside the page cannot say so).
 * The chart and document pages are framed by the app itself and keep their own policies.
 */
export const APP_PAGE_HEADERS = { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' } as const;

export async function createDevcloud(config: DevcloudConfig): Promise<Devcloud> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const clock = new Clock(config.now);
  const cloud: Devcloud = {
    config,
    clock,
    households: new Households(),
    tokens: new TokenStore(config, clock.now),
    faults: new FaultTable(),
    resetHooks: [],
    app,
    routes: [],
  };
  cloud.resetHooks.push(() => cloud.households.reset(), () => clock.reset());
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) if (method !== 'HEAD') cloud.routes.push(`${method} ${route.url}`);
  });

  rejectRepeatedQuery(app, [API_PREFIX, CONTROL_PREFIX]);
  // Answers and the web build go out compressed when the client accepts it, as from a real host.
  await app.register(fastifyCompress, { global: true });
  if (config.testControl) {
    guardControl(app, CONTROL_PREFIX);
    installFaults(app, cloud.faults, API_PREFIX);
  }

  await app.register(
    async (api) => {
      api.get('/health', async () => ({ ok: true }));
      for (const feature of FEATURE_ROUTES) await api.register(feature(cloud));
    },
    { prefix: API_PREFIX },
  );

  if (config.testControl) await app.register(controlRoutes(cloud), { prefix: CONTROL_PREFIX });

  const webDir = config.webDir && path.resolve(config.webDir);
  if (webDir && fs.existsSync(path.join(webDir, 'index.html'))) {
    const appPage = path.join(webDir, 'index.html');
    await app.register(fastifyStatic, {
      root: webDir,
      index: 'index.html',
      // The build's compressed copies of its scripts and wasm (scripts/buildWeb.mjs), where there are.
      preCompressed: true,
      wildcard: false,
      setHeaders: (res, file) => {
        if (file === appPage) for (const [name, value] of Object.entries(APP_PAGE_HEADERS)) res.setHeader(name, value);
      },
    });
    // The web app routes on the client: unknown non-API paths get the app page.
    app.setNotFoundHandler((request, reply) => {
      const url = request.url.split('?')[0];
      if (request.method === 'GET' && !url.startsWith(API_PREFIX) && !url.startsWith(CONTROL_PREFIX)) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ status: 404, message: 'Not Found' });
    });
  }

  return cloud;
}
