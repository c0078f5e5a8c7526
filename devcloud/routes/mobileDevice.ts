/*
 * Keeps phone records in a two-level map, user id to device id to record, and serves create,
 * replace and delete on it to signed-in users. Each handler first compares the user id in the path
 * with the signed-in account, then checks any body, and touches the map last. The map belongs to
 * the outer function, not the plugin, so the reset hook can empty it while the routes stay
 * registered.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { z } from 'zod';

import {
  createMobileDeviceRequestSchema,
  updateMobileDeviceRequestSchema,
  type MobileDeviceRecord,
} from '../../src/api/contracts/mobileDevice';
import type { Devcloud } from '../types';
import { accountOf, signedIn } from '../lib/auth';

type Params = { userId: string; mobileDeviceId?: string };

const forbidden = { status: 403, message: 'Forbidden' };
const notFound = { status: 404, error: 'Not Found', message: 'Mobile device not found' };

/**
 * Joins the schema's issues into one line. An issue at path ['a', 'b'] reads "a.b: …"; one about
 * the whole value has an empty path and reads "body: …".
 */
function badRequest(reply: FastifyReply, error: z.core.$ZodError) {
  const message = error.issues.map((i) => `${i.path.join('.') || 'body'}: ${i.message}`).join('; ');
  return reply.code(400).send({ status: 400, error: 'Bad Request', message });
}

/** The phone registrations of the user service: one per user and device id, kept in memory. */
export function mobileDeviceRoutes(cloud: Devcloud): FastifyPluginAsync {
  const registrations = new Map<string, Map<string, MobileDeviceRecord>>();
  // Stores the inner map when it creates it, so callers get the live map and their set or delete
  // changes the registrations directly.
  const ofUser = (userId: string) => {
    let devices = registrations.get(userId);
    if (!devices) registrations.set(userId, (devices = new Map()));
    return devices;
  };
  cloud.resetHooks.push(() => registrations.clear());

  return async (app) => {
    await app.register(
      signedIn(cloud, async (app) => {
        const devicesUrl = '/user-ms/v1/users/:userId/mobile-devices';
        const deviceUrl = `${devicesUrl}/:mobileDeviceId`;

        app.post<{ Params: Params }>(devicesUrl, async (request, reply) => {
          const { user } = accountOf(request);
          if (request.params.userId !== user.userId) return reply.code(403).send(forbidden);
          const body = createMobileDeviceRequestSchema().safeParse(request.body ?? {});
          if (!body.success) return badRequest(reply, body.error);
          // A phone registers again after a sign-out: its record is replaced.
          const record: MobileDeviceRecord = { ...body.data };
          ofUser(user.userId).set(record.mobileDeviceId, record);
          return reply.code(201).send(record);
        });

        app.put<{ Params: Params }>(deviceUrl, async (request, reply) => {
          const { user } = accountOf(request);
          if (request.params.userId !== user.userId) return reply.code(403).send(forbidden);
          const body = updateMobileDeviceRequestSchema().safeParse(request.body ?? {});
          if (!body.success) return badRequest(reply, body.error);
          const devices = ofUser(user.userId);
          const id = request.params.mobileDeviceId ?? '';
          // Checked before the write because Map.set would otherwise create the record: an unknown
          // id gets 404 here, and new ids come in through the POST.
          if (!devices.has(id)) return reply.code(404).send(notFound);
          // Built afresh rather than merged with the stored record, so a field missing from the
          // parsed body is gone afterwards.
          const record: MobileDeviceRecord = { mobileDeviceId: id, ...body.data };
          devices.set(id, record);
          return record;
        });

        app.delete<{ Params: Params }>(deviceUrl, async (request, reply) => {
          const { user } = accountOf(request);
          if (request.params.userId !== user.userId) return reply.code(403).send(forbidden);
          // Map.delete returns false when the key is absent, so one call both removes and detects:
          // deleting the same id twice gives 204, then 404.
          if (!ofUser(user.userId).delete(request.params.mobileDeviceId ?? '')) return reply.code(404).send(notFound);
          return reply.code(204).send();
        });
      }),
    );
  };
}
