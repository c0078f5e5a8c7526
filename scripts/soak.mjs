// The fault soak: the web app in Chromium for ten minutes (SOAK_MINUTES) on the Now, Today,
// History, Bill and circuit screens in turn, while the stand-in runs a scripted schedule of
// faults (500s, drops, delays past the time-out, bodies that are no JSON, 401 storms, a revoked
// refresh token once, 30-second tokens) and an outage. Prints a table of what held up.
//   npm run soak            (SOAK_PORT, SOAK_MINUTES, SOAK_SKIP_BUILD=1 to reuse dist/)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { buildWeb } from './buildWeb.mjs';
import { findChromium } from './findChromium.mjs';

const PORT = Number(process.env.SOAK_PORT || 45050);
const MINUTES = Number(process.env.SOAK_MINUTES || 10);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const EMAIL = 'demo@lumora.test';
const PASSWORD = 'Demo-1234';
const LOCATION_ID = 'loc-1001-a';
const PAST_TIMEOUT_MS = 21_000;
const ARTIFACTS = 'e2e/artifacts/soak';

// The built-in announcement, already read, as the e2e tests start: no "What's new?" modal over the screens.
const READ_ANNOUNCEMENTS = JSON.stringify([
  {
    id: 1,
    data: [
      {
        id: 11,
        title: 'Our app has a new dark theme!',
        description: '',
        sub: 'App preferences',
        time: '2021-06-10T04:00:00.000Z',
        alreadyRead: true,
      },
    ],
  },
]);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function control(method, route, body) {
  const res = await fetch(`${ORIGIN}/__control${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`control ${method} ${route}: ${res.status}`);
  return res.json().catch(() => undefined);
}
const inject = (route, fault) => control('POST', '/faults', { route, ...fault });
const liftAll = () => control('DELETE', '/faults');

function stopServer(server) {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Whether something already listens on the port: the soak must not talk to another stand-in. */
function portTaken() {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(true));
    probe.listen(PORT, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

async function startStandIn() {
  if (await portTaken()) throw new Error(`port ${PORT} is in use: stop what runs there, or set SOAK_PORT`);
  // Its own process group, so the stop reaches the server under npx too.
  const server = spawn('npx', ['tsx', 'devcloud/server.ts'], {
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(PORT), DEVCLOUD_WEB_DIR: 'dist', DEVCLOUD_TEST_CONTROL: '1' },
  });
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(`${ORIGIN}/api/health`)).ok) return server;
    } catch {
      // not up yet
    }
    await sleep(500);
  }
  stopServer(server);
  throw new Error('the stand-in did not start');
}

// The screens visited in turn: how to get there, and the look that says it has its data, with
// the longest that may take after a fault lifted (one poll of what the screen shows, plus the answer).
// Each check gets what the soak saw: `since` (when the fault lifted), `okSince(pattern)` (whether
// an answer of a matching path came back 200 since then) and `first` (a value it kept from its
// first look after the lift).
const SCREENS = [
  {
    name: 'Now',
    open: async (page) => {
      await page.getByTestId('bottomtab_LIVE').click({ timeout: 5_000 });
      await page.getByTestId('tab_NOW').click({ timeout: 5_000 });
    },
    // Fresh figures: the home's figure is a number and has moved since the first look.
    recovered: async (page, seen) => {
      const text = (await page.getByTestId('now_consumption_circle').innerText()) ?? '';
      seen.first ??= text;
      return /\d/.test(text) && text !== seen.first && seen.okSince(/\/live\/v1\/samples\/latest/);
    },
    pollMs: 1_000,
  },
  {
    name: 'Today',
    open: async (page) => {
      await page.getByTestId('bottomtab_LIVE').click({ timeout: 5_000 });
      await page.getByTestId('tab_TODAY').click({ timeout: 5_000 });
    },
    recovered: async (page, seen) =>
      seen.okSince(/\/live\/v1\/samples\/latest/) &&
      (await page.getByTestId('liveChartRenderSuccess').count()) > 0 &&
      (await page.getByTestId(/^liveChartState_/).count()) === 0,
    pollMs: 1_000,
  },
  {
    name: 'History',
    open: (page) => page.getByTestId('bottomtab_HISTORY').click({ timeout: 5_000 }),
    // The chart drawn: the carousel's current page shows its drawing and no loading dots.
    recovered: async (page) => {
      const current = page.locator('[data-testid$="PageCurrent"]').first();
      return (
        (await current.locator('[data-testid$="ChartLoadingDots"]').count()) === 0 &&
        (await current
          .locator('[data-testid$="ChartWebView"] iframe')
          .contentFrame()
          .locator('#chart-container svg')
          .count()) > 0
      );
    },
    pollMs: 1_000,
  },
  {
    name: 'Bill',
    open: (page) => page.getByTestId('bottomtab_BILL').click({ timeout: 5_000 }),
    // The bill reloaded since the lift, and its figure shows.
    recovered: async (page, seen) =>
      seen.okSince(/\/billings\/v1\//) &&
      /^\$ \d/.test(
        (await page
          .getByTestId('currentSavings')
          .innerText()
          .catch(() => '')) ?? '',
      ),
    pollMs: 5 * 60_000,
  },
  {
    name: 'circuits',
    open: (page) => page.getByTestId('bottomtab_CIRCUITCONTROL').click({ timeout: 5_000 }),
    recovered: async (page, seen) =>
      seen.okSince(/\/loadcontroller\/v1\/systems\/[^/]+\/loads$/) &&
      (await page.getByTestId(/^korvixCircuit_/).count()) > 0,
    pollMs: 5_000,
  },
];

// The fault schedule over ten minutes (scaled to SOAK_MINUTES): [second, what, lasting seconds].
const SCHEDULE = [
  [20, { route: 'GET /live/v1/samples/latest', status: 500 }, 10],
  [45, { route: 'GET /hist/v1/samples/*', drop: true }, 10],
  [70, { route: 'GET /billings/v1/*', malformed: true }, 10],
  [95, { route: 'GET /loadcontroller/v1/systems/*', delayMs: PAST_TIMEOUT_MS }, 25],
  [130, { storm: true }],
  [150, { route: 'GET /accounts/v1/locations', status: 500 }, 10],
  [175, { route: 'GET /live/v1/samples/latest', drop: true }, 10],
  [200, { outage: true }, 60],
  [270, { route: 'GET /live/v1/samples/latest', malformed: true }, 10],
  [295, { storm: true }],
  [315, { route: 'GET /live/v1/samples/latest', delayMs: PAST_TIMEOUT_MS }, 25],
  [350, { route: 'GET /hist/v1/samples/*', status: 500 }, 10],
  [375, { revoke: true }],
  [410, { route: 'GET /billings/v1/*', status: 500 }, 10],
  [435, { route: 'GET /loadcontroller/v1/systems/*', malformed: true }, 10],
  [460, { storm: true }],
  [480, { route: 'POST /telemetry/*', status: 500 }, 20],
  [510, { route: 'GET /billings/v1/*', delayMs: PAST_TIMEOUT_MS }, 25],
  [545, { route: 'GET /live/v1/samples/latest', status: 503 }, 10],
  [565, { storm: true }],
];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (CHROMIUM_PATH)');
  if (!process.env.SOAK_SKIP_BUILD && !buildWeb()) throw new Error('the web build failed');
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const server = await startStandIn();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const figures = {
    requests: 0,
    failed: 0,
    renewals: [],
    expiries: 0,
    pageErrors: [],
    unrecovered: [],
    offLoopback: [],
    secretsInTelemetry: [],
    signOuts: 0,
    signIns: 0,
    failedSignIns: 0,
    /** What happened to the session, in order, seconds from the start: for reading a figure that is off. */
    log: [],
  };
  const t0 = Date.now();
  const note = (text) => figures.log.push(`${((Date.now() - t0) / 1000).toFixed(1)} ${text}`);
  const secrets = new Set([PASSWORD]);
  /** 200 answers: [time, path]. */
  const answered = [];
  /** Sign-in and renewal answers: [time, 'signin' | 'renewal']. */
  const session = [];
  const telemetry = [];
  let stop = false;
  let revoked = false;
  let signedOut = false;
  try {
    await control('POST', '/reset');
    await control('POST', '/tokens/lifetime', { seconds: 30 });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: ORIGIN });
    const page = await context.newPage();
    await page.addInitScript((list) => {
      try {
        if (!localStorage.getItem('ANNOUNCE_ITEMS')) localStorage.setItem('ANNOUNCE_ITEMS', list);
      } catch {
        // framed pages have no storage
      }
    }, READ_ANNOUNCEMENTS);
    page.on('pageerror', (error) => figures.pageErrors.push(String(error)));
    page.on('request', (request) => {
      figures.requests += 1;
      const url = request.url();
      if (/\/api\/(telemetry|frontend)/.test(url)) telemetry.push(`${url} ${request.postData() ?? ''}`);
      if (url.includes('/sessions/v1/refresh/token')) figures.renewals.push(Date.now());
    });
    page.on('requestfailed', () => (figures.failed += 1));
    page.on('response', async (response) => {
      if (response.status() >= 400) figures.failed += 1;
      if (response.ok()) answered.push([Date.now(), new URL(response.url()).pathname]);
      if (/\/sessions\/v1\/(signin|refresh\/token)/.test(response.url())) {
        session.push([Date.now(), response.url().includes('signin') ? 'signin' : 'renewal']);
      }
      if (/\/sessions\/v1\//.test(response.url())) note(`${response.status()} ${new URL(response.url()).pathname}`);
      if (/\/sessions\/v1\/(signin|refresh\/token)/.test(response.url()) && response.ok()) {
        const body = await response.json().catch(() => ({}));
        for (const key of ['access_token', 'refresh_token']) if (typeof body[key] === 'string') secrets.add(body[key]);
      }
    });
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') return route.continue();
      figures.offLoopback.push(url.href);
      return route.abort();
    });

    const signIn = async () => {
      figures.signIns += 1;
      const field = (id) =>
        page
          .getByTestId(id)
          .locator('input')
          .or(page.getByTestId(id).and(page.locator('input')))
          .first();
      await field('emailAddress').fill(EMAIL);
      await field('password').fill(PASSWORD);
      await page.getByTestId('signinButton').click();
      await page.getByTestId('bottomtab_LIVE').waitFor({ timeout: 30_000 });
    };
    /** Back on the main tabs whatever happened: a sign-in after the revoked token, RETRY on the error screen. */
    const onMain = async () => {
      if (await page.getByTestId('signinButton').isVisible()) {
        // One sign-out however many tries the sign-in takes; a failed try is a figure of its own.
        if (!signedOut) figures.signOuts += 1;
        signedOut = true;
        note('on the sign-in screen');
        await signIn().then(
          () => {
            signedOut = false;
            note('signed in');
          },
          (error) => {
            figures.failedSignIns += 1;
            note(`sign-in failed: ${String(error).split('\n')[0]}`);
            throw error;
          },
        );
      }
      if (await page.getByTestId('retryButton').isVisible()) {
        await page.getByTestId('retryButton').click();
        await page
          .getByTestId('bottomtab_LIVE')
          .waitFor({ timeout: 30_000 })
          .catch(() => undefined);
      }
    };

    await page.goto('/');
    await signIn();
    await sleep(15_000);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heapStart = await heap();

    const started = Date.now();
    const scale = MINUTES / 10;
    const at = (second) => started + second * 1000 * scale;
    const end = at(600);
    let screenIndex = 0;
    let current = SCREENS[0];

    // Screens change every 12 s; the schedule runs beside them.
    const visiting = (async () => {
      while (!stop && Date.now() < end) {
        current = SCREENS[screenIndex % SCREENS.length];
        screenIndex += 1;
        await onMain().catch(() => undefined);
        await current.open(page).catch(() => undefined);
        await sleep(12_000);
      }
    })();

    /** After a fault lifted: the screen in front has fresh data within one of its polls. */
    const checkRecovery = async (what, delayMs = 0) => {
      const screen = current;
      const since = Date.now();
      const seen = { okSince: (pattern) => answered.some(([time, url]) => time >= since && pattern.test(url)) };
      // Requests delayed before the lift still take their delay.
      const bound = Math.min(screen.pollMs, 60_000) + 3_000 + delayMs;
      const until = since + bound;
      while (Date.now() < until) {
        if (screen !== current) return; // moved on: the next screen is checked at its own lift
        // The revoked refresh token's sign-out is the planned outcome; the visits sign in again.
        if (revoked && (await page.getByTestId('signinButton').isVisible())) return;
        if (await screen.recovered(page, seen).catch(() => false)) return;
        await sleep(250);
      }
      figures.unrecovered.push(`${screen.name} after ${what}`);
      await page.screenshot({ path: path.join(ARTIFACTS, `unrecovered-${figures.unrecovered.length}.png`) });
    };

    for (const [second, event, lasting] of SCHEDULE) {
      await sleep(Math.max(0, at(second) - Date.now()));
      if (Date.now() >= end) break;
      note(`schedule: ${JSON.stringify(event)}`);
      if (event.storm) {
        figures.expiries += 1;
        await control('POST', '/tokens/expire');
        continue;
      }
      if (event.revoke) {
        revoked = true;
        await control('POST', '/tokens/revoke', { email: EMAIL });
        // The next renewal fails and ends the session; the visits sign in again, with a fresh refresh token.
        continue;
      }
      const what = event.outage ? 'outage' : `${JSON.stringify(event)}`;
      if (event.outage) await control('POST', '/outage', { locationId: LOCATION_ID, on: true });
      else await inject(event.route, Object.fromEntries(Object.entries(event).filter(([k]) => k !== 'route')));
      await sleep(lasting * 1000 * scale);
      if (event.outage) await control('POST', '/outage', { locationId: LOCATION_ID, on: false });
      else await liftAll();
      await checkRecovery(what, event.delayMs ?? 0);
    }
    await sleep(Math.max(0, end - Date.now()));
    stop = true;
    await visiting;

    // The saved record: still there, and a reload comes back signed in on the same site.
    await onMain();
    const saved = await page.evaluate(() => localStorage.getItem('persist:root'));
    let savedIntact = false;
    try {
      const record = JSON.parse(saved ?? 'null');
      const auth = JSON.parse(record.auth);
      const location = JSON.parse(record.location);
      savedIntact = auth.email === EMAIL && location.selected?.locationId === LOCATION_ID;
    } catch {
      savedIntact = false;
    }
    await page.reload();
    const restored = await page
      .getByTestId('bottomtab_LIVE')
      .waitFor({ timeout: 30_000 })
      .then(() => true)
      .catch(() => false);
    await SCREENS[0].open(page).catch(() => undefined);
    await sleep(10_000);
    const heapEnd = await heap();

    for (const text of telemetry)
      for (const secret of secrets)
        if (secret && text.includes(secret)) figures.secretsInTelemetry.push(text.slice(0, 120));

    // Renewals that went out within 5 s of each other answer the same expiry; a sign-in starts
    // a new session, whose renewals are its own.
    const clusters = [];
    let last;
    for (const [time, kind] of session) {
      if (kind === 'signin') {
        last = undefined;
        continue;
      }
      if (last && time - last[last.length - 1] < 5_000) last.push(time);
      else clusters.push((last = [time]));
    }
    const perExpiry = clusters.map((c) => c.length);
    // Within a session the tokens live 30 s and the one-second poll needs one: a renewal at least
    // every 30 s, plus the 21 s a delayed request may hold the next poll back, plus a few.
    let longestGap = 0;
    for (let i = 1; i < session.length; i += 1) {
      if (session[i][1] === 'signin') continue;
      longestGap = Math.max(longestGap, (session[i][0] - session[i - 1][0]) / 1000);
    }
    const heapChange = ((heapEnd - heapStart) / heapStart) * 100;
    // Each row: its figure and whether it meets what the schedule expects.
    const rows = [
      ['minutes run', ((Date.now() - started) / 60_000).toFixed(1), true],
      ['requests made', figures.requests, true],
      ['requests failed (no answer or status >= 400)', figures.failed, true],
      [
        'renewals (at most 1 per expiry)',
        `${figures.renewals.length} for ${clusters.length} expiries (${figures.expiries} forced); most per expiry: ${Math.max(0, ...perExpiry)}`,
        Math.max(0, ...perExpiry) <= 1 && clusters.length >= figures.expiries,
      ],
      ['longest gap between renewals in a session (at most 60 s)', `${longestGap.toFixed(1)} s`, longestGap <= 60],
      ['sign-outs (1 expected: the revoked refresh token)', figures.signOuts, figures.signOuts === 1],
      ['sign-in tries that failed', figures.failedSignIns, figures.failedSignIns === 0],
      ['page errors', figures.pageErrors.length, figures.pageErrors.length === 0],
      ['screens without fresh data within one poll', figures.unrecovered.length, figures.unrecovered.length === 0],
      [
        'saved record intact at the end',
        savedIntact && restored ? 'yes' : `no (record ${savedIntact ? 'ok' : 'bad'}, restored ${restored})`,
        savedIntact && restored,
      ],
      [
        'heap at start / end (within 5 %)',
        `${(heapStart / 1e6).toFixed(1)} MB / ${(heapEnd / 1e6).toFixed(1)} MB (${heapChange >= 0 ? '+' : ''}${heapChange.toFixed(1)} %)`,
        Math.abs(heapChange) <= 5,
      ],
      ['requests leaving loopback', figures.offLoopback.length, figures.offLoopback.length === 0],
      ['token or password texts in telemetry', figures.secretsInTelemetry.length, figures.secretsInTelemetry.length === 0],
    ];
    const width = Math.max(...rows.map(([k]) => String(k).length));
    console.log('\nSoak');
    for (const [k, v, met] of rows) console.log(`| ${String(k).padEnd(width)} | ${met ? '' : 'SHORT: '}${v}`);
    const details = { ...figures, perExpiry, longestGap, session, heapStart, heapEnd, savedIntact, restored };
    fs.writeFileSync(path.join(ARTIFACTS, 'soak.json'), JSON.stringify(details, null, 2));
    for (const [label, list] of [
      ['page errors', figures.pageErrors],
      ['not recovered', figures.unrecovered],
      ['off loopback', figures.offLoopback],
      ['secrets', figures.secretsInTelemetry],
    ]) {
      if (list.length) console.log(`${label}:\n  ${list.slice(0, 10).join('\n  ')}`);
    }
    const ok = rows.every(([, , met]) => met);
    if (!ok) console.log(`short of the schedule: ${rows.filter(([, , met]) => !met).map(([k]) => k).join('; ')}`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    stop = true;
    await browser.close();
    stopServer(server);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
