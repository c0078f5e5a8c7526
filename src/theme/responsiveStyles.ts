/*
 * Turns sizes drawn for a 375 x 812 layout into sizes for a given screen. createResponsiveStyles
 * closes over one width and height and returns functions that scale by width, by height or by a
 * rounded width percentage. The module calls it once at load with the device screen after
 * portraitSize, and the exports at the end share that instance.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import { portraitSize } from './portraitSize';
import { STYLES } from './styles';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface ResponsiveOptions {
  os?: string;
  enabled?: boolean;
  statusBarHeight?: () => number;
}

const DESIGN = { width: 375, height: 812 };

/**
 * Size functions for one screen. Everything is fixed when made: sizes do not follow rotation.
 * Percentages are taken of the whole screen and left unrounded.
 */
export function createResponsiveStyles(screen: ScreenSize, options: ResponsiveOptions = {}) {
  const { width, height } = screen;
  const os = options.os ?? Platform.OS;
  const enabled = options.enabled ?? STYLES.USE_RESPONSIVE_STYLES;
  const androidStatusBar = options.statusBarHeight ?? (() => StatusBar.currentHeight ?? 0);
  // On the design screen itself sizes pass through untouched; the rounded font path would
  // otherwise turn 16 into 16.0125.
  const scaling = enabled && !(width === DESIGN.width && height === DESIGN.height);

  const widthPercent = (p: number) => (width * p) / 100;
  const heightPercent = (p: number) => (height * p) / 100;
  // WIDTH_FACTOR is 100 / 375, so 100 on a 414-wide screen gives 100 * 0.26667 * 414 / 100 =
  // 110.4.
  const horizontal = (v: number) => (scaling ? (v * STYLES.WIDTH_FACTOR * width) / 100 : v);
  const vertical = (v: number) => (scaling ? (v * STYLES.HEIGHT_FACTOR * height) / 100 : v);

  return {
    widthRS: horizontal,
    horizontalRS: horizontal,
    borderWidthRS: horizontal,
    borderRadiusRS: horizontal,
    heightRS: vertical,
    verticalRS: vertical,
    // The percentage is rounded to two decimals first: 16 * 0.26667 becomes 4.27, and 4.27 per
    // cent of 414 is 17.6778, where widthRS gives 17.664.
    fontSizeRS: (v: number) => (scaling ? widthPercent(Math.round(v * STYLES.WIDTH_FACTOR * 100) / 100) : v),
    verticalPercentRS: heightPercent,
    statusBarHeightRS: () => (os === 'android' ? androidStatusBar() : vertical(10)),
    keyboardVerticalOffsetRS: () => vertical(os === 'android' ? 500 : 30),
    /** Scales from a 320-wide design, rounded to 1 / precision. */
    fontHelper: (size: number, precision = 1) => Math.round((width / 320) * size * precision) / precision,
  };
}

export type ResponsiveStyles = ReturnType<typeof createResponsiveStyles>;

export const responsiveStyles: ResponsiveStyles = createResponsiveStyles(portraitSize(Dimensions.get('screen')));
export const { fontHelper } = responsiveStyles;
