// Writes the app's own Lottie animations: the four three-dot loading animations (one per energy
// hue), the loading screen's circles (one per colour scheme) and the Now screen's twenty flow
// lines (one per kind and state). The output is committed, so the
// phone builds bundle it as it is; run `node scripts/makeLottie.mjs` after changing a timing or a
// colour, and `--check` (the test run does) to find files that no longer match.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const DOTS_DIR = join(ROOT, 'src', 'components', 'Loading', 'animations');
const SCREEN_DIR = join(ROOT, 'src', 'components', 'Loading', 'circles');
const FLOW_DIR = join(ROOT, 'src', 'components', 'FlowLine', 'animations');

const FPS = 60;
const FRAMES = 120;

// The theme's colours that the animations draw with, by their palette names (src/theme/palettes.ts);
// scripts/makeLottie.test.ts holds them to the palette.
export const COLOURS = {
  SUNNY: '#FCA100',
  GREEN: '#6A9529',
  VIOLET: '#743A8D',
  BLUE: '#00889B',
  LITEBLUE: '#30BCC3',
  CELERY: '#9ABF57',
  WISTERIA: '#A768BA',
  GOLDENROD: '#FED265',
};

export const DOT_VARIANTS = {
  VIOLET: ['#E3DBE7', '#A768BA', '#743A8D'],
  GREEN: ['#C0DF7E', '#9ABF57', '#6A9529'],
  ORANGE: ['#FED265', '#F9BA49', '#FCA100'],
  BLUE: ['#C8FAF0', '#30BCC3', '#00889B'],
};

const SCREEN_VARIANTS = {
  light: { home: COLOURS.BLUE, solar: COLOURS.SUNNY, battery: COLOURS.GREEN, grid: COLOURS.VIOLET },
  dark: { home: COLOURS.LITEBLUE, solar: COLOURS.GOLDENROD, battery: COLOURS.CELERY, grid: COLOURS.WISTERIA },
};

const rgba = (hex) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);

// Keyframes as [frame, value] pairs; every step eases in and out with the same cubic curve
// (handles at 0.333, 0 and 0.667, 1), the last one only holds.
function animated(steps, toValue) {
  return {
    a: 1,
    k: steps.map(([t, v], idx) => {
      const s = toValue(v);
      if (idx === steps.length - 1) return { t, s };
      const n = s.length;
      return {
        o: { x: Array(n).fill(0.333), y: Array(n).fill(0) },
        i: { x: Array(n).fill(0.667), y: Array(n).fill(1) },
        t,
        s,
      };
    }),
  };
}

/** A filled circle layer: `diameter` drawn at `drawnAt` percent, fading and scaling by the steps. */
function circle({ index, name, centre: [x, y], diameter, drawnAt = 100, colour, opacity, scale }) {
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: animated(opacity, (v) => [v]),
      r: { a: 0, k: 0 },
      p: { a: 0, k: [x, y, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: animated(scale, (v) => [v, v, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'circle',
        it: [
          { ty: 'el', nm: 'ellipse', d: 1, s: { a: 0, k: [diameter, diameter] }, p: { a: 0, k: [0, 0] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: rgba(colour) }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [drawnAt, drawnAt] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const animation = (name, w, h, layers) => ({
  v: '5.5.5',
  fr: FPS,
  ip: 0,
  op: FRAMES,
  w,
  h,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
  markers: [],
});

/** Three dots in a wave from left to right: each fades out and back and shrinks to 60 % and back. */
export function makeDots(name, colours) {
  const layers = colours.map((colour, index) => {
    const start = 20 * index;
    return circle({
      index,
      name: `dot ${index + 1}`,
      centre: [12 + 48 * index, 12],
      // An 8 x 8 circle drawn at 300 %, so the layer scale stays in percent of its full size.
      diameter: 8,
      drawnAt: 300,
      colour,
      opacity: [
        [start, 100],
        [start + 20, 0],
        [start + 40, 100],
      ],
      scale: [
        [start, 100],
        [start + 20, 60],
        [start + 28, 60],
        [start + 58, 100],
      ],
    });
  });
  return animation(`loading ${name.toLowerCase()}`, 120, 24, layers);
}

/** The home circle with solar above, battery on the right and grid on the left, pulsing in turn. */
export function makeLoadingScreen(name, hues) {
  const side = (index, key, centre, start) =>
    circle({
      index,
      name: key,
      centre,
      diameter: 44,
      colour: hues[key],
      opacity: [
        [start, 100],
        [start + 20, 35],
        [start + 40, 100],
      ],
      scale: [
        [start, 100],
        [start + 20, 70],
        [start + 40, 100],
      ],
    });
  return animation(`loading screen ${name}`, 200, 200, [
    circle({
      index: 0,
      name: 'home',
      centre: [100, 100],
      diameter: 76,
      colour: hues.home,
      opacity: [
        [0, 100],
        [FRAMES, 100],
      ],
      scale: [
        [0, 100],
        [60, 90],
        [FRAMES, 100],
      ],
    }),
    side(1, 'solar', [100, 28], 0),
    side(2, 'battery', [172, 100], 20),
    side(3, 'grid', [28, 100], 40),
  ]);
}


// Flow lines. Each kind is one straight line from its source circle (at `from`) to the home
// circle; POSITIVE moves energy toward the home, NEGATIVE away from it, STATIC holds the dots
// still, INACTIVE draws a faint grey line without dots. A line is 100 units long and its dots
// and stroke are sized in those units: a vertical line fills a 10 x 100 box, a diagonal one
// (the side circles stand on the home circle's upper diagonals) a square of 100 / √2. The
// screen gives each view the same proportions, so every line draws at one scale.
const LINE_LENGTH = 100;
const LINE_WIDTH = 10;
const DIAGONAL_BOX = Math.round(LINE_LENGTH / Math.SQRT2);
const FLOW_DOTS = 3;

export const FLOW_KINDS = {
  BATTERY: { from: 'top', colour: '#6F9830', states: ['POSITIVE', 'NEGATIVE', 'STATIC'] },
  SOLAR: { from: 'topLeft', colour: '#FDA913', states: ['POSITIVE', 'NEGATIVE', 'STATIC'] },
  GRID: { from: 'topRight', colour: '#9B6BC4', states: ['POSITIVE', 'NEGATIVE', 'STATIC', 'INACTIVE'] },
  GRID_BOTTOM: { from: 'bottom', colour: '#9B6BC4', states: ['POSITIVE', 'NEGATIVE', 'STATIC', 'INACTIVE'] },
  GENERATOR: { from: 'topRight', colour: '#FF6900', states: ['POSITIVE', 'NEGATIVE', 'STATIC'] },
  SOLAR_STRAIGHT: { from: 'top', colour: '#FDA913', states: ['POSITIVE', 'NEGATIVE', 'STATIC'] },
};
const INACTIVE_COLOUR = '#A5A5A5';

const vertical = (from) => from === 'top' || from === 'bottom';

/** The point at `f` (0 at the source circle, 1 at the home circle) along a line from `from`. */
function pointAlong(from, f) {
  const r = (v) => Math.round(v * 1000) / 1000;
  switch (from) {
    case 'top':
      return [LINE_WIDTH / 2, r(f * LINE_LENGTH), 0];
    case 'bottom':
      return [LINE_WIDTH / 2, r((1 - f) * LINE_LENGTH), 0];
    case 'topLeft':
      return [r(f * DIAGONAL_BOX), r(f * DIAGONAL_BOX), 0];
    default:
      return [r((1 - f) * DIAGONAL_BOX), r(f * DIAGONAL_BOX), 0];
  }
}

const linear = (n) => ({ o: { x: Array(n).fill(0), y: Array(n).fill(0) }, i: { x: Array(n).fill(1), y: Array(n).fill(1) } });

/**
 * A dot's position over the loop: it starts `phase` of the way along and runs at one line length
 * per loop; at the far end it jumps back to the near end in one frame (hidden under the circles).
 */
function dotTrack(from, phase, toHome) {
  const at = (f) => pointAlong(from, toHome ? f : 1 - f);
  if (phase === 0) return { a: 1, k: [{ ...linear(3), t: 0, s: at(0) }, { t: FRAMES, s: at(1) }] };
  const end = Math.round(FRAMES * (1 - phase));
  return {
    a: 1,
    k: [
      { ...linear(3), t: 0, s: at(phase) },
      { h: 1, t: end, s: at(1) },
      { ...linear(3), t: end + 1, s: at(0) },
      { t: FRAMES, s: at(phase - 1 / FRAMES) },
    ],
  };
}

const STILL_GROUP_TRANSFORM = { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } };

/** A shape layer of one group, placed at `position` and drawn at `opacity`. */
function flowLayer(ind, name, position, opacity, items) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: { a: 0, k: opacity },
      r: { a: 0, k: 0 },
      p: position,
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...items, STILL_GROUP_TRANSFORM] }],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const flowDot = (index, colour, position) =>
  flowLayer(index + 2, `dot ${index + 1}`, position, 100, [
    { ty: 'el', nm: 'ellipse', d: 1, s: { a: 0, k: [LINE_WIDTH * 0.7, LINE_WIDTH * 0.7] }, p: { a: 0, k: [0, 0] } },
    { ty: 'fl', nm: 'fill', c: { a: 0, k: rgba(colour) }, o: { a: 0, k: 100 }, r: 1 },
  ]);

function flowTrack(from, colour, opacity) {
  const [a, b] = [pointAlong(from, 0), pointAlong(from, 1)];
  return flowLayer(1, 'track', { a: 0, k: [0, 0, 0] }, opacity, [
    {
      ty: 'sh',
      nm: 'path',
      ks: { a: 0, k: { c: false, v: [a.slice(0, 2), b.slice(0, 2)], i: [[0, 0], [0, 0]], o: [[0, 0], [0, 0]] } },
    },
    { ty: 'st', nm: 'stroke', c: { a: 0, k: rgba(colour) }, o: { a: 0, k: 100 }, w: { a: 0, k: LINE_WIDTH * 0.3 }, lc: 2, lj: 2 },
  ]);
}

/** One flow line of a kind in one state. */
export function makeFlowLine(kind, state) {
  const { from, colour } = FLOW_KINDS[kind];
  const [w, h] = vertical(from) ? [LINE_WIDTH, LINE_LENGTH] : [DIAGONAL_BOX, DIAGONAL_BOX];
  const name = `flow ${kind.toLowerCase()} ${state.toLowerCase()}`;
  if (state === 'INACTIVE') return animation(name, w, h, [flowTrack(from, INACTIVE_COLOUR, 60)]);
  const dots = Array.from({ length: FLOW_DOTS }, (_, index) => {
    const phase = index / FLOW_DOTS;
    const position = state === 'STATIC' ? { a: 0, k: pointAlong(from, phase + 1 / (2 * FLOW_DOTS)) } : dotTrack(from, phase, state === 'POSITIVE');
    return flowDot(index, colour, position);
  });
  // Layers draw last-first: the dots over the track.
  return animation(name, w, h, [...dots.reverse(), flowTrack(from, colour, 45)]);
}

/** Every file the generator owns, with its content. */
export function animationFiles() {
  return [
    ...Object.entries(DOT_VARIANTS).map(([name, colours]) => [
      join(DOTS_DIR, `${name.toLowerCase()}.json`),
      makeDots(name, colours),
    ]),
    ...Object.entries(SCREEN_VARIANTS).map(([name, hues]) => [
      join(SCREEN_DIR, `${name}.json`),
      makeLoadingScreen(name, hues),
    ]),
    ...Object.entries(FLOW_KINDS).flatMap(([kind, { states }]) =>
      states.map((state) => [join(FLOW_DIR, `${kind.toLowerCase()}_${state.toLowerCase()}.json`), makeFlowLine(kind, state)]),
    ),
  ].map(([file, content]) => [file, `${JSON.stringify(content)}\n`]);
}

const readOrNothing = (file) => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
};

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = animationFiles();
  if (process.argv.includes('--check')) {
    const stale = files.filter(([file, text]) => readOrNothing(file) !== text).map(([file]) => relative(ROOT, file));
    if (stale.length) {
      console.error(`Out of date (run node scripts/makeLottie.mjs): ${stale.join(', ')}`);
      process.exit(1);
    }
  } else {
    for (const [file, text] of files) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
    console.log(`wrote ${files.length} animations`);
  }
}
