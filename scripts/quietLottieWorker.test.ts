/*
 * Runs the patch on the installed player bundles and compares the worker's event list before and
 * after, then checks that two made-up bundles make it throw.
 */
import fs from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PLAYER_BUNDLE, quietPlayerBundle } = require('./quietLottieWorker') as {
  PLAYER_BUNDLE: RegExp;
  quietPlayerBundle: (code: string) => string;
};

const BUNDLES = ['@lottiefiles/dotlottie-web/dist/index.js', '@lottiefiles/dotlottie-react/dist/browser/index.js'];

/** The events the bundle's inlined worker forwards to the page. */
function forwardedEvents(code: string): string[] {
  const bytes = /new Uint8Array\(\[([0-9,\s]{10000,})\]\)/.exec(code)![1];
  const worker = Buffer.from(bytes.split(',').map(Number)).toString('utf8');
  const list = /const events = \[([^\]]*)\];/.exec(worker)![1];
  return [...list.matchAll(/"(\w+)"/g)].map((m) => m[1]);
}

test.each(BUNDLES)('the worker in %s forwards no per-frame or per-loop event, and still its loads, plays and pauses', (bundle) => {
  const file = require.resolve(bundle);
  expect(PLAYER_BUNDLE.test(file)).toBe(true);
  // A relative path, matched through the pattern's `^` branch; the resolved one above has a
  // separator before node_modules.
  expect(PLAYER_BUNDLE.test(`node_modules/${bundle}`)).toBe(true);
  const code = fs.readFileSync(file, 'utf8');
  // Shows the helper does find these names in the unpatched worker, so the empty result below
  // means they were removed.
  expect(forwardedEvents(code)).toEqual(expect.arrayContaining(['frame', 'render', 'loop']));

  const quiet = forwardedEvents(quietPlayerBundle(code));
  expect(quiet.filter((name) => ['frame', 'render', 'loop'].includes(name))).toEqual([]);
  expect(quiet).toEqual(expect.arrayContaining(['load', 'play', 'pause', 'stop', 'ready', 'loadError']));
});

test('a player whose worker no longer reads as expected stops the build', () => {
  expect(() => quietPlayerBundle('export const player = 1;')).toThrow(/inlined worker was not found/);
  // Each space becomes "32,", so the list runs to about 60,000 characters, past the 10,000 the
  // worker pattern needs; the failure then comes from the missing frame, render and loop.
  const odd = `new Uint8Array([${[...Buffer.from(`const events = ["load"];${' '.repeat(20000)}`)].join(',')}])`;
  expect(() => quietPlayerBundle(odd)).toThrow(/forwarded events was not found/);
});
