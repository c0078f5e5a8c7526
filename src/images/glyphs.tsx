// The app's own line glyphs, drawn on a 24 x 24 grid and painted in one colour.
import React, { memo } from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { COLORS } from '../theme';

export type GlyphProps = {
  color: string;
  width?: number;
  height?: number;
  testID?: string;
};

/**
 * Called as a plain function whenever the glyph renders. The memo below compares props only, so a
 * drawing should depend on nothing but its colour.
 */
type Drawing = (color: string) => React.ReactNode;

/**
 * Turns a drawing into a component that scales it from the view box to the asked size. Call it
 * once at module level, as below: a call inside a render would make a new component type each
 * time, and React would remount the picture.
 */
export function glyph(draw: Drawing, viewBox = '0 0 24 24') {
  function Glyph({ color, width = 24, height = 24, testID }: GlyphProps) {
    // The shapes inherit fill="none", so a shape without a fill of its own shows its stroke alone;
    // solid parts must set fill themselves.
    return (
      <Svg width={width} height={height} viewBox={viewBox} fill="none" testID={testID}>
        {draw(color)}
      </Svg>
    );
  }
  // Its props are a colour and sizes: a parent's redraw (a circle's new figure) leaves it alone.
  return memo(Glyph);
}

/**
 * "as const" keeps 'round' a literal type, as the cap and join props expect, and not a general
 * string.
 */
const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The lower edge zigzags between y 21.5 and 19.9, from x 19 back to x 5. The five relative steps
 * cover 11.65 of the 14 units, and the closing L5 21.5 makes up the rest.
 */
export const BillGlyph = glyph((c) => (
  <G stroke={c} {...line}>
    <Path d="M5 2.5h14v19l-2.35-1.6-2.3 1.6-2.35-1.6-2.35 1.6-2.3-1.6L5 21.5z" />
    <Line x1="8.5" y1="7.5" x2="15.5" y2="7.5" />
    <Line x1="8.5" y1="11.5" x2="15.5" y2="11.5" />
    <Line x1="8.5" y1="15.5" x2="12.5" y2="15.5" />
  </G>
));

/**
 * The bars share a base line: y plus height is 20.5 for each (12 + 8.5, 7 + 13.5, 3.5 + 17).
 * Changing a height needs the opposite change of y.
 */
export const HistoryGlyph = glyph((c) => (
  <G stroke={c} {...line}>
    <Rect x="3.5" y="12" width="4" height="8.5" rx="1" />
    <Rect x="10" y="7" width="4" height="13.5" rx="1" />
    <Rect x="16.5" y="3.5" width="4" height="17" rx="1" />
  </G>
));

/**
 * The vertical steps -6, +12, -8.5 and +2.5 add up to zero, so the line ends on the level where it
 * began, y 12.5.
 */
export const LiveGlyph = glyph((c) => <Path d="M2.5 12.5h4l2.5-6 4 12 3-8.5 1.8 2.5h3.7" stroke={c} {...line} />);

export const MoreGlyph = glyph((c) => (
  <G stroke={c} {...line}>
    <Line x1="4" y1="6.5" x2="20" y2="6.5" />
    <Line x1="4" y1="12" x2="20" y2="12" />
    <Line x1="4" y1="17.5" x2="20" y2="17.5" />
  </G>
));

// The load controller: a panel of switchable breakers.
export const KorvixGlyph = glyph((c) => (
  <G>
    <Rect x="4" y="2.5" width="16" height="19" rx="2.5" stroke={c} {...line} />
    <Rect x="7.5" y="6" width="3.5" height="5" rx="1" fill={c} />
    <Rect x="13" y="6" width="3.5" height="5" rx="1" fill={c} />
    <Rect x="7.5" y="13" width="3.5" height="5" rx="1" fill={c} />
    <Rect x="13" y="13" width="3.5" height="5" rx="1" fill={c} />
  </G>
));

// A transmission tower.
export const GridGlyph = glyph((c) => (
  <G stroke={c} {...line}>
    <Path d="M9.5 2.5h5L18 21.5M9.5 2.5L6 21.5" />
    <Line x1="4" y1="7" x2="20" y2="7" />
    <Line x1="6" y1="11.5" x2="18" y2="11.5" />
    <Path d="M8.5 11.5l6.5 10M15.5 11.5L9 21.5M10.6 7l3.8 4.5M13.4 7l-3.8 4.5" />
  </G>
));

export const BellGlyph = glyph((c) => (
  <G stroke={c} {...line}>
    <Path d="M6 16.5V10.5a6 6 0 0 1 12 0v6l1.5 2H4.5z" />
    <Path d="M10 20.5a2 2 0 0 0 4 0" />
  </G>
));

/**
 * Sets its own stroke of 2.2, heavier than the shared 1.8.
 */
export const BackArrowGlyph = glyph((c) => <Path d="M15.5 4.5L8 12l7.5 7.5" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />);

export const CloseGlyph = glyph((c) => (
  <G stroke={c} strokeWidth={2} strokeLinecap="round">
    <Line x1="5.5" y1="5.5" x2="18.5" y2="18.5" />
    <Line x1="18.5" y1="5.5" x2="5.5" y2="18.5" />
  </G>
));

export const EyeGlyph = glyph((c) => (
  <G stroke={c} {...line}>
    <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <Circle cx="12" cy="12" r="3" />
  </G>
));

/**
 * The outline comes in two parts, open between x 6.6 and 9.9 above and between 16.9 and 19.1
 * below, near where the slash crosses it.
 */
export const EyeOffGlyph = glyph((c) => (
  <G stroke={c} {...line}>
    <Path d="M9.9 5.7A9.7 9.7 0 0 1 12 5.5c6.4 0 10 6.5 10 6.5a17 17 0 0 1-2.9 3.6M6.6 6.9C3.7 8.7 2 12 2 12s3.6 6.5 10 6.5a9.6 9.6 0 0 0 4.9-1.3" />
    <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <Line x1="3" y1="3" x2="21" y2="21" />
  </G>
));

// The picker's "more" button: a chevron in a ring.
export const MoreButtonGlyph = glyph((c) => (
  <G stroke={c} {...line}>
    <Circle cx="12" cy="12" r="9.5" strokeWidth={1.2} />
    <Path d="M8 10.5l4 4 4-4" />
  </G>
));

/**
 * The disc takes the glyph's colour and the mark on it is fixed white, so a white glyph would lose
 * its mark. The disc must come first, or it would cover the mark.
 */
export const ErrorGlyph = glyph((c) => (
  <G>
    <Circle cx="12" cy="12" r="10" fill={c} />
    <Line x1="12" y1="6.5" x2="12" y2="13.5" stroke={COLORS.WHITE} strokeWidth={2.2} strokeLinecap="round" />
    <Circle cx="12" cy="17.2" r="1.3" fill={COLORS.WHITE} />
  </G>
));

export const WarningGlyph = glyph((c) => (
  <G>
    <Path d="M12 2.5L22.5 21h-21z" fill={c} strokeLinejoin="round" />
    <Line x1="12" y1="9" x2="12" y2="14.5" stroke={COLORS.WHITE} strokeWidth={2} strokeLinecap="round" />
    <Circle cx="12" cy="17.6" r="1.2" fill={COLORS.WHITE} />
  </G>
));

/**
 * The error glyph's mark turned over: here the dot sits at y 7 and the stroke runs below it.
 */
export const InfoGlyph = glyph((c) => (
  <G>
    <Circle cx="12" cy="12" r="10" fill={c} />
    <Circle cx="12" cy="7" r="1.3" fill={COLORS.WHITE} />
    <Line x1="12" y1="10.5" x2="12" y2="17.5" stroke={COLORS.WHITE} strokeWidth={2.2} strokeLinecap="round" />
  </G>
));
