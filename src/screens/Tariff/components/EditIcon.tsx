/*
 * Draws a filled pencil as a single SVG path in a 24 by 24 box.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { COLORS } from '../../../theme';

/**
 * Without a color the pencil is black; Panel passes its themed text colour instead.
 */
type Props = { color?: string };

/** The pencil of the panels' edit buttons. */
export function EditIcon({ color = COLORS.BLACK }: Props) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 21v-4.2L15.6 4.2a1.4 1.4 0 0 1 2 0l2.2 2.2a1.4 1.4 0 0 1 0 2L7.2 21H3zm11.4-14.6l3.2 3.2 1.1-1.1-3.2-3.2-1.1 1.1z"
        fill={color}
      />
    </Svg>
  );
}
