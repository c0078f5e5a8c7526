import * as z from './zod';

import { text } from './fieldKinds';
import { lazySchema } from './lazy';

/** The fields of a phone's registration, in the order the service answers them. */
export const MOBILE_DEVICE_FIELDS = [
  'mobileDeviceId',
  'pushToken',
  'locale',
  'deviceCategory',
  'os',
  'manufacturer',
  'model',
] as const;

/** A phone's registration at the user service, as the service answers it. */
export const mobileDeviceSchema = lazySchema(() =>
  z.object(Object.fromEntries(MOBILE_DEVICE_FIELDS.map((key) => [key, z.string()])) as MobileDeviceShape),
);
type MobileDeviceShape = { [Key in (typeof MOBILE_DEVICE_FIELDS)[number]]: ReturnType<typeof z.string> };

/** The registration body: the seven fields, in this order. */
export const createMobileDeviceRequestSchema = lazySchema(() =>
  z.strictObject({
    os: z.string(),
    locale: z.string(),
    deviceCategory: z.string(),
    model: z.string(),
    manufacturer: z.string(),
    mobileDeviceId: z.string().check(z.minLength(1)),
    pushToken: z.string().check(z.minLength(1)),
  }),
);

/** The update body: the new token and the phone's details, keyed by the path's device id. */
export const updateMobileDeviceRequestSchema = lazySchema(() =>
  z.strictObject({
    pushToken: z.string().check(z.minLength(1)),
    locale: z.string(),
    deviceCategory: z.string(),
    os: z.string(),
    manufacturer: z.string(),
    model: z.string(),
  }),
);

/** How the app reads an answer: only text fields are kept; any other kind counts as missing. */
export const mobileDeviceAnswerReader = lazySchema(() =>
  z.object(Object.fromEntries(MOBILE_DEVICE_FIELDS.map((key) => [key, text()])) as MobileDeviceReaderShape),
);
type MobileDeviceReaderShape = { [Key in (typeof MOBILE_DEVICE_FIELDS)[number]]: ReturnType<typeof text> };

/** What the reader above makes of an answer, read field by field; undefined when it is no record. */
export function readMobileDeviceAnswer(body: unknown): Partial<MobileDeviceRecord> | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const input = body as Record<string, unknown>;
  const record: Partial<Record<(typeof MOBILE_DEVICE_FIELDS)[number], string>> = {};
  for (const key of MOBILE_DEVICE_FIELDS) {
    const value = input[key];
    if (typeof value === 'string') record[key] = value;
  }
  return record;
}

export type MobileDeviceRecord = z.infer<ReturnType<typeof mobileDeviceSchema>>;
export type CreateMobileDeviceRequest = z.infer<ReturnType<typeof createMobileDeviceRequestSchema>>;
export type UpdateMobileDeviceRequest = z.infer<ReturnType<typeof updateMobileDeviceRequestSchema>>;
