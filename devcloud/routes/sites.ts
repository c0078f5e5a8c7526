import type { FastifyPluginAsync } from 'fastify';

import type { Devcloud } from '../app';
import { findUserById } from '../data/accounts';
import {
  deviceMapOf,
  locationRecord,
  resetSites,
  siteByLocation,
  siteBySiteId,
  sitesOf,
  systemsOf,
} from '../data/households';
import { LEGAL_DOCS } from '../data/legal';
import { requireUser } from '../lib/tokens';

// Fields the location update may change (the tariff set-up's fields); anything else is ignored.
const UPDATABLE = new Set([
  'utilityId',
  'utilityName',
  'masterTariffId',
  'tariffName',
  'billingType',
  'tariffCode',
  'billingCycle',
  'taxes',
  'budget',
  'territoryId',
  'residential',
  'solar',
  'tiered',
  'tou',
  'hasTouRates',
]);

const notFound = { status: 404, error: 'Not Found', message: 'Location not found' };

/** Locations, site systems, device maps, the location update and the legal documents. */
export function sitesRoutes(cloud: Devcloud): FastifyPluginAsync {
  cloud.resetHooks.push(resetSites);
  return async (app) => {
    app.get<{ Querystring: { email?: string } }>('/accounts/v1/locations', async (request, reply) => {
      const userId = requireUser(cloud.tokens, request, reply);
      if (!userId) return reply;
      const user = findUserById(userId)!;
      // The list is keyed by e-mail: only the signed-in user's own address is answered.
      if ((request.query.email ?? '').toLowerCase() !== user.email.toLowerCase()) {
        return reply.code(403).send({ status: 403, message: 'Forbidden' });
      }
      return sitesOf(userId).map(locationRecord);
    });

    app.patch<{ Params: { locationId: string }; Body: Record<string, unknown> }>(
      '/accounts/v1/locations/:locationId',
      async (request, reply) => {
        const userId = requireUser(cloud.tokens, request, reply);
        if (!userId) return reply;
        const site = siteByLocation(userId, request.params.locationId);
        if (!site) return reply.code(404).send(notFound);
        const body = request.body && typeof request.body === 'object' ? request.body : {};
        for (const [key, value] of Object.entries(body)) if (UPDATABLE.has(key)) site.tariff[key] = value;
        return locationRecord(site);
      },
    );

    app.get<{ Params: { locationId: string } }>('/accounts/v1/locations/:locationId/devices', async (request, reply) => {
      const userId = requireUser(cloud.tokens, request, reply);
      if (!userId) return reply;
      const site = siteByLocation(userId, request.params.locationId);
      if (!site) return reply.code(404).send(notFound);
      return deviceMapOf(site);
    });

    app.get<{ Params: { siteId: string } }>('/sites/v1/:siteId/systems', async (request, reply) => {
      const userId = requireUser(cloud.tokens, request, reply);
      if (!userId) return reply;
      const site = siteBySiteId(userId, request.params.siteId);
      if (!site) return reply.code(404).send({ status: 404, error: 'Not Found', message: 'Site not found' });
      return systemsOf(site);
    });

    app.get('/legal/v1/faq', async (_request, reply) => reply.type('text/html; charset=utf-8').send(LEGAL_DOCS.faq));
    app.get<{ Querystring: { type?: string } }>('/legal/v1/doc', async (request, reply) => {
      const type = request.query.type;
      if (type !== 'tnc' && type !== 'privacy') {
        return reply.code(404).send({ status: 404, message: 'Unknown document type' });
      }
      return reply.type('text/html; charset=utf-8').send(LEGAL_DOCS[type]);
    });
  };
}
