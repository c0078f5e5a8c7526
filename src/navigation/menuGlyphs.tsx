// Line pictures of the drawer rows and the bar's highlight ring, on a 24 x 24 grid.
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

/**
 * `size` is both width and height; the shapes keep their viewBox coordinates and scale with it.
 */
type Props = { color: string; size?: number };

/**
 * `as const` keeps 'round' a literal type, which the SVG stroke props ask for.
 */
const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The group carries the stroke settings and its shapes inherit them, so a drawing gives only
 * geometry. Stroke width scales too: at size 48 the 1.8 line is 3.6 wide.
 */
function glyph(draw: (color: string) => React.ReactNode) {
  return function MenuGlyph({ color, size = 24 }: Props) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <G stroke={color} {...line}>
          {draw(color)}
        </G>
      </Svg>
    );
  };
}

export const PinGlyph = glyph(() => (
  <>
    <Path d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z" />
    <Circle cx={12} cy={10} r={2.4} />
  </>
));
export const TagGlyph = glyph(() => (
  <>
    <Path d="M3.5 12.5V4.5h8l9 9-8 8z" />
    <Circle cx={8} cy={9} r={1.4} />
  </>
));
export const WalletGlyph = glyph(() => (
  <>
    <Path d="M4 6.5h14.5a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H5.5A1.5 1.5 0 0 1 4 18z" />
    <Path d="M4 6.5l11-3v3M16 13h4" />
  </>
));
/**
 * Both arcs have radius 8 and join the same two points; the large-arc flag, 0 then 1, makes the
 * inner and outer edges.
 */
export const MoonGlyph = glyph(() => <Path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10z" />);
export const PersonGlyph = glyph(() => (
  <>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4 20.5c1.2-4 4.3-6 8-6s6.8 2 8 6" />
  </>
));
/**
 * The 0.2 long stroke shows as a dot because of the round caps.
 */
export const AboutGlyph = glyph(() => (
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v5.5M12 7.5v.2" />
  </>
));
export const HelpGlyph = glyph(() => (
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 16.8v.2" />
  </>
));
export const ChevronGlyph = glyph(() => <Path d="M9 5l7 7-7 7" />);

/** The ring behind the circuit tab's icon while the site is off-grid. */
export function HighlightRing({ color, size = 44 }: Props) {
  // The outer circle reaches 21 + 0.5 = 21.5 from the centre, inside the 22 available.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID="islandedRing">
      <Circle cx={22} cy={22} r={19} stroke={color} strokeWidth={2} fill="none" opacity={0.9} />
      <Circle cx={22} cy={22} r={21} stroke={color} strokeWidth={1} fill="none" opacity={0.4} />
    </Svg>
  );
}
