/*
 * Builds the app's named text styles by passing a font name, a design size and an optional letter
 * spacing through one helper. Sizes go through the shared responsiveStyles when this module loads,
 * so a style's fontSize is a plain number from then on.
 */
import type { TextStyle } from 'react-native';

import { FONTS } from './fonts';
import { responsiveStyles } from './responsiveStyles';

/**
 * Taken from FONTS alone, so a family name from HTML_FONTS does not compile here.
 */
type FontName = (typeof FONTS)[keyof typeof FONTS];

const style = (fontFamily: FontName, size: number, letterSpacing?: number): TextStyle => ({
  fontFamily,
  fontSize: responsiveStyles.fontSizeRS(size),
  ...(letterSpacing === undefined ? {} : { letterSpacing }),
});

const { NUNITO_SANS_BOLD: BOLD, NUNITO_SANS_SEMIBOLD: SEMIBOLD, NUNITO_SANS: REGULAR } = FONTS;

/** The fifteen text styles; sizes are scaled once, here. */
export const TYPOGRAPHY = {
  HEADING: style(BOLD, 24),
  HEADING_MEDIUM: style(BOLD, 20),
  BODY: style(BOLD, 16),
  BODY_MEDIUM: style(REGULAR, 16),
  TITLE: style(BOLD, 17, 0.02),
  TITLE_MEDIUM: style(SEMIBOLD, 17, 0.02),
  TITLE_REGULAR: style(REGULAR, 17, 0.02),
  SMALL: style(BOLD, 14, 0.02),
  SMALL_MEDIUM: style(SEMIBOLD, 14, 0.02),
  SMALL_REGULAR: style(REGULAR, 14, 0.02),
  MINIMUM: style(BOLD, 12, 0.02),
  MINIMUM_MEDIUM: style(SEMIBOLD, 12, 0.02),
  MINIMUM_REGULAR: style(REGULAR, 12, 0.02),
  TIMESTAMP: style(BOLD, 12, 0.04),
  CAPTION: style(REGULAR, 12, 0.04),
} as const;
