import * as z from '../../api/contracts/zod';

import { userRoleKind, userRoleSchema } from '../../api/contracts';
import { anything, finite, flag, listOf, optional, readSaved, recordOf, text } from '../../api/contracts/kinds';
import { lazySchema } from '../../api/contracts/lazy';
import type { SavedSliceSchema } from '../persist/savedSchema';
import type { AuthState, UserRole } from './types';

const authFields = {
  loading: flag,
  forgotLoading: flag,
  errorText: text,
  token: text,
  features: listOf(anything),
  userId: text,
  email: text,
  createdAt: optional(text),
  expiresIn: finite,
  expiresAt: finite,
  refreshToken: text,
  tokenType: text,
  role: userRoleKind,
};

const authSchema = lazySchema(
  () =>
    z.object({
      loading: z.boolean(),
      forgotLoading: z.boolean(),
      errorText: z.string(),
      token: z.string(),
      features: z.array(z.unknown()),
      userId: z.string(),
      email: z.string(),
      createdAt: z.optional(z.string()),
      expiresIn: z.number(),
      expiresAt: z.number(),
      refreshToken: z.string(),
      tokenType: z.string(),
      role: userRoleSchema() satisfies z.ZodMiniType<UserRole>,
    }) satisfies z.ZodMiniType<AuthState>,
);

const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

export const authSaved: SavedSliceSchema<AuthState> = {
  read: readSaved(recordOf<AuthState>(authFields)),
  schema: authSchema,
  migrations: {
    // Older releases stored the session answer's lifetime, user id and features as the service
    // sent them (a lifetime as text, a numeric user id, no feature list); a field of the wrong
    // kind starts from its initial value rather than signing the user out.
    1: ({ expiresIn, userId, features, ...auth }) => ({
      ...auth,
      ...(numberOf(expiresIn) !== undefined && { expiresIn: numberOf(expiresIn) }),
      ...((typeof userId === 'string' || typeof userId === 'number') && { userId: String(userId) }),
      ...(Array.isArray(features) && { features }),
    }),
  },
};
