/*
 * Sorts a window into one of three shapes by its height-to-width ratio and picks the matching
 * value from a set of three. The size passes through portraitSize once at module load. The class
 * keeps it in static fields, so later window changes alter neither the shape nor the font scale.
 */
import { Dimensions } from 'react-native';

import { portraitSize } from './portraitSize';

export type ScreenShape = 'LONG' | 'SHORT' | 'NORMAL';

export interface ByShape<T> {
  normal: T;
  long: T;
  short: T;
}

/** The ratio test comes first: a narrow but tall window is still LONG. */
export function screenShapeOf(width: number, height: number): ScreenShape {
  const ratio = height / width;
  if (ratio > 1.9) return 'LONG';
  // 320 x 568 has ratio 1.775, yet its width under 325 makes it SHORT; 375 x 667 (1.78) is NORMAL.
  if (ratio < 1.66 || width < 325) return 'SHORT';
  return 'NORMAL';
}

export function valueForShape<T>(shape: ScreenShape, values: ByShape<T>): T {
  if (shape === 'LONG') return values.long;
  if (shape === 'SHORT') return values.short;
  return values.normal;
}

const windowSize = portraitSize(Dimensions.get('window'));

/** The window's shape, read once when the app loads. */
export class DimensionHelper {
  static readonly width = windowSize.width;
  static readonly height = windowSize.height;
  static readonly shape: ScreenShape = screenShapeOf(windowSize.width, windowSize.height);

  static getValueAccordingToProportions<T>(values: ByShape<T>): T {
    return valueForShape(DimensionHelper.shape, values);
  }

  static getProperFontAccordingToScreenSize(size: number, base: number): number {
    return (size * DimensionHelper.width) / base;
  }
}
