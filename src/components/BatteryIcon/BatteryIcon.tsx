/*
 * Shows a battery picture with a bar laid over it, as wide as the charge. A charge that is missing
 * or not a number ends the render early with the unknown picture. Otherwise the box and the bar go
 * through the same pair of scaling functions, so the two scale together.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BatteryPicture, BatteryUnknownPicture } from '../../images/BatteryPictures';
import { COLORS, responsiveStyles } from '../../theme';
import { setAccessibility, setTestProps } from '../../utils/testProps';
import { getSocActiveState } from './batteryFormatters';

type Props = { percent?: number | null; width?: number; height?: number; hasResponsiveStyle?: boolean };

// The charge bar sits inside the picture's body, at these offsets of the 30 x 30 design.
const BAR_LEFT = 5;
const BAR_TOP = 10;
const BAR_HEIGHT = 10;

/** Battery picture whose inner bar shows the state of charge; the caller passes 0 to 100. */
export const BatteryIcon = memo(function BatteryIcon({ percent, width = 30, height = 30, hasResponsiveStyle = false }: Props) {
  // A charge of 0 passes this check and gets a bar of no width; the check also narrows `percent`
  // to a number for the sum below.
  if (!getSocActiveState(percent)) return <BatteryUnknownPicture width={width} height={height} />;
  const across = hasResponsiveStyle ? responsiveStyles.widthRS : same;
  const down = hasResponsiveStyle ? responsiveStyles.heightRS : same;
  const box = { width: across(width), height: down(height) };
  // The insets come off before scaling: width 30 at 56 percent gives (30 - 10) * 56 / 100 = 11.2.
  const bar = {
    left: across(BAR_LEFT),
    top: down(BAR_TOP),
    height: down(BAR_HEIGHT),
    width: across(((width - 2 * BAR_LEFT) * percent) / 100),
  };
  return (
    <View style={box} {...setTestProps('storageIcon')} {...setAccessibility('batteryIconAcsblty')}>
      <BatteryPicture width={box.width} height={box.height} />
      <View style={[styles.bar, bar]} testID="storageIconBar" />
    </View>
  );
});

/**
 * Declared below its use, which works because it is read while rendering, after the module has
 * run.
 */
const same = (v: number) => v;

const styles = StyleSheet.create({ bar: { position: 'absolute', backgroundColor: COLORS.OLIVE_DRAB } });
