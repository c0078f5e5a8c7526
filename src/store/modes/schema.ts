import * as z from '../../api/contracts/zod';

import { darkColors, lightColors } from '../../theme/palettes';
import type { SavedSliceSchema } from '../persist/savedSchema';
import type { ModesState } from './reducer';

export const modesSaved: SavedSliceSchema<ModesState> = {
  // The saved palette may be an older release's: the restored scheme takes this release's.
  schema: z.pipe(
    z.object({
      isDark: z.boolean(),
      colors: z.record(z.string(), z.string()),
      themeToggleAvailable: z.boolean(),
    }),
    z.transform((modes) => ({ ...modes, colors: modes.isDark ? darkColors : lightColors })),
  ),
};
