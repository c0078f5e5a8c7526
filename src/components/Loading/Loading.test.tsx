import { screen } from '@testing-library/react-native';
import React from 'react';

import { COLORS } from '../../theme';
import { renderComponent } from '../__tests__/renderComponent';
import { Loading } from './Loading';
import { LOADING_ANIMATIONS } from './animations';
import { readDots, type LottieFile } from './lottieDots';

describe('Loading', () => {
  it('plays the violet dots when no hue is given, and nothing for an unknown hue', () => {
    const { rerender } = renderComponent(<Loading testID="pageLoadingDots" />);
    expect(screen.getByTestId('pageLoadingDots')).toBeTruthy();
    const player = screen.getByTestId('loading_VIOLET');
    expect(JSON.parse(player.props.sourceJson)).toEqual(LOADING_ANIMATIONS.VIOLET);
    rerender(<Loading animationType="PINK" testID="pageLoadingDots" />);
    expect(screen.getByTestId('pageLoadingDots')).toBeTruthy();
    expect(screen.queryByTestId('loading_PINK')).toBeNull();
  });
});

describe('loading animation files', () => {
  it.each([
    ['VIOLET', [COLORS.MISCHKA, COLORS.WISTERIA, COLORS.VIOLET]],
    ['GREEN', [COLORS.SPRAY, COLORS.CELERY, COLORS.GREEN]],
    ['ORANGE', [COLORS.GOLDENROD, '#F9BA49', COLORS.SUNNY]],
    ['BLUE', [COLORS.CONSUMPTION_CROSSLINE, COLORS.LITEBLUE, COLORS.BLUE]],
  ] as const)('%s: three dots in a wave from left to right, in its three colours', (name, colours) => {
    const file = LOADING_ANIMATIONS[name] as unknown as LottieFile & { v: string; assets: unknown[] };
    expect(file).toMatchObject({ v: '5.5.5', fr: 60, op: 120, w: 120, h: 24, assets: [] });
    const dots = readDots(file);
    expect(dots.map((d) => [d.cx, d.cy, d.diameter])).toEqual([
      [12, 12, 24],
      [60, 12, 24],
      [108, 12, 24],
    ]);
    expect(dots.map((d) => d.colour.toUpperCase())).toEqual(colours.map((c) => c.toUpperCase()));
    // Each dot fades out and back over 40 frames and shrinks to 60% and back over 58, starting 20 frames apart.
    dots.forEach((dot, i) => {
      const s = 20 * i;
      expect(dot.opacity).toEqual({ inputRange: [...(s ? [0] : []), s, s + 20, s + 40, 120], outputRange: [...(s ? [1] : []), 1, 0, 1, 1] });
      expect(dot.scale).toEqual({ inputRange: [...(s ? [0] : []), s, s + 20, s + 28, s + 58, 120], outputRange: [...(s ? [1] : []), 1, 0.6, 0.6, 1, 1] });
    });
  });
});
