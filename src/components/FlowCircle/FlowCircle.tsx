import React, { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { GlyphProps } from '../../images/glyphs';
import { FONTS, useDiagramWidth, type Palette } from '../../theme';
import { BatteryIcon } from '../BatteryIcon/BatteryIcon';
import PressableOverlay from '../PressableOverlay/PressableOverlay';
import { sameShownPower } from './powerText';
import { PowerTexts, type RenderFigure } from './PowerTexts';

export type FlowCircleProps = {
  width: number;
  color: string;
  power?: number | null;
  /** Draws the number and unit instead of `power` (a leaf that reads its own figure). */
  renderFigure?: RenderFigure;
  icon?: React.ComponentType<GlyphProps>;
  /** Battery circle only: once passed (even as null) the battery picture replaces `icon`. */
  percentage?: number | null;
  blockValues?: boolean;
  disableTouches?: boolean;
  onPress?: () => void;
  colors: Palette;
  testID?: string;
};

const UNIT_LIFT = Platform.OS === 'ios' ? 3 : 2.5;

/** One source of the diagram: a ring in `color`, its picture and its power. */
function FlowCircle(props: FlowCircleProps) {
  const { width, color, power, renderFigure, icon: Picture, blockValues = false, disableTouches = false, onPress, colors, testID } = props;
  const diagramWidth = useDiagramWidth();
  const scale = diagramWidth / 375;
  const r = Math.round((0.9 * width) / 2) + 0.06 * width;
  const picture = 0.28 * width;
  const textColour = { color: colors.L_000000_D_FFFFFF };
  const figure = {
    number: [styles.number, textColour, { fontSize: 17 * scale }],
    unit: [styles.unit, textColour, { fontSize: 12 * scale, marginTop: -UNIT_LIFT }],
    lead: ' ',
  };

  const body = (
    <View style={[styles.disc, { width: 2 * r, height: 2 * r, borderRadius: r, backgroundColor: color }]}>
      <View style={[styles.disc, { width: 2 * r - 2, height: 2 * r - 2, borderRadius: r - 1, backgroundColor: colors.L_FFFFFF_D_181C38 }]}>
        {'percentage' in props ? (
          <BatteryIcon percent={props.percentage} width={picture} height={picture} />
        ) : Picture ? (
          <Picture color={colors.L_000000_D_FFFFFF} width={picture} height={picture} />
        ) : null}
        <View style={{ marginTop: width / 26, alignItems: 'center' }}>
          {blockValues ? (
            <View style={{ height: diagramWidth / 12 }} testID="flowCircleBlocked" />
          ) : renderFigure ? (
            renderFigure(figure)
          ) : (
            <PowerTexts power={power} {...figure} />
          )}
        </View>
      </View>
    </View>
  );
  if (disableTouches) return <View testID={testID}>{body}</View>;
  return (
    <PressableOverlay onPress={onPress} testID={testID}>
      {body}
    </PressableOverlay>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: FONTS.NUNITO_SANS },
  unit: { fontFamily: FONTS.NUNITO_SANS_BOLD },
});

export default memo(FlowCircle, sameShownPower);
