// The app's real work in the browser, beside the floor page (../shared/bench/floor.html): the web build
// against the stand-in in Debian's Chromium at 390 x 844, measured from DevTools traces with one rule
// for every page (bench/support/trace.mjs: per one-second window, the tasks that run script and are
// neither frames nor worker messages, plus the excess of the frame after them over the window's
// median frame; every renderer main thread summed), never from timers in the page.
//
// Options (environment):
//   BENCH_WINDOWS=60   one-second windows per trace
//   BENCH_ROUNDS=3     rounds, each running the pages in rotated order
//   BENCH_RELOADS=10   reloads of a restored session per round
//   BENCH_SOAK=1       also the heap after a 10-minute soak at 1 Hz (BENCH_SOAK_MIN to change its length)
//   BENCH_BROWSER=0    skip this bench (the node micro-benches still run)
//   BENCH_BUILD=1      rebuild the web build first (it is built when dist/ is missing)
//   BENCH_DIST=dir     the web build to measure (default dist/)
//   BENCH_FLOOR=file  the floor page (default ../shared/bench/floor.html beside the repository)
//   BENCH_PORT=44010   first of the two loopback ports used (stand-in, floor server)
//   BENCH_HEAP_TABLE=1 also the top holders of Now's heap after GC (a heap snapshot, first round)
//   BENCH_CHART_S=60   seconds of each count of the chart pages' messages on Today
//   BENCH_UNITS=list   only these of now, nowall (Now with every flow line playing), nowgen (the same
//                      on the site with a generator), today, floor
//   BENCH_JSON=file    also write the table and each round's figures there as JSON
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.mjs';
import { chartMessagesPerMinute, installChartMessageCounter } from './support/chartMessages.mjs';
import { historyFigures } from './support/historyFigures.mjs';
import { heapTable } from './support/heapTable.mjs';
import { historyHeap } from './support/historyHeap.mjs';
import { valueInPage, waitInPage } from './support/pageWorld.mjs';
import { fetchedBeforeFigures } from './support/restoredLoad.mjs';
import { countRenders, installRenderHook, readRenders } from './support/renderCounter.mjs';
import { TRACE_CATEGORIES, mainThreadTasks, ruleWindows } from './support/trace.mjs';

const env = process.env;
const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const WINDOWS = Number(env.BENCH_WINDOWS || 60);
const ROUNDS = Number(env.BENCH_ROUNDS || 3);
const RELOADS = Number(env.BENCH_RELOADS || 10);
const RENDER_S = Number(env.BENCH_RENDER_S || 30);
const SOAK_MIN = env.BENCH_SOAK ? Number(env.BENCH_SOAK_MIN || 10) : 0;
const DIST = path.resolve(ROOT, env.BENCH_DIST || 'dist');
const PORT = Number(env.BENCH_PORT || 44010);
// Beside the repository's root; a work tree of it looks beside the main checkout.
const FLOOR = env.BENCH_FLOOR || floorPage();
// The demo site with battery, solar and a load controller (devcloud/data/households.ts).
const ACCOUNT = { email: 'demo@lumora.test', password: 'Demo-1234' };
const SITE = 'loc-1001-a';
const HEAP_TABLE = Boolean(env.BENCH_HEAP_TABLE);
// A quick look at one screen while working on it: BENCH_UNITS=now,floor BENCH_HISTORY=0 BENCH_CHART=0.
const UNITS = env.BENCH_UNITS ? env.BENCH_UNITS.split(',') : null;
const HISTORY = env.BENCH_HISTORY !== '0';
const CHART = env.BENCH_CHART !== '0';
const CIRCLES = ['now_consumption_circle', 'now_solar_circle', 'now_grid_circle', 'now_storage_circle'];

function floorPage() {
  const beside = (root) => path.resolve(root, '../shared/bench/floor.html');
  if (fs.existsSync(beside(ROOT))) return beside(ROOT);
  const common = spawnSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], { cwd: ROOT, encoding: 'utf8' }).stdout?.trim();
  return common ? beside(path.dirname(common)) : beside(ROOT);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const sorted = (list) => [...list].sort((a, b) => a - b);
const quantile = (list, q) => {
  const s = sorted(list);
  return s.length ? s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)] : NaN;
};
const median = (list) => {
  const s = sorted(list);
  if (!s.length) return NaN;
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const gzipSize = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;

/** The scripts index.html loads before the first screen, and their sizes. */
function firstLoadJs(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
  const bytes = Buffer.concat(files.map((f) => fs.readFileSync(f)));
  return { raw: bytes.length, gzip: gzipSize(bytes) };
}

function fileSizes(file) {
  const bytes = fs.readFileSync(file);
  return { raw: bytes.length, gzip: gzipSize(bytes) };
}

/** The floor's own scripts (inline) as its first-load JS. */
function inlineJs(file) {
  const html = fs.readFileSync(file, 'utf8');
  const bytes = Buffer.from([...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n'));
  return { raw: bytes.length, gzip: gzipSize(bytes) };
}

async function waitFor(url, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await sleep(250);
  }
  throw new Error(`${url} did not answer`);
}

function startStandIn() {
  // One process (tsx as a loader), so that stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'devcloud/server.ts'], {
    cwd: ROOT,
    env: { ...env, PORT: String(PORT), DEVCLOUD_WEB_DIR: DIST, DEVCLOUD_TEST_CONTROL: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return child;
}

function startFloorServer() {
  const page = fs.readFileSync(FLOOR);
  const server = http.createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    response.end(page);
  });
  return new Promise((resolve) => server.listen(PORT + 1, '127.0.0.1', () => resolve(server)));
}

async function trace(browser, page, seconds) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await sleep(seconds * 1000 + 300);
  const buffer = await browser.stopTracing();
  return ruleWindows(mainThreadTasks(JSON.parse(buffer.toString('utf8')).traceEvents), seconds);
}

async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

const control = (pathName, body) =>
  fetch(`http://127.0.0.1:${PORT}/__control${pathName}`, {
    method: 'POST',
    ...(body ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : {}),
  });

/**
 * Readings paused: the site's live feed stands at its last second (the same sample answered again)
 * while the stand-in's clock keeps real time, so nothing measured after the pause runs behind.
 */
const pauseReadings = (stopped) => control('/live', { locationId: SITE, stopped });

/**
 * Milliseconds from navigation to the first time `probe` holds, observed in the page on each
 * mutation. Waited for and read through DevTools, so the heap figures after it count no driver script.
 */
async function timeToFigures(page, probeSource) {
  await page.addInitScript((source) => {
    const probe = new Function(`return (${source})();`);
    const seen = () => {
      if (window.__benchFigures === undefined && probe()) window.__benchFigures = performance.now();
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
  }, probeSource);
  const times = [];
  for (let i = 0; i < RELOADS; i++) {
    await page.reload();
    await waitInPage(page, 'window.__benchFigures !== undefined');
    times.push(await valueInPage(page, 'window.__benchFigures'));
  }
  return { median: median(times), max: Math.max(...times) };
}

const APP_FIGURES = `() => ${JSON.stringify(CIRCLES.slice(0, 3))}.every((id) => {
  const el = document.querySelector('[data-testid="' + id + '"]');
  return el && /\\d/.test(el.textContent) && !/--/.test(el.textContent);
})`;
/**
 * Flows that put power on every line of a site's Now screen at once; the stand-in holds its
 * readings there, each moving a few percent from second to second. The demo site has three lines
 * (solar, battery, grid): the panels give, the battery charges, the grid supplies the rest. A site
 * with a DC generator (the other account's second site) has four: its grid line, below, stands
 * greyed out while islanded or in parallel, so all four play only while its generator runs beside a
 * connected grid.
 */
const EVERY_LINE = {
  demo: { account: ACCOUNT, site: SITE, choose: null, flows: { solar: 3.2, battery: -1.4, grid: 0.9 }, lines: 3 },
  generator: {
    account: { email: 'two.sites@lumora.test', password: ACCOUNT.password },
    site: 'loc-1002-b',
    choose: 'location1',
    flows: { solar: 2.6, battery: -1.1, grid: 0.7, generator: 1.3 },
    lines: 4,
  },
};

/** The flow lines that carry power (and so play) on Now. */
const linesPlaying = (page) =>
  valueInPage(page, `document.querySelectorAll('[data-testid^="flowLine_"][data-testid$="_POSITIVE"], [data-testid^="flowLine_"][data-testid$="_NEGATIVE"]').length`);

const FLOOR_FIGURES = `() => /\\d/.test(document.getElementById('home')?.textContent || '')`;

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // Past the "What's new?" modal of a first start, as the browser tests are.
  await context.addInitScript(() => {
    try {
      if (!localStorage.getItem('ANNOUNCE_ITEMS'))
        localStorage.setItem(
          'ANNOUNCE_ITEMS',
          JSON.stringify([{ id: 1, data: [{ id: 11, title: 'Our app has a new dark theme!', description: '', sub: 'App preferences', time: '2021-06-10T04:00:00.000Z', alreadyRead: true }] }]),
        );
    } catch {}
  });
  await installRenderHook(context);
  const page = await context.newPage();
  // Nothing leaves the loopback.
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    return url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1' ? route.continue() : route.abort();
  });
  return { context, page };
}

/** Signs in; `choose` is the test id of the site to open where the account has several. */
async function signInApp(page, account = ACCOUNT, choose = null) {
  await page.goto(`http://127.0.0.1:${PORT}/`);
  const input = (id) => page.locator(`[data-testid="${id}"] input, input[data-testid="${id}"]`).first();
  await input('emailAddress').fill(account.email);
  await input('password').fill(account.password);
  await page.locator('[data-testid="signinButton"]').click();
  if (choose) await page.locator(`[data-testid="${choose}"]`).click({ timeout: 30_000 });
  await page.locator('[data-testid="now_storage_circle"]').waitFor({ timeout: 30_000 });
}

/** The update per window with readings on and paused, the main thread's share of one core, and its animation tasks. */
function costs(on, paused) {
  const mean = (list) => list.reduce((a, b) => a + b, 0) / list.length;
  return {
    updateMedian: median(on.update),
    updateP95: quantile(on.update, 0.95),
    pausedMedian: median(paused.update),
    pausedP95: quantile(paused.update, 0.95),
    shareOn: mean(on.busy) / 1000,
    sharePaused: mean(paused.busy) / 1000,
    animation: mean(on.animation),
    canvas: mean(on.canvas),
  };
}

async function measureApp(browser, screen, round) {
  const { context, page } = await newPage(browser);
  try {
    await control('/reset');
    await signInApp(page);
    const out = {};
    if (screen === 'now') {
      Object.assign(out, await timeToFigures(page, APP_FIGURES).then((t) => ({ ttlfMedian: t.median, ttlfMax: t.max })));
      // Of the last reload: every script asked for before its live figures.
      out.restoredJs = (await fetchedBeforeFigures(page, DIST)).js.gzip;
      // Through DevTools, as the floor's figures are waited for: a locator would load the driver's
      // selector engine into a world of its own, `waitForFunction` its injected script into the
      // page's (each about 0.5 MB), and the heap would count them.
      await waitInPage(page, `document.querySelector('[data-testid="now_storage_circle"]') !== null`);
      await sleep(3000);
      out.heapStart = await heapAfterGc(page);
      // The last reload's screens load in idle time from 8 s on: the traces are of the ticks alone.
      await startUpDone(page);
    } else {
      // Opened once the start-up loads are through, as the Today browser test does.
      await page.waitForLoadState('networkidle');
      const opened = Date.now();
      await page.locator('[data-testid="tab_TODAY"]').click();
      await page.locator('[data-testid="liveChartRenderSuccess"]').waitFor({ state: 'attached', timeout: 30_000 });
      out.liveChartDrawn = Date.now() - opened;
      await sleep(4000);
    }
    const on = await trace(browser, page, WINDOWS);
    await pauseReadings(true);
    await sleep(1500);
    const paused = await trace(browser, page, WINDOWS);
    await pauseReadings(false);
    Object.assign(out, costs(on, paused));
    if (screen === 'now') out.linesPlaying = await linesPlaying(page);
    if (screen === 'now' && HEAP_TABLE && round === 0) out.heapTable = await heapTable(page);
    if (screen === 'now') {
      // Counted apart from the traces: the counting has a cost of its own.
      await sleep(2000);
      await countRenders(page, CIRCLES);
      await sleep(RENDER_S * 1000);
      Object.assign(out, await readRenders(page, RENDER_S));
    }
    if (screen === 'now' && SOAK_MIN && round === 0) {
      await sleep(SOAK_MIN * 60_000);
      out.heapSoak = await heapAfterGc(page);
      out.heapSoakRatio = out.heapSoak / out.heapStart;
    }
    if (screen === 'now' && HISTORY) Object.assign(out, await historyFigures(page, heapAfterGc));
    if (screen === 'now' && HISTORY && round === 0) Object.assign(out, await historyHeap(page, heapAfterGc));
    return out;
  } finally {
    await context.close();
  }
}

/**
 * Once the screens' scripts loaded in idle time (from 8 s after the first screen) are in: no
 * script fetched for 3 s. The traces then hold the once-a-second work, not the start-up's.
 */
async function startUpDone(page) {
  // Through DevTools, so that no driver script joins the page's world before its traces.
  const scripts = () => valueInPage(page, `performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link').length`);
  await sleep(9000);
  for (let seen = await scripts(), i = 0; i < 10; i++) {
    await sleep(3000);
    const now = await scripts();
    if (now === seen) return;
    seen = now;
  }
}

/** Now with every flow line of a site playing: the update and the main thread's cost with readings flowing. */
async function measureEveryLine(browser, { account, site, choose, flows, lines }) {
  const { context, page } = await newPage(browser);
  try {
    await control('/reset');
    await control('/live', { locationId: site, flows });
    await signInApp(page, account, choose);
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="flowLine_"][data-testid$="_POSITIVE"] canvas, [data-testid^="flowLine_"][data-testid$="_NEGATIVE"] canvas').length === count,
      lines,
      { timeout: 30_000 },
    );
    await startUpDone(page);
    const on = await trace(browser, page, WINDOWS);
    const playing = await linesPlaying(page);
    const { updateMedian, updateP95, shareOn, animation, canvas } = costs(on, on);
    return { linesPlaying: playing, updateMedian, updateP95, shareOn, animation, canvas };
  } finally {
    await control('/reset');
    await context.close();
  }
}

const CHART_S = Number(env.BENCH_CHART_S || 60);
const LAG_MS = 30_000;

/**
 * The chart pages' draw and update messages per minute on Today (once, apart from the rounds):
 * with readings flowing, then with the stand-in's clock 30 s behind the browser's.
 */
async function measureChartMessages(browser) {
  const { context, page } = await newPage(browser);
  try {
    await installChartMessageCounter(context);
    await control('/reset');
    await signInApp(page);
    await page.locator('[data-testid="tab_TODAY"]').click();
    await page.locator('[data-testid="liveChartRenderSuccess"]').waitFor({ state: 'attached', timeout: 30_000 });
    await sleep(3000);
    const flowing = await chartMessagesPerMinute(page, CHART_S, sleep);
    await fetch(`http://127.0.0.1:${PORT}/__control/clock/pin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ at: Date.now() - LAG_MS, running: true }),
    });
    await sleep(5000);
    const behind = await chartMessagesPerMinute(page, CHART_S, sleep);
    return { flowing, behind };
  } finally {
    await control('/reset');
    await context.close();
  }
}

function chartMessageRows(counts) {
  if (!counts) return [];
  const rows = [];
  for (const [state, label] of [
    ['flowing', 'readings flowing'],
    ['behind', `readings ${LAG_MS / 1000} s behind`],
  ]) {
    for (const [frame, chart] of [
      ['liveChartWebView', 'live chart'],
      ['todayChartWebView', 'day chart'],
    ]) {
      const figures = counts[state][frame];
      for (const type of ['draw', 'update']) {
        rows.push(row(`Today: ${chart} ${type} messages / min, ${label}`, plain, figures ? [figures[type]] : 'n/a (no frame)', undefined));
      }
    }
  }
  return rows;
}

async function measureFloor(browser) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`http://127.0.0.1:${PORT + 1}/floor.html`);
    const t = await timeToFigures(page, FLOOR_FIGURES);
    await sleep(2000);
    const heapStart = await heapAfterGc(page);
    const on = await trace(browser, page, WINDOWS);
    await page.evaluate(() => window.__benchUpdates(false));
    const paused = await trace(browser, page, WINDOWS);
    return { ttlfMedian: t.median, ttlfMax: t.max, heapStart, ...costs(on, paused) };
  } finally {
    await context.close();
  }
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n) => `${n.toFixed(n < 10 ? 2 : 0)} ms`;
const pct = (n) => `${(n * 100).toFixed(1)} %`;
const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
const plain = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(1));

function row(label, unit, app, floor) {
  const fmt = (values) => {
    const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
    if (!list.length) return 'n/a';
    if (list.length === 1) return unit(list[0]);
    return `${unit(Math.min(...list))} / ${unit(median(list))} / ${unit(Math.max(...list))}`;
  };
  const appText = typeof app === 'string' ? app : fmt(app);
  const floorText = floor === undefined ? '-' : typeof floor === 'string' ? floor : fmt(floor);
  const a = Array.isArray(app) ? median(app.filter(Number.isFinite)) : NaN;
  const f = Array.isArray(floor) ? median(floor.filter(Number.isFinite)) : NaN;
  const ratio = Number.isFinite(a) && Number.isFinite(f) && f > 0 ? `${(a / f).toFixed(2)}x` : '-';
  return [label, appText, floorText, ratio];
}

function printTable(rows) {
  const head = ['figure (min / median / max over rounds)', 'app', 'floor', 'app/floor'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => cells.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ');
  console.log(`\nbrowser bench (${ROUNDS} rounds, ${WINDOWS} windows, ${RELOADS} reloads)`);
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const r of rows) console.log(line(r));
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('browser bench: no Chromium (set CHROMIUM_PATH); skipped');
    return;
  }
  if (env.BENCH_BUILD || !fs.existsSync(path.join(DIST, 'index.html'))) {
    const built = spawnSync(process.execPath, ['scripts/buildWeb.mjs'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env });
    if (built.status !== 0) throw new Error('the web build failed');
  }
  const hasFloor = fs.existsSync(FLOOR);
  if (!hasFloor) console.log(`browser bench: no floor page at ${FLOOR}; the floor column is skipped`);

  const standIn = startStandIn();
  const floorServer = hasFloor ? await startFloorServer() : null;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
  });
  const results = { now: [], nowall: [], nowgen: [], today: [], floor: [] };
  let chartMessages = null;
  try {
    await waitFor(`http://127.0.0.1:${PORT}/api/health`);
    const units = (hasFloor ? ['now', 'nowall', 'nowgen', 'today', 'floor'] : ['now', 'nowall', 'nowgen', 'today']).filter((u) => !UNITS || UNITS.includes(u));
    const measure = { floor: () => measureFloor(browser), nowall: () => measureEveryLine(browser, EVERY_LINE.demo), nowgen: () => measureEveryLine(browser, EVERY_LINE.generator) };
    for (let round = 0; round < ROUNDS; round++) {
      const order = units.map((_, i) => units[(i + round) % units.length]);
      for (const unit of order) {
        const figures = await (measure[unit] ?? ((r) => measureApp(browser, unit, r)))(round);
        results[unit].push(figures);
      }
    }
    if (CHART) chartMessages = await measureChartMessages(browser);
  } finally {
    await browser.close();
    floorServer?.close();
    standIn.kill('SIGTERM');
  }

  const pick = (unit, key) => results[unit].map((r) => r[key]).filter((v) => v !== undefined);
  const floorOr = (key) => (hasFloor ? pick('floor', key) : undefined);
  const js = firstLoadJs(DIST);
  const chart = fs.existsSync(path.join(DIST, 'chart/chart.html')) ? fileSizes(path.join(DIST, 'chart/chart.html')) : null;
  const floorJs = hasFloor ? inlineJs(FLOOR) : null;
  const nowRenders = results.now[0] ?? {};
  const renderRow = (label, key) => row(`renders / idle min: ${label}`, plain, pick('now', key), undefined);
  const historyRow = (label, key, unit) => {
    const values = pick('now', key).filter((v) => v !== null);
    return row(label, unit, values.length ? values : 'n/a (no history screens)', undefined);
  };
  const everyLineRows = (unit, label) => [
    row(`${label}: flow lines playing`, plain, pick(unit, 'linesPlaying'), undefined),
    row(`${label}: main-thread share, updates on`, pct, pick(unit, 'shareOn'), floorOr('shareOn')),
    row(`${label}: animation tasks (frames running script, worker messages), ms/s`, ms, pick(unit, 'animation'), floorOr('animation')),
    row(`${label}: offscreen-canvas placeholder updates (no script), ms/s`, ms, pick(unit, 'canvas'), floorOr('canvas')),
    row(`${label}: update cost, median`, ms, pick(unit, 'updateMedian'), floorOr('updateMedian')),
    row(`${label}: update cost, p95`, ms, pick(unit, 'updateP95'), floorOr('updateP95')),
  ];
  const rows = [
    row('first-load JS, raw', kb, [js.raw], floorJs ? [floorJs.raw] : undefined),
    row('first-load JS, gzip', kb, [js.gzip], floorJs ? [floorJs.gzip] : undefined),
    row('chart page, raw', kb, chart ? [chart.raw] : 'n/a', undefined),
    row('chart page, gzip', kb, chart ? [chart.gzip] : 'n/a', undefined),
    row('JS fetched before a restored session\'s live figures, gzip', kb, pick('now', 'restoredJs'), undefined),
    row('restored session to live figures, median', ms, pick('now', 'ttlfMedian'), floorOr('ttlfMedian')),
    row('restored session to live figures, max', ms, pick('now', 'ttlfMax'), floorOr('ttlfMax')),
    row('Today opened to live chart drawn', ms, pick('today', 'liveChartDrawn'), undefined),
    row('Now: update cost, median', ms, pick('now', 'updateMedian'), floorOr('updateMedian')),
    row('Now: update cost, p95', ms, pick('now', 'updateP95'), floorOr('updateP95')),
    row('Now: main-thread share, updates on', pct, pick('now', 'shareOn'), floorOr('shareOn')),
    row('Now: update cost with readings paused, median', ms, pick('now', 'pausedMedian'), floorOr('pausedMedian')),
    row('Now: update cost with readings paused, p95', ms, pick('now', 'pausedP95'), floorOr('pausedP95')),
    row('Now: main-thread share, readings paused', pct, pick('now', 'sharePaused'), floorOr('sharePaused')),
    row('Now: animation tasks (frames running script, worker messages), ms/s', ms, pick('now', 'animation'), floorOr('animation')),
    row('Now: offscreen-canvas placeholder updates (no script), ms/s', ms, pick('now', 'canvas'), floorOr('canvas')),
    row('Now: flow lines playing during the traces', plain, pick('now', 'linesPlaying'), undefined),
    ...everyLineRows('nowall', 'Now, every line playing'),
    ...everyLineRows('nowgen', 'Now, every line playing, site with a generator'),
    row('Today: update cost, median', ms, pick('today', 'updateMedian'), floorOr('updateMedian')),
    row('Today: update cost, p95', ms, pick('today', 'updateP95'), floorOr('updateP95')),
    row('Today: main-thread share, updates on', pct, pick('today', 'shareOn'), floorOr('shareOn')),
    row('Today: main-thread share, readings paused', pct, pick('today', 'sharePaused'), floorOr('sharePaused')),
    row('Today: animation tasks (frames running script, worker messages), ms/s', ms, pick('today', 'animation'), floorOr('animation')),
    ...chartMessageRows(chartMessages),
    ...Object.keys(nowRenders)
      .filter((key) => key.startsWith('renders:'))
      .map((key) => renderRow(key.slice('renders:'.length), key)),
    ...CIRCLES.map((id) => row(`figure changes / idle min: ${id}`, plain, pick('now', `changes:${id}`), undefined)),
    row('JS heap after GC, start', mb, pick('now', 'heapStart'), floorOr('heapStart')),
    SOAK_MIN
      ? row(`JS heap after GC, after ${SOAK_MIN}-min soak (x start)`, (n) => `${n.toFixed(3)}x`, pick('now', 'heapSoakRatio'), undefined)
      : row('JS heap after GC, after soak', plain, 'off (BENCH_SOAK=1)', undefined),
    historyRow('history: chart frames alive after 30 pages', 'historyFrames', plain),
    historyRow('history: JS heap after GC after 30 pages', 'historyHeap', mb),
    historyRow('history: JS heap after GC, 30 dates paged back', 'historyHeap30', mb),
    historyRow('history: JS heap after GC, 100 dates paged back', 'historyHeap100', mb),
  ];
  printTable(rows);
  const holders = results.now.find((r) => r.heapTable)?.heapTable;
  if (holders) printHeapTable(holders);
  if (env.BENCH_JSON) {
    const table = rows.map(([figure, app, floor, ratio]) => ({ figure, app, floor, ratio }));
    fs.writeFileSync(env.BENCH_JSON, JSON.stringify({ rounds: ROUNDS, windows: WINDOWS, table, results, chartMessages }, null, 2));
  }
}

function printHeapTable(holders) {
  console.log(`\nNow: JS heap after GC, top holders by retained size (heap snapshot, ${mb(holders.total)} in all)`);
  const width = Math.max(...holders.rows.map((r) => r.name.length), 10);
  console.log(`${'holder'.padEnd(width)} | retained | self     | count`);
  for (const r of holders.rows) console.log(`${r.name.padEnd(width)} | ${mb(r.retained).padStart(8)} | ${mb(r.self).padStart(8)} | ${r.count}`);
}

if (env.BENCH_BROWSER === '0') console.log('browser bench: skipped (BENCH_BROWSER=0)');
else await main();
