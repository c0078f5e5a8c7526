import React, { memo, useCallback } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import { BatteryPicture, BatteryUnknownPicture } from '../../images/BatteryPictures';
import { GridGlyph } from '../../images/glyphs';
import { liveDataSelector } from '../../store/live/selectors';
import type { RootState } from '../../store/rootReducer';
import { COLORS, responsiveStyles, type Palette } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { HomePicture, SolarPicture } from '../Today/energyPictures';

// Sizes of a source circle: small (any other source) and big (the current one).
const DIAMETER = [32, 48] as const;
const ICON = [20, 30] as const;
const OPACITY = [0.35, 1] as const;
// The charge bar inside the battery picture as seen (small, big): width per percent, height, top, left.
const BAR = { perPercent: [0.12, 0.2], height: [6, 10], top: [7, 10], left: [4, 5] } as const;
// The bar is laid out inside the picture's box, which is scaled down for a small circle.
const unscaled = ([small, big]: readonly [number, number]) => [small / (ICON[0] / ICON[1]), big] as const;

export type SourceName = 'SOLAR' | 'STORAGE' | 'GRID' | 'CONSUMPTION';

/** The source's colour: grid goes grey while the site runs off-grid. */
export function sourceColor(source: string, colors: Palette, islanded: boolean): string {
  switch (source) {
    case 'SOLAR':
      return colors.SUNNY;
    case 'STORAGE':
      return colors.GREEN;
    case 'GRID':
      return islanded ? COLORS.ALTO : colors.L_743A8D_D_B08FFF;
    default:
      return colors.L_00889B_D_30BCC3;
  }
}

function Picture({ source, color }: { source: string; color: string }) {
  const size = ICON[1];
  switch (source) {
    case 'SOLAR':
      return <SolarPicture color={color} width={size} height={size} />;
    case 'GRID':
      return <GridGlyph color={color} width={size} height={size} />;
    case 'CONSUMPTION':
      return <HomePicture color={color} width={size} height={size} />;
    default:
      return null;
  }
}

const soCOf = (state: RootState) => liveDataSelector(state)?.soC;

interface Props {
  source: string;
  /** 0 small … 1 big; animated while a change of source runs. */
  bigness: Animated.AnimatedInterpolation<number> | Animated.Value;
  islanded: boolean;
  colors: Palette;
  focused: boolean;
  onPress: (source: string) => void;
}

const between = (bigness: Props['bigness'], [small, big]: readonly [number, number]) =>
  bigness.interpolate({ inputRange: [0, 1], outputRange: [small, big] });

/** The battery picture with its charge bar, or the picture of a battery without a charge reading. */
function BatteryWithBar({ bigness, color, focused }: { bigness: Props['bigness']; color: string; focused: boolean }) {
  // Kept as drawn while the tab is not in front: the other tabs' ticks cost nothing here.
  const soC = useSelector(soCOf, (a, b) => !focused || a === b);
  const known = typeof soC === 'number' && Number.isFinite(soC);
  return (
    <>
      {known ? <BatteryPicture width={ICON[1]} height={ICON[1]} /> : <BatteryUnknownPicture width={ICON[1]} height={ICON[1]} />}
      {known ? (
        <Animated.View
          testID="storageChargeBar"
          style={{
            position: 'absolute',
            backgroundColor: color,
            width: between(bigness, unscaled([BAR.perPercent[0] * soC, BAR.perPercent[1] * soC])),
            height: between(bigness, unscaled(BAR.height)),
            top: between(bigness, unscaled(BAR.top)),
            left: between(bigness, unscaled(BAR.left)),
          }}
        />
      ) : null}
    </>
  );
}

function SourceCircleView({ source, bigness, islanded, colors, focused, onPress }: Props) {
  const color = sourceColor(source, colors, islanded);
  const diameter = between(bigness, DIAMETER);
  const press = useCallback(() => onPress(source), [onPress, source]);
  const circle = {
    width: diameter,
    height: diameter,
    borderRadius: between(bigness, [DIAMETER[0] / 2, DIAMETER[1] / 2]),
    borderColor: color,
    backgroundColor: colors.L_F7F7F7_D_040A29,
    opacity: between(bigness, OPACITY),
  };
  // The picture is drawn at its big size and scaled down: 30 to 20 as the circle shrinks.
  const picture = { transform: [{ scale: between(bigness, [ICON[0] / ICON[1], 1]) }] };
  return (
    <TouchableOpacity onPress={press} activeOpacity={0.8} style={styles.touch} {...setTestProps(`${source}UserClickIcon`)}>
      <Animated.View style={[styles.circle, circle]}>
        <Animated.View style={[styles.picture, picture]}>
          {source === 'STORAGE' ? <BatteryWithBar bigness={bigness} color={color} focused={focused} /> : <Picture source={source} color={color} />}
        </Animated.View>
        {source === 'GRID' && islanded ? (
          <Animated.View
            testID="gridIslandedStroke"
            style={{
              position: 'absolute',
              width: STROKE,
              height: diameter,
              backgroundColor: COLORS.ALTO,
              transform: [{ rotate: '135deg' }],
            }}
          />
        ) : null}
      </Animated.View>
    </TouchableOpacity>
  );
}

const STROKE = responsiveStyles.verticalRS(1.5);

export const SourceCircle = memo(SourceCircleView);

const styles = StyleSheet.create({
  touch: { marginRight: 8, height: 48, justifyContent: 'center' },
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: ICON[1], height: ICON[1] },
});
