import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface Interval {
  start: number;
  end: number;
}

type Props = {
  radius: number;
  intervals: Interval[];
  color: string;
  backgroundColor: string;
  width: number;
};

// Degrees to radians with the factor the rings were designed with.
const K = 0.017453292222222222;

/** The point at angle `a` (0° at the top, clockwise) and distance `q` from the centre. */
export function ringPoint(radius: number, a: number, q: number): [number, number] {
  return [radius + Math.sin(a * K) * q, radius - Math.cos(a * K) * q];
}

const at = (p: [number, number]) => `${p[0]} ${p[1]}`;

/** Clockwise (or back) along a circle of radius q from `from` to `to`, through the half-way point past 180°. */
function arc(radius: number, q: number, from: number, to: number, clockwise: boolean): string {
  const sweep = clockwise ? 1 : 0;
  const span = Math.abs(to - from);
  const via = clockwise ? from + 180 : to + 180;
  const steps = span > 180 ? [via, to] : [to];
  return steps.map((angle) => `A ${q} ${q} 0 0 ${sweep} ${at(ringPoint(radius, angle, q))}`).join(' ');
}

/** One half of the track: between the outer and inner circles from `from` to `from` + 180°. */
export function halfTrackPath(radius: number, width: number, from: number): string {
  const inner = radius - width;
  const to = from + 180;
  return [
    `M ${at(ringPoint(radius, from, radius))}`,
    `A ${radius} ${radius} 0 0 1 ${at(ringPoint(radius, to, radius))}`,
    `L ${at(ringPoint(radius, to, inner))}`,
    `A ${inner} ${inner} 0 0 0 ${at(ringPoint(radius, from, inner))}`,
    'Z',
  ].join(' ');
}

/** A band from `start` to `end` with round ends of radius `width` / 2. */
export function bandPath(radius: number, width: number, { start, end }: Interval): string {
  const inner = radius - width;
  const cap = width / 2;
  return [
    `M ${at(ringPoint(radius, start, radius))}`,
    arc(radius, radius, start, end, true),
    `A ${cap} ${cap} 0 0 1 ${at(ringPoint(radius, end, inner))}`,
    arc(radius, inner, end, start, false),
    `A ${cap} ${cap} 0 0 1 ${at(ringPoint(radius, start, radius))}`,
    'Z',
  ].join(' ');
}

/** One ring with coloured bands over its track, laid over its container. */
export function SvgCircle({ radius, intervals, color, backgroundColor, width }: Props) {
  const side = 2 * radius;
  return (
    <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
      <Path d={halfTrackPath(radius, width, 0)} fill={backgroundColor} />
      <Path d={halfTrackPath(radius, width, 180)} fill={backgroundColor} />
      {intervals.map((interval, index) => (
        <Path key={index} d={bandPath(radius, width, interval)} fill={color} testID="svgCircleBand" />
      ))}
    </Svg>
  );
}
