import { z } from 'zod';

import type { SavedSliceSchema } from '../persist/savedSchema';
import type { AppVersionState } from './reducer';

export const appVersionSaved: SavedSliceSchema<AppVersionState> = {
  schema: z.object({ appVer: z.string().optional() }) satisfies z.ZodType<AppVersionState>,
};
