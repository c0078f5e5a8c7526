// The Now screen's circle pictures, on the same 24 x 24 grid as the other glyphs.
import React from 'react';
import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { glyph } from './glyphs';

const line = { strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const HomeGlyph = glyph((c) => (
  <G stroke={c} {...line}>
    <Path d="M3.5 11.5L12 4l8.5 7.5" />
    <Path d="M6 9.5V20h12V9.5" />
    <Rect x={10} y={14} width={4} height={6} />
  </G>
));

export const SolarGlyph = glyph((c) => (
  <G stroke={c} {...line}>
    <Circle cx={12} cy={12} r={4} />
    {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
      <Line key={angle} x1={12} y1={2.5} x2={12} y2={5} transform={`rotate(${angle} 12 12)`} />
    ))}
  </G>
));

export const GeneratorGlyph = glyph((c) => (
  <G stroke={c} {...line}>
    <Rect x={3} y={7} width={18} height={12} rx={2} />
    <Path d="M7 7V5h4v2" />
    <Path d="M13 10l-2.5 3.5h3L11 17" />
  </G>
));

/** The grid pylon struck through: the grid is cut off during an outage. */
export const GridOffGlyph = glyph((c) => (
  <G stroke={c} {...line}>
    <Path d="M8 21l4-18 4 18" />
    <Path d="M7 8h10M6 13h12" />
    <Line x1={3} y1={3} x2={21} y2={21} />
  </G>
));
