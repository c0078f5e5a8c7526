import * as z from './zod';

import { text as textOrMissing } from './fieldKinds';
import { isRecord, optional, recordOf, text } from './kinds';
import { lazySchema } from './lazy';

/** A date-time text with a zone ("Z" or an offset), as the session service writes `created_at`. */
const dateTimeText = () => z.iso.datetime({ offset: true });

export const signinRequestSchema = lazySchema(() => z.object({ email: z.string(), password: z.string() }));
export const refreshRequestSchema = lazySchema(() => z.object({ email: z.string(), refresh_token: z.string() }));
export const recoveryRequestSchema = lazySchema(() => z.object({ email: z.string() }));

/**
 * A session answer as the app reads it: everything but the token itself may be missing (a missing
 * creation time or lifetime makes the next request renew first).
 */
export const sessionTokenSchema = lazySchema(() =>
  z.object({
    access_token: z.string(),
    token_type: z.string(),
    expires_in: z.optional(z.number()),
    created_at: z.optional(z.string()),
    refresh_token: z.optional(z.string()),
    user_id: z.optional(z.string()),
    features: z.optional(z.array(z.unknown())),
  }),
);
export type SessionToken = z.infer<ReturnType<typeof sessionTokenSchema>>;

/** The sign-in answer carries all seven keys. */
export const signinAnswerSchema = lazySchema(() =>
  z.extend(sessionTokenSchema(), {
    access_token: z.string().check(z.minLength(1)),
    expires_in: z.int().check(z.positive()),
    created_at: dateTimeText(),
    refresh_token: z.string().check(z.minLength(1)),
    user_id: z.string().check(z.minLength(1)),
    features: z.array(z.unknown()),
  }),
);

/** A renewal is read for its first four keys; a service may leave the lifetime out. */
export const renewalAnswerSchema = lazySchema(() =>
  z.extend(z.pick(sessionTokenSchema(), { token_type: true, expires_in: true }), {
    access_token: z.string().check(z.minLength(1)),
    created_at: dateTimeText(),
  }),
);

/** The recovery answer is not read; it is a JSON record. */
export const recoveryAnswerSchema = lazySchema(() => z.looseObject({}));

/** The role record of the user service, stored whole. */
export const userRoleSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    email: z.string(),
    firstName: z.optional(z.string()),
    lastName: z.optional(z.string()),
    roleId: z.string(),
    role: z.string(),
    roleName: z.string(),
  }),
);
export type UserRole = z.infer<ReturnType<typeof userRoleSchema>>;

/** The schema above, read straight (the saved auth slice checks its role with it). */
export const userRoleKind = recordOf<UserRole>({
  id: text,
  email: text,
  firstName: optional(text),
  lastName: optional(text),
  roleId: text,
  role: text,
  roleName: text,
});

const ROLE_FIELDS = ['id', 'email', 'firstName', 'lastName', 'roleId', 'role', 'roleName'] as const;

/** How `readUserRole` reads the fields; the tests hold it to the same results. */
export const roleFieldsSchema = lazySchema(() =>
  z.object(Object.fromEntries(ROLE_FIELDS.map((key) => [key, textOrMissing()])) as RoleFieldsShape),
);
type RoleFieldsShape = { [Key in (typeof ROLE_FIELDS)[number]]: ReturnType<typeof textOrMissing> };

/**
 * The role as the app keeps it: a text of the wrong kind reads as missing (""), so the saved auth
 * slice keeps its kinds and is not thrown away at the next start. Undefined when the body is no record.
 */
export function readUserRole(body: unknown): UserRole | undefined {
  if (!isRecord(body)) return undefined;
  const texts: Partial<Record<(typeof ROLE_FIELDS)[number], string>> = {};
  for (const key of ROLE_FIELDS) {
    const value = body[key];
    if (typeof value === 'string') texts[key] = value;
  }
  const { firstName, lastName, ...rest } = texts;
  return { id: '', email: '', roleId: '', role: '', roleName: '', ...rest, firstName, lastName };
}
