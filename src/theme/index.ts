export { lightColors, darkColors, DUAL_KEYS, type Palette, type ColorKey, type DualKey, type NamedColorKey } from './palettes';
export { COLORS, type StaticColorKey } from './colors';
export { STYLES } from './styles';
export { FONTS, HTML_FONTS, useAppFonts, loadFonts } from './fonts';
export { TYPOGRAPHY } from './typography';
export { responsiveStyles, createResponsiveStyles, fontHelper, type ResponsiveStyles, type ScreenSize } from './responsiveStyles';
export { DimensionHelper, screenShapeOf, valueForShape, type ScreenShape, type ByShape } from './DimensionHelper';
export { addOpacity } from './addOpacity';
export { useColors, useIsDarkMode, useTheme } from './useColors';
