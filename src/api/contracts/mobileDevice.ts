import * as z from './zod';

import { text } from './fieldKinds';
import { lazySchema } from './lazy';

/** A phone's registration at the user service, as the service answers it. */
export const mobileDeviceSchema = z.object({
  mobileDeviceId: z.string(),
  pushToken: z.string(),
  locale: z.string(),
  deviceCategory: z.string(),
  os: z.string(),
  manufacturer: z.string(),
  model: z.string(),
});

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
export const mobileDeviceAnswerReader = z.object({
  mobileDeviceId: text(),
  pushToken: text(),
  locale: text(),
  deviceCategory: text(),
  os: text(),
  manufacturer: text(),
  model: text(),
});

export type MobileDeviceRecord = z.infer<typeof mobileDeviceSchema>;
export type CreateMobileDeviceRequest = z.infer<ReturnType<typeof createMobileDeviceRequestSchema>>;
export type UpdateMobileDeviceRequest = z.infer<ReturnType<typeof updateMobileDeviceRequestSchema>>;
