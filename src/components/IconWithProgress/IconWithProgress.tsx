/*
 * Draws a circular gauge from two SVG circles with the same centre and radius: a faint track and,
 * over it, a coloured arc whose visible length comes from ringDash. Both sit in one rotated group,
 * and a view laid over the drawing centres whichever icons the flags ask for. `progressNumber`
 * feeds the arc and the battery icon alike, so the two agree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { KorvixGlyph } from '../../images/glyphs';
import { COLORS } from '../../theme';
import { BatteryIcon } from '../BatteryIcon/BatteryIcon';
import { Icon } from '../Icon/Icon';

type Props = {
  radius?: number;
  /**
   * A percentage on a 0 to 100 scale, where 25 draws a quarter of the ring.
   */
  progressNumber?: number;
  outerCircleStrokeWidth?: number;
  innerCircleStrokeColor?: string;
  /**
   * A width of 0 does not hide the track; it makes the track half as wide as the arc.
   */
  innerCircleStrokeWidth?: number;
  strokeOpacity?: number;
  progressColor?: string;
  tintColor?: string;
  isBattery?: boolean;
  isKorvix?: boolean;
  isGrid?: boolean;
};

/** Arc geometry: one dash of the full circumference, shifted so that `progress` percent shows. */
export function ringDash(radius: number, progress: number) {
  // With radius 22 and progress 25 the circumference is about 138.23 and the offset about 103.67,
  // which leaves about 34.56 visible. At 0 the offset equals the whole dash, and at 100 it is 0.
  const circumference = 2 * Math.PI * radius;
  return { strokeDasharray: circumference, strokeDashoffset: (circumference * (100 - progress)) / 100 };
}

/** Ring gauge, drawn from 12 o'clock clockwise, with an optional icon in its middle. */
export function IconWithProgress({
  radius = 22,
  progressNumber = 0,
  outerCircleStrokeWidth = 3,
  innerCircleStrokeColor = COLORS.LIGHTGREY2,
  innerCircleStrokeWidth = 1.5,
  strokeOpacity = 0.2,
  progressColor = COLORS.SOFT_GREEN,
  tintColor = COLORS.SOFT_GREEN,
  isBattery = false,
  isKorvix = false,
  isGrid = false,
}: Props) {
  const side = 2 * radius;
  // Adding the track width leaves room for strokes that reach beyond the radius. By default the
  // centre is 23.5 and the area 47, and an arc 3 wide at radius 22 ends exactly at 23.5. The view
  // box then scales those 47 units into the 44-wide square.
  const centre = radius + innerCircleStrokeWidth;
  const area = 2 * centre;
  const trackWidth = innerCircleStrokeWidth === 0 ? outerCircleStrokeWidth / 2 : innerCircleStrokeWidth;
  return (
    <View style={{ width: side, height: side }}>
      <Svg width={side} height={side} viewBox={`0 0 ${area} ${area}`}>
        <G transform={`rotate(-90 ${centre} ${centre})`}>
          <Circle
            testID="progressTrack"
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={innerCircleStrokeColor}
            strokeWidth={trackWidth}
            strokeOpacity={strokeOpacity}
          />
          <Circle
            testID="progressArc"
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={progressColor}
            strokeWidth={outerCircleStrokeWidth}
            strokeLinecap="round"
            {...ringDash(radius, progressNumber)}
          />
        </G>
      </Svg>
      <View style={styles.middle} pointerEvents="none">
        {isBattery ? <BatteryIcon percent={progressNumber} /> : null}
        {isKorvix ? <KorvixGlyph color={tintColor} /> : null}
        {isGrid ? <Icon name="grid" tintColor={tintColor} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' } });
