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

/** The canvas, grid lines and text of both bill charts, in the chart kit's keys. */
export function billChartCosmetics(colors: Palette) {
  return {
    bgColor: colors.L_FFFFFF_D_181C38,
    canvasBgColor: colors.L_FFFFFF_D_181C38,
    divLineColor: colors.L_F5F5F5_D_000000,
    divLineAlpha: 100,
    captionFontColor: colors.L_737373_D_E1E1E1,
    labelFontColor: colors.L_737373_D_E1E1E1,
    yAxisValueFontColor: colors.L_737373_D_E1E1E1,
    legendItemFontColor: colors.L_737373_D_E1E1E1,
    legendBgAlpha: '0',
    baseFont: 'Nunito Sans',
    captionFontSize: '14',
    labelFontSize: '9',
  };
}
