import { COLORS } from './colors';

/** Design factors of the 375 x 812 layout, and the one shared shadow. */
export const STYLES = {
  HEIGHT_FACTOR: 0.1231527094,
  WIDTH_FACTOR: 0.2666666667,
  USE_RESPONSIVE_STYLES: true,
  SHADOW_2: {
    shadowColor: COLORS.LIGHTGREY1,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.05,
    shadowRadius: 5,
    elevation: 2,
  },
} as const;
