// The history chart description of one page: a year page and a month page from a cold memo (a
// key not seen before: buckets, tooltips, labels, limits and the whole description), and the
// same read of a page that did not change while another page loaded.
// The selectors reach the translation tables and the theme, which import the phone modules; the
// bench bundles them with those modules stubbed, since none of them is called on this path.
import { build } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const NATIVE =
  /^(react-native|@react-native|expo|@expo|@sentry|@react-native-firebase|mixpanel-react-native|unleash-proxy-client)(\/|$|-)/;

const nativeStub = {
  name: 'native-stub',
  setup(b) {
    b.onResolve({ filter: NATIVE }, (args) => ({ path: args.path, namespace: 'stub' }));
    b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      loader: 'js',
      // Every read gives the stub back. The bundler copies a module's own keys into its import
      // record, so names come through the prototype, which is a stub of its own.
      contents: `
        const read = (_t, key) =>
          key === Symbol.toPrimitive ? () => 0 : key === '__esModule' ? true : key === 'then' ? undefined : stub;
        const proto = new Proxy({}, { get: read });
        const stub = new Proxy(function stub() {}, {
          get: read,
          apply: () => stub,
          construct: () => stub,
          getPrototypeOf: () => proto,
        });
        module.exports = stub;`,
    }));
  },
};

const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'history-bench-')), 'entry.mjs');
await build({
  stdin: {
    contents: `
      export * as selectors from './src/store/history/selectors.ts';
      export { darkColors } from './src/theme/palettes.ts';
      export { shiftPeriod } from './src/store/history/periods.ts';`,
    resolveDir: root,
    loader: 'ts',
  },
  bundle: true,
  format: 'esm',
  platform: 'node',
  outfile: out,
  logLevel: 'error',
  plugins: [nativeStub],
  banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
});
const { selectors, darkColors, shiftPeriod } = await import(pathToFileURL(out).href);
fs.rmSync(path.dirname(out), { recursive: true, force: true });

const ZONE = 'America/Los_Angeles';
const GRANULARITY = { DAY: 'hours', MO: 'days', YR: 'months' };

function rowsOf(start, end, mode) {
  const rows = [];
  for (let at = start; at < end;) {
    const next = shiftPeriod(at, mode === 'YR' ? 'MO' : 'DAY', 1, ZONE);
    const n = rows.length;
    rows.push({
      start: at,
      end: next,
      generationEnergy: 5 + ((n * 7) % 11) * (mode === 'YR' ? 30 : 1),
      generationCost: 0.8 + (n % 5) / 10,
      soC: 40 + (n % 50),
      ...(mode === 'YR' ? { savings: 12.5 } : {}),
    });
    at = next;
  }
  return rows;
}

function pageState(mode, start, extraPages = []) {
  const end = shiftPeriod(start, mode, 1, ZONE);
  const page = {
    startDate: start,
    endDate: end,
    pageNumber: start,
    isLoaded: true,
    hasError: false,
    data: rowsOf(start, end, mode),
  };
  return {
    state: {
      history: { SOLAR: { loading: false, hasError: false, mode, pages: [...extraPages, page], currentPage: start } },
      location: { selected: { locationId: 'loc-1', timezone: ZONE } },
      billing: { rates: {} },
      modes: { colors: darkColors },
    },
    props: {
      chartName: 'SOLAR',
      pageNumber: start,
      granularity: GRANULARITY[mode],
      showZeroLine: true,
      showMaxLimit: true,
    },
    page,
  };
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
function report(name, times) {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (v) => `${v.toFixed(3)} ms`;
  console.log(
    `history ${name}: median ${ms(quantile(sorted, 0.5))}, p95 ${ms(quantile(sorted, 0.95))} (${times.length} runs)`,
  );
  return sorted;
}

/** A cold read per run: each run's page is a key the memo has never seen. */
function cold(mode, startOf, runs) {
  const cases = Array.from({ length: runs }, (_, i) => pageState(mode, startOf(i)));
  const times = [];
  for (const { state, props } of cases) {
    const t0 = performance.now();
    const config = selectors.chartPropsSelector(state, props);
    times.push(performance.now() - t0);
    if (config.dataSource.dataset[0].data.length === 0) throw new Error(`empty ${mode} page`);
  }
  return times;
}

const RUNS = 400;
const WARM = 100;
const yearStart = (i) => shiftPeriod('2000-01-01T00:00:00.000-08:00', 'YR', i, ZONE);
const monthStart = (i) => shiftPeriod('2000-01-01T00:00:00.000-08:00', 'MO', i, ZONE);

// Warm the code paths on keys of their own, then measure on fresh keys.
cold('YR', (i) => yearStart(RUNS + i), WARM);
cold('MO', (i) => monthStart(RUNS + i), WARM);
const yearSorted = report('year page, cold memo', cold('YR', yearStart, RUNS));
report('month page, cold memo', cold('MO', monthStart, RUNS));

// The same page after another page of the chart loaded: the memo hands back the same description.
const still = pageState('MO', monthStart(0));
const first = selectors.chartPropsSelector(still.state, still.props);
const unchanged = [];
for (let i = 0; i < RUNS; i += 1) {
  const other = { ...still.page, pageNumber: `other-${i}`, startDate: `other-${i}` };
  const state = { ...still.state, history: { SOLAR: { ...still.state.history.SOLAR, pages: [other, still.page] } } };
  const t0 = performance.now();
  const again = selectors.chartPropsSelector(state, { ...still.props });
  unchanged.push(performance.now() - t0);
  if (again !== first) throw new Error('an unchanged page got a new description');
}
report('unchanged page', unchanged);

const coldYear = quantile(yearSorted, 0.5);
console.log(`history year page cold median ${coldYear < 2 ? 'under' : 'OVER'} the 2 ms target`);
