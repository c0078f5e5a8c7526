import { initialAuthState } from '../store/auth/reducer';
import type { AuthState } from '../store/auth/types';

/** The JSON body a recorded request sent (axios-mock-adapter keeps it as text). */
export const bodyOf = (request: { data?: unknown }): Record<string, unknown> =>
  (typeof request.data === 'string' ? JSON.parse(request.data) : {}) as Record<string, unknown>;

/** A session service's renewal answer with this token. */
export const renewal = (token: string, extra: object = {}) => ({
  access_token: token,
  token_type: 'Bearer',
  expires_in: 3600,
  created_at: new Date().toISOString(),
  ...extra,
});

/** A signed-in session whose token is valid for an hour, unless told otherwise. */
export const signedIn = (overrides: Partial<AuthState>): AuthState => ({
  ...initialAuthState,
  token: 'tok',
  email: 'user@lumora.test',
  userId: 'u-1',
  refreshToken: 'refresh',
  tokenType: 'Bearer',
  expiresAt: Date.now() + 3600_000,
  ...overrides,
});
