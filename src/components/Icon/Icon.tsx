/*
 * Looks a name up in a fixed table of glyph components and renders the match in the given colour
 * and size.
 */
import React from 'react';

import { BillGlyph, GridGlyph, HistoryGlyph, KorvixGlyph, LiveGlyph, MoreGlyph, type GlyphProps } from '../../images/glyphs';

const PICTURES: Record<string, React.ComponentType<GlyphProps>> = {
  bill: BillGlyph,
  history: HistoryGlyph,
  live: LiveGlyph,
  more: MoreGlyph,
  korvix: KorvixGlyph,
  grid: GridGlyph,
};

type Props = { name: string; tintColor: string; width?: number; height?: number };

/** A picture chosen by name and painted in `tintColor`; an unknown name draws nothing. */
export function Icon({ name, tintColor, width, height }: Props) {
  // The own-property check matters because a plain lookup of a name such as "toString" would find
  // the function inherited from Object.prototype and try to render it.
  const Picture = Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name] : undefined;
  return Picture ? <Picture color={tintColor} width={width} height={height} testID={`icon_${name}`} /> : null;
}
