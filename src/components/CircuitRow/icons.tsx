// Small marks of a circuit row, drawn on a 16 x 16 grid.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * size sets the outer width and height while the view box stays 16 units, so shapes and stroke
 * widths scale together.
 */
type Props = { color: string; size?: number };

/**
 * A filled disc for on and a ring for off. Half the stroke lies outside the radius, so the mark
 * reaches 6 + 1 = 7 units from the centre and fits the box.
 */
export function OnOffMark({ on, color, size = 12 }: Props & { on: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={on ? 'circuitOnMark' : 'circuitOffMark'}>
      <Circle cx="8" cy="8" r="6" stroke={color} strokeWidth="2" fill={on ? color : 'none'} />
    </Svg>
  );
}

/**
 * The exclamation mark is fixed white on a disc of the given colour; its dot is a very short line
 * made round by the caps.
 */
export function ErrorMark({ color, size = 14 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx="8" cy="8" r="7" fill={color} />
      <Path d="M8 4v5M8 11.5v.5" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Three strokes crossing at the centre (8, 8).
 */
export function HvacMark({ color, size = 14 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M8 1.5v13M2.4 4.75l11.2 6.5M2.4 11.25l11.2-6.5" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A clock face whose hands meet at the centre.
 */
export function PendingMark({ color, size = 14 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Circle cx="8" cy="8" r="6.5" stroke={color} strokeWidth="1.5" />
      <Path d="M8 4.5V8l2.5 1.5" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}

export function CautionMark({ color, size = 18 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M8 1.8 15 14H1z" stroke={color} strokeWidth="1.4" strokeLinejoin="round" />
      <Path d="M8 6v4M8 12v.3" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Points left; FirstRow turns it for the expanded state.
 */
export function ArrowMark({ color, size = 16 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M10.5 3 5.5 8l5 5" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
