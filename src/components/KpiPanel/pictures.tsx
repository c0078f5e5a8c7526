// The status drawings, the chevron, the crosses of the close button and the loader.
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { KpiStatus } from './status';

/**
 * The keys are all statuses except loading, so adding a status to KpiStatus fails to compile until
 * it has a colour here and a mark below.
 */
const STATUS_COLOURS: Record<Exclude<KpiStatus, 'loading'>, string> = {
  ok: '#30BCC3',
  low: '#FCA100',
  undetermined: '#A9AAB1',
};

/**
 * Strokes in the same 24 by 24 box as the circle. The tiny .2 segments become visible dots because
 * StatusPicture draws them with round line caps.
 */
const MARKS: Record<Exclude<KpiStatus, 'loading'>, string> = {
  ok: 'M7 12.5l3.2 3.2L17 9',
  low: 'M12 7v6.5M12 16.8v.2',
  undetermined: 'M9.5 9.5a2.5 2.5 0 115 .3c0 1.7-2.5 2-2.5 3.7M12 16.8v.2',
};

/**
 * The size only scales the picture, as the viewBox stays at 24; the test id carries the status so
 * that tests can tell which one is drawn.
 */
export function StatusPicture({ status, size = 24 }: { status: Exclude<KpiStatus, 'loading'>; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`kpiStatus_${status}`}>
      <Circle cx={12} cy={12} r={10.5} fill={STATUS_COLOURS[status]} />
      <Path d={MARKS[status]} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function Chevron({ color, size = 14 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="kpiChevron">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The close cross: white lines for the dark scheme, black for the light one. */
export function Cross({ dark, size = 20 }: { dark: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={dark ? 'kpiCrossDark' : 'kpiCrossLight'}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={dark ? '#FFFFFF' : '#000000'} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** An arc of 350° between radii 17 and 19, one turn every 3 s. */
export function ArcLoader({ color }: { color: string }) {
  // The initializer function runs once, so the same animated value survives re-renders and the
  // turn does not jump back.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the seam where one turn ends and the next begins.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 3000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // Without this the loop would go on after the loader is unmounted.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The arc's centre line at radius 18, 2 wide.
  const end = (350 * Math.PI) / 180;
  // The arc starts at the top, (19, 1), and ends near (15.87, 1.27), leaving a 10° gap. The
  // large-arc flag is needed because the sweep exceeds 180°.
  const d = `M 19 1 A 18 18 0 1 1 ${19 + 18 * Math.sin(end)} ${19 - 18 * Math.cos(end)}`;
  return (
    <Animated.View style={{ width: 38, height: 38, transform: [{ rotate }] }} testID="kpiLoader">
      <Svg width={38} height={38}>
        <Path d={d} stroke={color} strokeWidth={2} fill="none" />
      </Svg>
    </Animated.View>
  );
}
