// The battery body on a 30 x 30 grid: its inside runs from x 5 to 25 and y 10 to 20,
// where the battery icon lays its charge bar.
import React from 'react';
import Svg, { Line, Rect } from 'react-native-svg';

import { COLORS } from '../theme';

type Props = { width: number; height: number };

function Body() {
  return (
    <>
      <Rect x="3.5" y="8.5" width="23" height="13" rx="2" stroke={COLORS.OLIVE_DRAB} strokeWidth={1.2} fill="none" />
      <Rect x="26.5" y="12.5" width="2.2" height="5" rx="0.8" fill={COLORS.OLIVE_DRAB} />
    </>
  );
}

export function BatteryPicture({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" preserveAspectRatio="none">
      <Body />
    </Svg>
  );
}

/** The battery with an unknown charge: the empty body crossed by a dash. */
export function BatteryUnknownPicture({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" preserveAspectRatio="none">
      <Body />
      <Line x1="11" y1="15" x2="19" y2="15" stroke={COLORS.LIGHTGREY1} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
