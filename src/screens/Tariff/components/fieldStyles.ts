import { useMemo } from 'react';

import { COLORS, useColors } from '../../../theme';

/** The shared input's colours for the wizard's cards, in either theme. */
export function useFieldColours() {
  const colors = useColors();
  return useMemo(
    () => ({
      field: { color: colors.L_000000_D_FFFFFF },
      label: { color: colors.L_737373_D_E1E1E1 },
      hint: { color: colors.L_737373_D_E1E1E1, fontSize: 12 },
      error: { color: COLORS.RED_PINK, fontSize: 12 },
      selection: colors.L_743A8D_D_B08FFF,
    }),
    [colors],
  );
}
