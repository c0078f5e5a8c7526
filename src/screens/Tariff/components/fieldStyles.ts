import { useMemo } from 'react';

import { COLORS, useColors } from '../../../theme';

/** The shared input's colours for the wizard's cards, in either theme. */
export function useFieldColours() {
  const colors = useColors();
  return useMemo(
    () => ({
      /** Spread on each field: its text, label and cursor colours. */
      input: {
        uppercaseLabel: false,
        style: { color: colors.L_000000_D_FFFFFF },
        labelStyle: { color: colors.L_737373_D_E1E1E1 },
        selectionColor: colors.L_743A8D_D_B08FFF,
      },
      hint: { color: colors.L_737373_D_E1E1E1, fontSize: 12 },
      error: { color: COLORS.RED_PINK, fontSize: 12 },
    }),
    [colors],
  );
}
