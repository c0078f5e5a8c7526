/*
 * Describes the saved form of the mobile device slice twice, as a reader built from field kinds
 * and as a zod schema given as a factory. In both, the device's fields are optional while the
 * three error texts are not.
 */
import * as z from '../../api/contracts/zod';

import { mobileDeviceSchema, MOBILE_DEVICE_FIELDS } from '../../api/contracts/mobileDevice';
import { optional, readSaved, recordOf, text, type Fields } from '../../api/contracts/kinds';
import { lazySchema } from '../../api/contracts/lazy';
import type { SavedSliceSchema } from '../persist/savedSchema';
import type { MobileDevice, MobileDeviceState } from './types';

/**
 * Built from the shared field list, so a field added there is read here too.
 */
const deviceFields: Fields = Object.fromEntries(MOBILE_DEVICE_FIELDS.map((key) => [key, optional(text)]));

export const mobileDeviceSaved: SavedSliceSchema<MobileDeviceState> = {
  read: readSaved(
    recordOf({ device: recordOf(deviceFields), errorCreate: text, errorUpdate: text, errorDelete: text }),
  ),
  schema: lazySchema(
    () =>
      z.object({
        device: z.partial(mobileDeviceSchema()) satisfies z.ZodMiniType<Partial<MobileDevice>>,
        errorCreate: z.string(),
        errorUpdate: z.string(),
        errorDelete: z.string(),
      }) satisfies z.ZodMiniType<MobileDeviceState>,
  ),
};
