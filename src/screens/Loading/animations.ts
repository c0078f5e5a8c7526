// The loading screen's animation, built as Lottie data: the home circle with solar above, grid on
// the left and battery on the right, the side circles pulsing in turn (two seconds a round).
import { COLORS } from '../../theme';

const FPS = 60;
const FRAMES = 120;
const SIZE = 200;
/**
 * Lottie leaves a keyframe through the o handle and reaches the next through i, with one entry per
 * animated component: one here for opacity, three in EASE3 for scale.
 */
const EASE = { o: { x: [0.333], y: [0] }, i: { x: [0.667], y: [1] } };
const EASE3 = { o: { x: [0.333, 0.333, 0.333], y: [0, 0, 0] }, i: { x: [0.667, 0.667, 0.667], y: [1, 1, 1] } };

type Steps = [frame: number, value: number][];

/**
 * Lottie takes colour channels from 0 to 1. Offsets 1, 3 and 5 skip the leading # and pick the hex
 * pairs, so 80 becomes 128 / 255, rounded to 0.502; the appended 1 is full alpha. The input needs
 * all six digits.
 */
const rgba = (hex: string) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);

// Every step eases in and out; the last keyframe only holds.
const opacity = (steps: Steps) => ({
  a: 1,
  k: steps.map(([t, v], i) => (i === steps.length - 1 ? { t, s: [v] } : { ...EASE, t, s: [v] })),
});
/**
 * One value drives width and height while the third component stays at 100, so a circle stays
 * round.
 */
const scale = (steps: Steps) => ({
  a: 1,
  k: steps.map(([t, v], i) => (i === steps.length - 1 ? { t, s: [v, v, 100] } : { ...EASE3, t, s: [v, v, 100] })),
});

/**
 * Ellipse and anchor both sit at the layer's origin, so [x, y] is the circle's centre and scaling
 * leaves it in place.
 */
function circle(index: number, name: string, [x, y]: [number, number], diameter: number, colour: string, o: Steps, s: Steps) {
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: opacity(o),
      r: { a: 0, k: 0 },
      p: { a: 0, k: [x, y, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: scale(s),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'circle',
        it: [
          { ty: 'el', nm: 'ellipse', d: 1, s: { a: 0, k: [diameter, diameter] }, p: { a: 0, k: [0, 0] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: rgba(colour) }, o: { a: 0, k: 100 }, r: 1 },
          { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * Frames must rise. pulse(20) is full at frame 20, 35% at 40 and full again at 60; shrink takes
 * the same start so that size and opacity dip together.
 */
const pulse = (start: number): Steps => [
  [start, 100],
  [start + 20, 35],
  [start + 40, 100],
];
const shrink = (start: number): Steps => [
  [start, 100],
  [start + 20, 70],
  [start + 40, 100],
];

interface Hues {
  home: string;
  solar: string;
  grid: string;
  battery: string;
}

/**
 * Side centres lie 72 from the middle. With radii of 38 and 22 that leaves a gap of 12 at full
 * size, and 6 to the canvas edge.
 */
function build(name: string, hues: Hues) {
  const side = 44;
  return {
    v: '5.5.5',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      circle(0, 'home', [100, 100], 76, hues.home, [[0, 100], [FRAMES, 100]], [[0, 100], [60, 90], [FRAMES, 100]]),
      circle(1, 'solar', [100, 28], side, hues.solar, pulse(0), shrink(0)),
      circle(2, 'battery', [172, 100], side, hues.battery, pulse(20), shrink(20)),
      circle(3, 'grid', [28, 100], side, hues.grid, pulse(40), shrink(40)),
    ],
    markers: [],
  };
}

export const LOADING_SCREEN_ANIMATIONS = {
  light: build('loading screen light', { home: COLORS.BLUE, solar: COLORS.SUNNY, battery: COLORS.GREEN, grid: COLORS.VIOLET }),
  dark: build('loading screen dark', {
    home: COLORS.LITEBLUE,
    solar: COLORS.GOLDENROD,
    battery: COLORS.CELERY,
    grid: COLORS.WISTERIA,
  }),
};

export type LoadingScreenAnimation = (typeof LOADING_SCREEN_ANIMATIONS)['light'];

/** Played at this fraction of its normal speed. */
export const ANIMATION_SPEED = 0.8;
