import { z } from 'zod';

import { mobileDeviceSchema } from '../../api/contracts/mobileDevice';
import type { SavedSliceSchema } from '../persist/savedSchema';
import type { MobileDevice, MobileDeviceState } from './types';

const deviceSchema = mobileDeviceSchema.partial() satisfies z.ZodType<Partial<MobileDevice>>;

export const mobileDeviceSaved: SavedSliceSchema<MobileDeviceState> = {
  schema: z.object({
    device: deviceSchema,
    errorCreate: z.string(),
    errorUpdate: z.string(),
    errorDelete: z.string(),
  }) satisfies z.ZodType<MobileDeviceState>,
};
