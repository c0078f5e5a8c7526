import React, { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { sameShownPower, usePowerText } from './powerText';

export type FigureStyles = { number: StyleProp<TextStyle>; unit: StyleProp<TextStyle>; lead?: string };

/**
 * What a circle draws in place of its number and unit. A circle on a live screen passes a leaf that
 * reads its own figure, so a new figure redraws these two texts and not the circle around them.
 */
export type RenderFigure = (styles: FigureStyles) => ReactNode;

type Props = FigureStyles & { power?: number | null };

/** A power's number and unit, as every circle shows them. */
export const PowerTexts = memo(function PowerTexts({ power, number: numberStyle, unit: unitStyle, lead }: Props) {
  const [number, unit] = usePowerText(power);
  return (
    <>
      <Text style={numberStyle} numberOfLines={1}>
        {number}
      </Text>
      <Text style={unitStyle} numberOfLines={1}>
        {lead}
        {unit}
      </Text>
    </>
  );
}, sameShownPower);
