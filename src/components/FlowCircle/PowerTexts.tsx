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

/** One line of a figure; the unit's line is left alone while only the number moves. */
const FigureLine = memo(function FigureLine({ style, lead, text }: { style: StyleProp<TextStyle>; lead?: string; text: string }) {
  return (
    <Text style={style} numberOfLines={1}>
      {lead}
      {text}
    </Text>
  );
});

/** A power's number and unit, as every circle shows them. */
export const PowerTexts = memo(function PowerTexts({ power, number: numberStyle, unit: unitStyle, lead }: Props) {
  const [number, unit] = usePowerText(power);
  return (
    <>
      <FigureLine style={numberStyle} text={number} />
      <FigureLine style={unitStyle} lead={lead} text={unit} />
    </>
  );
}, sameShownPower);
