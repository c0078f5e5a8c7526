import React, { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { HomeGlyph } from '../../images/flowGlyphs';
import { TYPOGRAPHY, type Palette } from '../../theme';
import { sameShownPower, usePowerText } from '../FlowCircle/powerText';
import PressableOverlay from '../PressableOverlay/PressableOverlay';

type Props = {
  radius: number;
  power?: number | null;
  onPress?: () => void;
  colors: Palette;
  testID?: string;
};

const UNIT_LIFT = Platform.OS === 'ios' ? 7 : 4.5;

/** The household's consumption, in the middle of the diagram. */
function HomeCircle({ radius, power, onPress, colors, testID }: Props) {
  const [number, unit] = usePowerText(power);
  const disc = 0.71 * radius;
  const textColour = { color: colors.L_000000_D_FFFFFF };
  return (
    <PressableOverlay
      onPress={onPress}
      testID={testID}
      style={[
        styles.disc,
        {
          width: 2 * disc,
          height: 2 * disc,
          borderRadius: disc,
          borderColor: colors.L_00889B_D_30BCC3,
          backgroundColor: colors.L_FFFFFF_D_181C38,
        },
      ]}
    >
      <View style={{ marginTop: 0.03 * radius, alignItems: 'center' }}>
        <HomeGlyph color={colors.L_000000_D_FFFFFF} width={0.22 * radius} height={0.22 * radius} />
        <Text style={[TYPOGRAPHY.BODY_MEDIUM, textColour, { marginTop: 0.12 * radius, marginBottom: 0.05 * radius }]} numberOfLines={1}>
          {number}
        </Text>
        <Text style={[TYPOGRAPHY.TIMESTAMP, textColour, { marginTop: -UNIT_LIFT }]} numberOfLines={1}>
          {unit}
        </Text>
      </View>
    </PressableOverlay>
  );
}

const styles = StyleSheet.create({ disc: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' } });

export default memo(HomeCircle, sameShownPower);
