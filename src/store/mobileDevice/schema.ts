import { z } from 'zod';

import type { SavedSliceSchema } from '../persist/savedSchema';
import type { MobileDevice, MobileDeviceState } from './reducer';

const deviceSchema = z
  .object({
    mobileDeviceId: z.string(),
    pushToken: z.string(),
    locale: z.string(),
    deviceCategory: z.string(),
    os: z.string(),
    manufacturer: z.string(),
    model: z.string(),
  })
  .partial() satisfies z.ZodType<Partial<MobileDevice>>;

export const mobileDeviceSaved: SavedSliceSchema<MobileDeviceState> = {
  schema: z.object({
    device: deviceSchema,
    errorCreate: z.string(),
    errorUpdate: z.string(),
    errorDelete: z.string(),
  }) satisfies z.ZodType<MobileDeviceState>,
};
