/*
 * Serves the signed-in user's locations, devices and systems, accepts changes to a location's
 * tariff, and hands out legal documents. Sites are found through the account that `accountOf`
 * attaches to the request, and the answers are built from the site by the household helpers at
 * each call. The tariff update writes into that same site object, so later reads show it. The
 * legal routes are registered outside `signedIn` and need no token.
 */
import type { FastifyPluginAsync } from 'fastify';

import { locationUpdateSchema } from '../../src/api/contracts';
import type { Devcloud } from '../types';
import { deviceMapOf, locationRecord, systemsOf } from '../data/households';
import { LEGAL_DOCS } from '../data/legal';
import { accountOf, signedIn } from '../lib/auth';
import { tariffPlanOf } from './billing';

const notFound = { status: 404, error: 'Not Found', message: 'Location not found' };

/** Locations, site systems, device maps, the location update and the legal documents. */
export function sitesRoutes(cloud: Devcloud): FastifyPluginAsync {
  return async (app) => {
    await app.register(
      signedIn(cloud, async (app) => {
        app.get<{ Querystring: { email?: string } }>('/accounts/v1/locations', async (request, reply) => {
          const { user, sites } = accountOf(request);
          // The list is keyed by e-mail: only the signed-in user's own address is answered.
          if ((request.query.email ?? '').toLowerCase() !== user.email.toLowerCase()) {
            return reply.code(403).send({ status: 403, message: 'Forbidden' });
          }
          return sites.map(locationRecord);
        });

        app.patch<{ Params: { locationId: string } }>('/accounts/v1/locations/:locationId', async (request, reply) => {
          const site = accountOf(request).siteByLocation(request.params.locationId);
          if (!site) return reply.code(404).send(notFound);
          // Only the update's own fields are written; other keys (the id, the zone) are dropped.
          const body = locationUpdateSchema().safeParse(request.body ?? {});
          if (!body.success) {
            return reply.code(400).send({ status: 400, error: 'Bad Request', message: body.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ') });
          }
          // postalCode is validated but taken out before the merge, so it does not reach the
          // stored tariff. If it is the only field parsed, `tariff` is {} and the site stays as it
          // was.
          const { postalCode: _typed, ...tariff } = body.data;
          // Merges in place: tariff fields that the update leaves out keep their stored values.
          Object.assign(site.tariff, tariff);
          // The tariff's code and whether it has time-of-use bands come from the catalogue, not the caller.
          if ('masterTariffId' in tariff) {
            // Reached whenever the key was sent, whatever its value; without it, the stored code
            // and band flag stay. An id with no plan in the catalogue resets them to '' and false,
            // so they cannot linger from the previous plan.
            const plan = tariffPlanOf(tariff.masterTariffId);
            site.tariff.tariffCode = plan?.tariffCode ?? '';
            site.tariff.hasTouRates = plan?.tou ?? false;
          }
          return locationRecord(site);
        });

        app.get<{ Params: { locationId: string } }>('/accounts/v1/locations/:locationId/devices', async (request, reply) => {
          const site = accountOf(request).siteByLocation(request.params.locationId);
          if (!site) return reply.code(404).send(notFound);
          return deviceMapOf(site);
        });

        app.get<{ Params: { siteId: string } }>('/sites/v1/:siteId/systems', async (request, reply) => {
          // Looked up by site id, whereas the routes above use the location id; the two lookups
          // are not interchangeable.
          const site = accountOf(request).siteBySiteId(request.params.siteId);
          if (!site) return reply.code(404).send({ status: 404, error: 'Not Found', message: 'Site not found' });
          return systemsOf(site);
        });
      }),
    );

    app.get('/legal/v1/faq', async (_request, reply) => reply.type('text/html; charset=utf-8').send(LEGAL_DOCS.faq));
    app.get<{ Querystring: { type?: string } }>('/legal/v1/doc', async (request, reply) => {
      const type = request.query.type;
      // Narrows `type` to two known keys before it indexes LEGAL_DOCS. A missing type gets 404,
      // and so does "faq", which has its own route.
      if (type !== 'tnc' && type !== 'privacy') {
        return reply.code(404).send({ status: 404, message: 'Unknown document type' });
      }
      return reply.type('text/html; charset=utf-8').send(LEGAL_DOCS[type]);
    });
  };
}
