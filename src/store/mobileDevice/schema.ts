import * as z from '../../api/contracts/zod';

import { mobileDeviceSchema } from '../../api/contracts/mobileDevice';
import type { SavedSliceSchema } from '../persist/savedSchema';
import type { MobileDevice, MobileDeviceState } from './types';

const deviceSchema = z.partial(mobileDeviceSchema) satisfies z.ZodMiniType<Partial<MobileDevice>>;

export const mobileDeviceSaved: SavedSliceSchema<MobileDeviceState> = {
  schema: z.object({
    device: deviceSchema,
    errorCreate: z.string(),
    errorUpdate: z.string(),
    errorDelete: z.string(),
  }) satisfies z.ZodMiniType<MobileDeviceState>,
};
