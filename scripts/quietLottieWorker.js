// The web player's worker (in dotlottie-web, and again in dotlottie-react's browser build) posts
// a "frame" and a "render" event to the page for every frame of every playing animation (and a
// "loop" for every loop), and every player on the page handles each of them. The app uses none,
// so the worker is built without them: the page's main thread hears only loads, plays and pauses.
// Used by the web build's transformer (scripts/metroTransformer.js) on the player's bundle.
const { Buffer } = require('node:buffer');

const PLAYER_BUNDLE = /(?:^|[\\/])node_modules[\\/]@lottiefiles[\\/]dotlottie-(?:web|react)[\\/]dist[\\/](?:browser[\\/])?index\.c?js$/;

// The worker's list of the player events it forwards, in `create`.
const FORWARDED = /const events = \[([^\]]*)\];/;
// Per frame, and per loop (each loop also costs a round trip for the player's state).
const UNUSED = ['frame', 'render', 'loop'];

/** The worker's script without the per-frame events; throws when the player no longer reads as expected. */
function quietWorkerSource(source) {
  const found = FORWARDED.exec(source);
  const events = found ? [...found[1].matchAll(/"(\w+)"/g)].map((m) => m[1]) : [];
  if (!UNUSED.every((name) => events.includes(name)) || !events.includes('load')) {
    throw new Error('dotlottie worker: the list of forwarded events was not found');
  }
  const kept = events.filter((name) => !UNUSED.includes(name));
  return source.replace(FORWARDED, `const events = ${JSON.stringify(kept)};`);
}

// The bundle carries the worker's script as a list of byte values.
const INLINE_WORKER = /new Uint8Array\(\[([0-9,\s]{10000,})\]\)/;

/** The player's bundle with its inlined worker quietened. */
function quietPlayerBundle(code) {
  const found = INLINE_WORKER.exec(code);
  if (!found) throw new Error('dotlottie player: its inlined worker was not found');
  const source = Buffer.from(found[1].split(',').map(Number)).toString('utf8');
  const bytes = [...Buffer.from(quietWorkerSource(source), 'utf8')].join(',');
  return code.slice(0, found.index) + `new Uint8Array([${bytes}])` + code.slice(found.index + found[0].length);
}

module.exports = { PLAYER_BUNDLE, quietWorkerSource, quietPlayerBundle };
