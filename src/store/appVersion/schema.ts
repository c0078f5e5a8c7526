/*
 * Describes the saved form of the version slice twice, as a plain reader and as a zod schema built
 * inside a callback. Both let appVer be missing, so change them together.
 */
import * as z from '../../api/contracts/zod';

import { optional, readSaved, recordOf, text } from '../../api/contracts/kinds';
import { lazySchema } from '../../api/contracts/lazy';
import type { SavedSliceSchema } from '../persist/savedSchema';
import type { AppVersionState } from './reducer';

export const appVersionSaved: SavedSliceSchema<AppVersionState> = {
  read: readSaved(recordOf({ appVer: optional(text) })),
  schema: lazySchema(() => z.object({ appVer: z.optional(z.string()) }) satisfies z.ZodMiniType<AppVersionState>),
};
