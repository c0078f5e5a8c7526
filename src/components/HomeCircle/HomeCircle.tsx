/*
 * Draws a round, bordered disc with a glyph above a power figure, sized in proportion to `radius`,
 * and makes the whole disc pressable through PressableOverlay. The figure comes either from
 * `renderFigure` or from PowerTexts fed with `power`, and both get the same number and unit
 * styles. The memo at the end decides whether new props redraw the disc at all.
 */
import React, { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { HomeGlyph } from '../../images/flowGlyphs';
import { TYPOGRAPHY, type Palette } from '../../theme';
import { sameShownPower } from '../FlowCircle/powerText';
import { PowerTexts, type RenderFigure } from '../FlowCircle/PowerTexts';
import PressableOverlay from '../PressableOverlay/PressableOverlay';

type Props = {
  radius: number;
  power?: number | null;
  /** Draws the number and unit instead of `power` (a leaf that reads its own figure). */
  renderFigure?: RenderFigure;
  onPress?: () => void;
  colors: Palette;
  testID?: string;
};

/**
 * Used as a negative top margin, it pulls the unit up towards the number; iOS needs the larger
 * pull.
 */
const UNIT_LIFT = Platform.OS === 'ios' ? 7 : 4.5;

/** The household's consumption, in the middle of the diagram. */
function HomeCircle({ radius, power, renderFigure, onPress, colors, testID }: Props) {
  // This is the disc's radius, not its width: a `radius` of 100 gives 71, so a 142 x 142 box whose
  // corner radius of 71 makes it a full circle.
  const disc = 0.71 * radius;
  const textColour = { color: colors.L_000000_D_FFFFFF };
  const numberStyle = [TYPOGRAPHY.BODY_MEDIUM, textColour, { marginTop: 0.12 * radius, marginBottom: 0.05 * radius }];
  const unitStyle = [TYPOGRAPHY.TIMESTAMP, textColour, { marginTop: -UNIT_LIFT }];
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
        {renderFigure ? (
          renderFigure({ number: numberStyle, unit: unitStyle })
        ) : (
          <PowerTexts power={power} number={numberStyle} unit={unitStyle} />
        )}
      </View>
    </PressableOverlay>
  );
}

const styles = StyleSheet.create({ disc: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' } });

/**
 * The comparer replaces React's shallow check, so a change in a newly added prop is drawn only if
 * sameShownPower reports a difference.
 */
export default memo(HomeCircle, sameShownPower);
