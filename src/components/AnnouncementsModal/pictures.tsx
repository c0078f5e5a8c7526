/*
 * Draws the two announcement pictures, a themed animation and a still line drawing, each centred
 * in the same square box so that one can stand in for the other without moving the layout. Colours
 * come in as props; the theme is asked only to pick the animation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LOADING_SCREEN_ANIMATIONS } from '../Loading/circles';
import { useIsDarkMode } from '../../theme';
import { Lottie } from '../Lottie/Lottie';

/**
 * Side of the square box. The animation fills it, while the still drawing takes 0.7 of it: 120 *
 * 0.7 = 84.
 */
const SIZE = 120;

/** The "smart" picture: the energy circles playing at 0.8 speed, with a moon over them. */
export function SmartPicture({ color }: { color: string }) {
  const isDark = useIsDarkMode();
  return (
    <View style={styles.box}>
      <Lottie
        source={isDark ? LOADING_SCREEN_ANIMATIONS.dark : LOADING_SCREEN_ANIMATIONS.light}
        width={SIZE}
        height={SIZE}
        speed={0.8}
        testID="announcementAnimation"
      />
      <View style={styles.over} pointerEvents="none">
        <Svg width={36} height={36} viewBox="0 0 24 24">
          <Path d="M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z" fill={color} />
        </Svg>
      </View>
    </View>
  );
}

/** Every other item: a message card with a spark. */
export function PlainPicture({ color, accent }: { color: string; accent: string }) {
  return (
    <View style={styles.box} testID="announcementPicture">
      <Svg width={SIZE * 0.7} height={SIZE * 0.7} viewBox="0 0 48 48" fill="none">
        <Rect x="6" y="12" width="30" height="24" rx="4" stroke={color} strokeWidth={2.4} />
        <Path d="M12 21h18M12 27h12" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
        <Circle cx="38" cy="12" r="5" fill={accent} />
      </Svg>
    </View>
  );
}

/**
 * `over` is taken out of the flow and pinned to all four edges, so the moon is centred on the
 * animation instead of being laid out below it.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
