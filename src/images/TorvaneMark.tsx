// The app's logo: a rising sun over a roof line, with the maker's name under it.
import React from 'react';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { COLORS, FONTS } from '../theme';

type Props = { width?: number; height?: number; testID?: string };

/**
 * The Svg keeps the proportions of its 160 x 80 view box: at 160 x 160 the mark stays 80 high,
 * centred with empty space above and below, and is not stretched. The lines and the name are
 * white, so they need a darker background to show.
 */
export function TorvaneMark({ width = 160, height = 80, testID }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 80" testID={testID}>
      <G>
        <Circle cx="80" cy="30" r="13" fill={COLORS.ORANGE} />
        <Path d="M50 44 L80 22 L110 44" stroke={COLORS.WHITE} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        <Path d="M58 44 H102" stroke={COLORS.WHITE} strokeWidth={2} strokeLinecap="round" />
      </G>
      <SvgText x="80" y="72" fill={COLORS.WHITE} fontSize="18" fontFamily={FONTS.NUNITO_SANS_BOLD} textAnchor="middle" letterSpacing="4">
        TORVANE
      </SvgText>
    </Svg>
  );
}
