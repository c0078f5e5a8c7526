/*
 * Restores the saved modes through a plain reader or a zod schema. Either way the saved palette is
 * checked as a map of texts, then replaced by the current one that fits `isDark`.
 */
import * as z from '../../api/contracts/zod';

import { flag, mapOf, NOT_OF_KIND, readSaved, recordOf, text } from '../../api/contracts/kinds';
import { lazySchema } from '../../api/contracts/lazy';
import { darkColors, lightColors } from '../../theme/palettes';
import type { SavedSliceSchema } from '../persist/savedSchema';
import type { ModesState } from './reducer';

/**
 * Colours are read as a loose map, so a palette with other keys does not make the whole slice
 * unreadable.
 */
const savedModes = recordOf<{ isDark: boolean; colors: Record<string, string>; themeToggleAvailable: boolean }>({
  isDark: flag,
  colors: mapOf(text),
  themeToggleAvailable: flag,
});

export const modesSaved: SavedSliceSchema<ModesState> = {
  // The saved palette may be an older release's: the restored scheme takes this release's.
  read: readSaved((value) => {
    // The mismatch marker must pass through untouched, since spreading it would turn a failed read
    // into an object.
    const modes = savedModes(value);
    return modes === NOT_OF_KIND ? modes : { ...modes, colors: modes.isDark ? darkColors : lightColors };
  }),
  schema: lazySchema(() =>
    z.pipe(
      z.object({
        isDark: z.boolean(),
        colors: z.record(z.string(), z.string()),
        themeToggleAvailable: z.boolean(),
      }),
      z.transform((modes) => ({ ...modes, colors: modes.isDark ? darkColors : lightColors })),
    ),
  ),
};
