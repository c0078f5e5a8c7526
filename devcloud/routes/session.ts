/*
 * Signs users in, renews their access tokens, answers password recovery requests and returns a
 * user's profile and role. The three session calls check in a fixed order: client credentials
 * (401), then the body's shape (400), then, for sign-in and refresh, the account or refresh token
 * (401). Tokens and the counters of successful calls live in the shared `cloud.tokens`, so this
 * module holds no state of its own. The profile route is registered separately inside `signedIn`,
 * which its use of `accountOf` relies on.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import {
  recoveryRequestSchema as recoveryBody,
  refreshRequestSchema as refreshBody,
  signinRequestSchema as signinBody,
} from '../../src/api/contracts';
import { findUserByEmail } from '../data/accounts';
import { accountOf, signedIn } from '../lib/auth';
import { hasClientCredentials } from '../lib/tokens';
import type { Devcloud } from '../types';

const wellFormedEmail = z.email();

/** Session calls (client credentials) and the user's role (bearer token). */
export function sessionRoutes(cloud: Devcloud): FastifyPluginAsync {
  const { config, tokens } = cloud;
  return async (app) => {
    const unauthorizedClient = { status: 401, error: 'Unauthorized', message: 'Bad client credentials' };

    app.post('/sessions/v1/signin', async (request, reply) => {
      if (!hasClientCredentials(config, request.headers.authorization)) return reply.code(401).send(unauthorizedClient);
      const body = signinBody().safeParse(request.body);
      if (!body.success) return reply.code(400).send({ status: 400, message: 'email and password are required' });
      const user = findUserByEmail(body.data.email);
      // An unknown address and a wrong password share one answer, so a failed sign-in does not
      // reveal which of the two was wrong.
      if (!user || user.password !== body.data.password) {
        return reply.code(401).send({ status: 401, error: 'Unauthorized', message: 'Invalid email or password' });
      }
      // Counted after every check has passed, so rejected attempts leave the figure unchanged.
      tokens.stats.signins += 1;
      const access = tokens.issueAccess(user.userId);
      return {
        access_token: access.token,
        token_type: 'Bearer',
        expires_in: tokens.lifetime,
        created_at: new Date(access.createdAt).toISOString(),
        refresh_token: tokens.issueRefresh(user.userId, user.email),
        user_id: user.userId,
        features: ['LIVE', 'HISTORY', 'BILLING'],
      };
    });

    app.post('/sessions/v1/refresh/token', async (request, reply) => {
      if (!hasClientCredentials(config, request.headers.authorization)) return reply.code(401).send(unauthorizedClient);
      const body = refreshBody().safeParse(request.body);
      if (!body.success) return reply.code(400).send({ status: 400, message: 'email and refresh_token are required' });
      // The token is checked together with the e-mail sent beside it, and the user id comes from
      // that check, not from the request.
      const userId = tokens.checkRefresh(body.data.refresh_token, body.data.email);
      if (!userId) return reply.code(401).send({ status: 401, error: 'Unauthorized', message: 'Invalid refresh token' });
      tokens.stats.refreshes += 1;
      const access = tokens.issueAccess(userId);
      // No refresh_token is returned here, unlike at sign-in, so a client has to keep the one it
      // holds. With `omitLifetime` set, the expires_in key is absent altogether rather than null,
      // and clients must cope with that.
      return {
        access_token: access.token,
        token_type: 'Bearer',
        ...(tokens.omitLifetime ? {} : { expires_in: tokens.lifetime }),
        created_at: new Date(access.createdAt).toISOString(),
      };
    });

    app.post('/sessions/v1/password/recovery', async (request, reply) => {
      if (!hasClientCredentials(config, request.headers.authorization)) return reply.code(401).send(unauthorizedClient);
      const body = recoveryBody().safeParse(request.body);
      // The order of the two tests matters: `body.data` exists only once the first parse has
      // succeeded. The second adds the e-mail format check.
      if (!body.success || !wellFormedEmail.safeParse(body.data.email).success) return reply.code(400).send({ status: 400, message: 'a valid email is required' });
      // The same answer whether or not the address has an account: it must not tell who does.
      return { message: 'If an account exists for this address, a recovery email has been sent' };
    });

    // Only this route sits behind the bearer check. The calls above stay outside it because a
    // client signing in or refreshing may have no valid access token yet.
    await app.register(
      signedIn(cloud, async (app) => {
        app.get<{ Params: { userId: string } }>('/user-ms/v1/users/:userId', async (request, reply) => {
          const { user } = accountOf(request);
          // Each user may read only their own record.
          if (request.params.userId !== user.userId) return reply.code(403).send({ status: 403, message: 'Forbidden' });
          return {
            id: user.userId,
            email: user.email,
            firstName: user.firstName,
            lastName: user.lastName,
            roleId: user.roleId,
            role: user.role,
            roleName: user.roleName,
          };
        });
      }),
    );
  };
}
