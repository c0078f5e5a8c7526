import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { COLORS } from '../../theme';
import { renderComponent } from '../../test/renderComponent';
import { Loading } from './Loading';
import { LOADING_ANIMATIONS } from './animations';

describe('Loading', () => {
  it('plays the violet dots when no hue is given, and nothing for an unknown hue', () => {
    const { rerender } = renderComponent(<Loading testID="pageLoadingDots" />);
    expect(screen.getByTestId('pageLoadingDots')).toBeTruthy();
    const player = screen.getByTestId('loading_VIOLET');
    expect(JSON.parse(String(player.props.sourceJson))).toEqual(LOADING_ANIMATIONS.VIOLET);
    rerender(<Loading animationType="PINK" testID="pageLoadingDots" />);
    expect(screen.getByTestId('pageLoadingDots')).toBeTruthy();
    expect(screen.queryByTestId('loading_PINK')).toBeNull();
  });

  describe('a wait that must last before the dots play', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const player = () => screen.queryByTestId('loading_GREEN');
    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('shows the cover at once and starts the player only once the wait has lasted', () => {
      const { rerender, unmount } = renderComponent(<Loading animationType="GREEN" testID="dots" playAfterMs={400} />);
      expect(screen.getByTestId('dots')).toBeTruthy();
      expect(player()).toBeNull();
      after(399);
      expect(player()).toBeNull();
      after(1);
      expect(player()).toBeTruthy();
      // Playing, it plays on whatever the wait becomes.
      rerender(<Loading animationType="GREEN" testID="dots" playAfterMs={null} />);
      expect(player()).toBeTruthy();
      unmount();
    });

    it('counts the wait from when it is no longer held off, and plays at once without one', () => {
      const { rerender } = renderComponent(<Loading animationType="GREEN" playAfterMs={null} />);
      after(5000);
      expect(player()).toBeNull();
      rerender(<Loading animationType="GREEN" playAfterMs={400} />);
      after(399);
      expect(player()).toBeNull();
      after(1);
      expect(player()).toBeTruthy();

      renderComponent(<Loading animationType="VIOLET" />);
      expect(screen.getByTestId('loading_VIOLET')).toBeTruthy();
    });
  });
});

type Keyframes = { a: number; k: { t: number; s: number[] }[] };
type Layer = {
  ks: { o: Keyframes; s: Keyframes; p: { k: number[] } };
  shapes: { it: { ty: string; s?: { k: number[] }; c?: { k: number[] } }[] }[];
};

const hex = (rgba: number[]) =>
  `#${rgba
    .slice(0, 3)
    .map((unit) => Math.round(unit * 255).toString(16).padStart(2, '0'))
    .join('')}`.toUpperCase();

/** Of a dot layer: centre, drawn diameter, colour, and its opacity and scale keyframes as [frame, percent]. */
function dotOf(layer: Layer) {
  const items = layer.shapes[0].it;
  const part = (ty: string) => items.find((item) => item.ty === ty)!;
  const steps = ({ k }: Keyframes) => k.map(({ t, s }) => [t, s[0]]);
  return {
    centre: layer.ks.p.k.slice(0, 2),
    diameter: (part('el').s!.k[0] * part('tr').s!.k[0]) / 100,
    colour: hex(part('fl').c!.k),
    opacity: steps(layer.ks.o),
    scale: steps(layer.ks.s),
  };
}

describe('loading animation files', () => {
  it.each([
    ['VIOLET', [COLORS.MISCHKA, COLORS.WISTERIA, COLORS.VIOLET]],
    ['GREEN', [COLORS.SPRAY, COLORS.CELERY, COLORS.GREEN]],
    ['ORANGE', [COLORS.GOLDENROD, '#F9BA49', COLORS.SUNNY]],
    ['BLUE', [COLORS.CONSUMPTION_CROSSLINE, COLORS.LITEBLUE, COLORS.BLUE]],
  ] as const)('%s: three dots in a wave from left to right, in its three colours', (name, colours) => {
    const file = LOADING_ANIMATIONS[name];
    expect(file).toMatchObject({ v: '5.5.5', fr: 60, op: 120, w: 120, h: 24, assets: [], markers: [] });
    // Each dot fades out and back over 40 frames and shrinks to 60% and back over 58, starting 20 frames apart.
    expect((file.layers as Layer[]).map(dotOf)).toEqual(
      [12, 60, 108].map((x, i) => {
        const s = 20 * i;
        return {
          centre: [x, 12],
          diameter: 24,
          colour: colours[i].toUpperCase(),
          opacity: [[s, 100], [s + 20, 0], [s + 40, 100]],
          scale: [[s, 100], [s + 20, 60], [s + 28, 60], [s + 58, 100]],
        };
      }),
    );
  });
});
