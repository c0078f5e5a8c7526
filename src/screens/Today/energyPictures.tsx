// Small line pictures of the day's energy row and the consumption screen.
import React from 'react';
import Svg, { Circle, G, Line, Path } from 'react-native-svg';

/**
 * The size changes only the outer box: both drawings use a fixed 24 by 24 viewBox and scale to
 * fit.
 */
type Props = { color: string; width?: number; height?: number };

const stroke = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function HomePicture({ color, width = 24, height = 24 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <G stroke={color} {...stroke}>
        <Path d="M3.5 11L12 4l8.5 7" />
        <Path d="M6 9.5V20h12V9.5" />
        <Path d="M10 20v-5h4v5" />
      </G>
    </Svg>
  );
}

/**
 * Degrees, 45 apart for an even ring; each is unique, so it also serves as the key.
 */
const RAYS = [0, 45, 90, 135, 180, 225, 270, 315];

export function SolarPicture({ color, width = 24, height = 24 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <G stroke={color} {...stroke}>
        <Circle cx="12" cy="12" r="4.2" />
        {RAYS.map((angle) => {
          const r = (angle * Math.PI) / 180;
          // Angle 0 runs from (19, 12) to (21.5, 12): clear of the disc's 4.2 radius and inside
          // the 24-unit box.
          return <Line key={angle} x1={12 + 7 * Math.cos(r)} y1={12 + 7 * Math.sin(r)} x2={12 + 9.5 * Math.cos(r)} y2={12 + 9.5 * Math.sin(r)} />;
        })}
      </G>
    </Svg>
  );
}
