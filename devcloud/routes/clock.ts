import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { Devcloud } from '../types';

const instant = z.union([z.number().int(), z.iso.datetime({ offset: true }).transform((text) => Date.parse(text))]);
const pinBody = z.object({ at: instant, running: z.boolean().optional() });
const advanceBody = z.object({ ms: z.number().int().nonnegative() });

/** Test-only control of the stand-in's clock: read, pin, freeze, resume, advance, back to real time. */
export function clockControlRoutes(cloud: Devcloud): FastifyPluginAsync {
  const { clock } = cloud;
  return async (app) => {
    app.get('/', async () => clock.state());
    app.post('/pin', async (request, reply) => {
      const body = pinBody.safeParse(request.body);
      if (!body.success) return reply.code(400).send({ message: 'expected { "at": ISO text or epoch ms, "running"?: boolean }' });
      clock.pin(body.data.at, body.data.running);
      return clock.state();
    });
    app.post('/freeze', async () => {
      clock.freeze();
      return clock.state();
    });
    app.post('/resume', async () => {
      clock.resume();
      return clock.state();
    });
    app.post('/advance', async (request, reply) => {
      const body = advanceBody.safeParse(request.body);
      if (!body.success) return reply.code(400).send({ message: 'expected { "ms": whole milliseconds >= 0 }' });
      clock.advance(body.data.ms);
      return clock.state();
    });
    app.delete('/', async () => {
      clock.reset();
      return clock.state();
    });
  };
}
