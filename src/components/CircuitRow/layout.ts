import { responsiveStyles } from '../../theme';

const RADIUS = responsiveStyles.borderRadiusRS(12);

/** Rounded corners of the circuit card's top header or bottom row. */
export const borderRadiusOf = (edge: 'top' | 'bottom') =>
  edge === 'top'
    ? { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS }
    : { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS };
