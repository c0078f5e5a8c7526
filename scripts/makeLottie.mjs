// Writes the four three-dot loading animations (one per energy hue) as Lottie JSON.
// Run `node scripts/makeLottie.mjs` after changing the timing or a colour; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'components', 'Loading', 'animations');

export const VARIANTS = {
  VIOLET: ['#E3DBE7', '#A768BA', '#743A8D'],
  GREEN: ['#C0DF7E', '#9ABF57', '#6A9529'],
  ORANGE: ['#FED265', '#F9BA49', '#FCA100'],
  BLUE: ['#C8FAF0', '#30BCC3', '#00889B'],
};

const FRAMES = 120;
const CENTRES_X = [12, 60, 108];
const STARTS = [0, 20, 40];
// Cubic ease in and out, the same on every step.
const EASE_OUT_X = 0.333;
const EASE_IN_X = 0.667;

const rgba = (hex) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);

// Keyframes as [frame, value] pairs; every step eases in and out, the last one only holds.
function animated(steps, dims) {
  const ease = (n) => ({ o: { x: Array(n).fill(EASE_OUT_X), y: Array(n).fill(0) }, i: { x: Array(n).fill(EASE_IN_X), y: Array(n).fill(1) } });
  return {
    a: 1,
    k: steps.map(([t, v], idx) => {
      const s = Array(dims).fill(v);
      return idx === steps.length - 1 ? { t, s } : { ...ease(dims), t, s };
    }),
  };
}

function dot(index, colour) {
  const start = STARTS[index];
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: animated([[start, 100], [start + 20, 0], [start + 40, 100]], 1),
      r: { a: 0, k: 0 },
      p: { a: 0, k: [CENTRES_X[index], 12, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: animated([[start, 100], [start + 20, 60], [start + 28, 60], [start + 58, 100]], 3),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'circle',
        it: [
          { ty: 'el', nm: 'ellipse', d: 1, s: { a: 0, k: [8, 8] }, p: { a: 0, k: [0, 0] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: rgba(colour) }, o: { a: 0, k: 100 }, r: 1 },
          // The circle is drawn at 8 and scaled to 24 here, so the layer scale above stays in percent of full size.
          { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [300, 300] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export function makeAnimation(name, colours) {
  return {
    v: '5.5.5',
    fr: 60,
    ip: 0,
    op: FRAMES,
    w: 120,
    h: 24,
    nm: `loading ${name.toLowerCase()}`,
    ddd: 0,
    assets: [],
    layers: colours.map((colour, i) => dot(i, colour)),
    markers: [],
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, colours] of Object.entries(VARIANTS)) {
    writeFileSync(join(OUT_DIR, `${name.toLowerCase()}.json`), `${JSON.stringify(makeAnimation(name, colours))}\n`);
  }
  console.log(`wrote ${Object.keys(VARIANTS).length} animations to ${OUT_DIR}`);
}
