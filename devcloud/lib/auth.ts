import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { Devcloud } from '../types';
import { findUserById, type DemoUser } from '../data/accounts';
import type { DemoSite } from '../data/households';

/** The signed-in user of a request and the sites they own; nothing else is theirs to see. */
export interface Account {
  user: DemoUser;
  sites: DemoSite[];
  siteByLocation(locationId: string): DemoSite | undefined;
  siteBySiteId(siteId: string): DemoSite | undefined;
}

const accounts = new WeakMap<FastifyRequest, Account>();

/** The account of a request inside a `signedIn` scope. */
export function accountOf(request: FastifyRequest): Account {
  const account = accounts.get(request);
  // Only a route registered outside the scope gets here: a fault of the stand-in, not of the caller.
  if (!account) throw new Error(`${request.method} ${request.url} is not behind the sign-in check`);
  return account;
}

export const UNAUTHORIZED = { status: 401, error: 'Unauthorized', message: 'Invalid or expired token' };

/**
 * Every route that `routes` registers answers 401 without a valid bearer token; inside, the route
 * reads the caller with `accountOf(request)`.
 */
export function signedIn(cloud: Devcloud, routes: (app: FastifyInstance) => Promise<void>): FastifyPluginAsync {
  return async (app) => {
    app.addHook('onRequest', async (request, reply) => {
      const userId = cloud.tokens.checkBearer(request.headers.authorization);
      const user = userId ? findUserById(userId) : undefined;
      if (!user) return reply.code(401).send(UNAUTHORIZED);
      // Circuits switched at a load controller change the household: every answer sees them up to now.
      cloud.loadControllers?.settle();
      const sites = cloud.households.sitesOf(user.userId);
      accounts.set(request, {
        user,
        sites,
        siteByLocation: (locationId) => sites.find((s) => s.locationId === locationId),
        siteBySiteId: (siteId) => sites.find((s) => s.internalSiteId === siteId),
      });
    });
    await routes(app);
  };
}
