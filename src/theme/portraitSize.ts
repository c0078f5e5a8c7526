import { Platform, useWindowDimensions } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/**
 * The size the layout is drawn for. Phone builds lock portrait; a browser window may be wider
 * than tall, and is then laid out as the portrait window of the same sides (the screens scroll),
 * so nothing sized by the width grows past the height. A portrait window is left as it is.
 */
export function portraitSize(size: Size, os: string = Platform.OS): Size {
  if (os !== 'web' || size.width <= size.height) return size;
  return { width: size.height, height: size.width };
}

/** The window width that the live diagram and its circles are drawn for. */
export function useDiagramWidth(): number {
  return portraitSize(useWindowDimensions()).width;
}
