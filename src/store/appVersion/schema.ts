import * as z from '../../api/contracts/zod';

import type { SavedSliceSchema } from '../persist/savedSchema';
import type { AppVersionState } from './reducer';

export const appVersionSaved: SavedSliceSchema<AppVersionState> = {
  schema: z.object({ appVer: z.optional(z.string()) }) satisfies z.ZodMiniType<AppVersionState>,
};
