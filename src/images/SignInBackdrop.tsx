// The sign-in background: a home with solar panels under an evening sky, drawn to cover any screen.
import React, { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { COLORS } from '../theme';

/**
 * Later shapes paint over earlier ones: the sky, the sun, the ground, the house, and last a
 * translucent sheet that darkens the whole picture. Moving that sheet up would leave what follows
 * it at full brightness.
 */
export function SignInBackdrop() {
  // Each backdrop needs its own gradient ids: on web a hidden screen's copy would otherwise win.
  const uid = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // The stripped id can stand inside url(#...). The gradient and the shape it fills must use the
  // same variable, or the fill finds no gradient.
  const sky = `sky${uid}`;
  const panel = `panel${uid}`;
  // "slice" scales by the larger ratio and crops the rest evenly: on a 750 x 812 screen the scale
  // is 2, the picture is 1624 high, and 406 is cut at both top and bottom.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={COLORS.EBONY_CLAY} />
          <Stop offset="0.55" stopColor={COLORS.VIVID_VIOLET} />
          <Stop offset="1" stopColor={COLORS.MANGO} />
        </LinearGradient>
        <LinearGradient id={panel} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={COLORS.DELUGE_LIGHT} />
          <Stop offset="1" stopColor={COLORS.EBONY_CLAY} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="812" fill={`url(#${sky})`} />
      <Circle cx="290" cy="560" r="70" fill={COLORS.GOLDENROD} opacity={0.55} />
      <Path d="M0 640 Q120 600 240 630 T375 620 V812 H0z" fill={COLORS.EBONY_CLAY} opacity={0.85} />
      <G opacity={0.95}>
        <Path d="M60 700 L160 620 L260 700 V780 H60z" fill={COLORS.OVERLAY} opacity={0.55} />
        <Path d="M95 668 L160 617 L225 668z" fill={`url(#${panel})`} />
        <Path d="M118 650 L202 650 M106 660 L214 660 M160 617 L160 668" stroke={COLORS.BLUE_HAZE} strokeWidth={1} opacity={0.6} />
        <Rect x="140" y="720" width="40" height="60" fill={COLORS.MANGO} opacity={0.7} />
      </G>
      <Rect x="0" y="0" width="375" height="812" fill={COLORS.OVERLAY} opacity={0.35} />
    </Svg>
  );
}
