import { COLORS, type Palette } from '../../../theme';

/** The bill charts' colours: blue for a consumption-only site, violet for every other. */
export interface BillColorFamily {
  earlier: string;
  later: string;
  /** The comparison's later colour: the palette's blue for consumption-only sites. */
  comparisonLater: string;
  anchorBorder: string;
  crossLineColor: string;
  crossLineAlpha: string;
  zeroPlane: string;
  animationType: 'BLUE' | 'VIOLET';
}

export function billColorFamily(consumptionOnly: boolean, colors: Palette): BillColorFamily {
  return consumptionOnly
    ? {
        earlier: COLORS.LITEBLUE,
        later: COLORS.BLUE,
        comparisonLater: colors.BLUE,
        anchorBorder: COLORS.BOTTICELLI,
        crossLineColor: colors.BLUE,
        crossLineAlpha: '20',
        zeroPlane: COLORS.LITEBLUE,
        animationType: 'BLUE',
      }
    : {
        earlier: COLORS.LONDON_HUE,
        later: COLORS.DELUGE,
        comparisonLater: COLORS.DELUGE,
        anchorBorder: COLORS.MISCHKA,
        crossLineColor: COLORS.WHISPER,
        crossLineAlpha: '100',
        zeroPlane: COLORS.LONDON_HUE,
        animationType: 'VIOLET',
      };
}
