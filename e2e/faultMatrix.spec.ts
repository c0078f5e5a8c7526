import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, inputOf, signIn, submitSignIn } from './helpers';
import { STORE_KEY, holdStore, type PageStore } from './store';

// One test per family of routes: a 500, a dropped connection, a body that is no JSON and a delay
// past the client's time-out, each injected at the stand-in. Each shows the screen's own failure
// look (never a blank page, no spinner left), and once the fault lifts the screen is back within
// one poll of its data. It runs on the automation build, whose client gives up after a few seconds
// (the ordinary build's 20 s is pinned by the unit tests and by e2e/faults.spec.ts).

const SHOTS = 'e2e/artifacts/faultMatrix';

interface Fault {
  name: string;
  fault: { status?: number; drop?: boolean; malformed?: boolean; delayMs?: number };
}

/** The faults, and how long a failure look may take to show: the delay's time-out plus a margin. */
function faultsFor(clientTimeoutMs: number) {
  const pastTimeout = clientTimeoutMs + 1_000;
  const faults: Fault[] = [
    { name: '500', fault: { status: 500 } },
    { name: 'drop', fault: { drop: true } },
    { name: 'malformed', fault: { malformed: true } },
    { name: 'delay', fault: { delayMs: pastTimeout } },
  ];
  return { faults, failureWithin: pastTimeout + 9_000 };
}
/** Set for each test from the build's time-out. */
let FAILURE_WITHIN = 30_000;

const inject = async (request: APIRequestContext, routes: string[], fault: Fault['fault']) => {
  for (const route of routes) await request.post('/__control/faults', { data: { route, ...fault } });
};
/** Whether a browser request goes to a fault route ("METHOD /path", the path may end in "*"). */
function matches(route: string, request: { method(): string; url(): string }) {
  const [method, path] = route.split(' ');
  const at = new URL(request.url()).pathname.replace(/^\/api/, '');
  if (method !== '*' && method !== request.method()) return false;
  return path.endsWith('*') ? at.startsWith(path.slice(0, -1)) : at === path;
}

/** Two frames: what the app does with an answer it already has is on screen. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

const lift = (request: APIRequestContext) => request.delete('/__control/faults');

async function dispatch(page: Page, ...actions: { type: string; payload?: unknown }[]) {
  await holdStore(page);
  await page.evaluate(
    ([name, list]) =>
      list.forEach((action) => (window as unknown as Record<string, PageStore>)[name as string].dispatch(action)),
    [STORE_KEY, actions] as const,
  );
}

/** Loading animations on screen (a carousel's pages beside the current one are off screen). */
const spinnersInView = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid$="LoadingDots"]'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const shown = box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
        return shown && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      })
      .map((el) => el.getAttribute('data-testid')),
  );

/** Never a blank page: the root view holds visible text. */
async function notBlank(page: Page) {
  await expect
    .poll(() => page.evaluate(() => document.getElementById('root')?.innerText.trim().length ?? 0))
    .toBeGreaterThan(0);
}

interface Family {
  routes: string[];
  /** Whether its requests have the app's time-out (the outside services' clients have their own). */
  timesOut?: false;
  /** Gets to where the family's answers show, with the fault in place: a fresh load but the first time. */
  open: (page: Page, first: boolean) => Promise<void>;
  /** `answered`: whether the first request of the family's routes got its answer or failure. */
  failed: (page: Page, fault: string, answered: Promise<boolean>) => Promise<void>;
  /** After the fault lifted: what brings the data back (the family's poll, or the user's own way). */
  recover: (page: Page) => Promise<void>;
}

const mainTabs = (page: Page) => page.getByTestId('bottomtab_LIVE');
const circle = (page: Page, which: string) => page.getByTestId(`now_${which}_circle`);

/** Signed in on the main tabs; later a reload, which restores the session and loads again. */
async function onMain(page: Page, first: boolean) {
  if (first) await signIn(page, ACCOUNTS.oneSite);
  else await page.reload();
  await expect(mainTabs(page)).toBeVisible({ timeout: FAILURE_WITHIN });
}

const liveValuesShown = async (page: Page, within = 3_000) => {
  for (const which of ['grid', 'storage', 'solar'])
    await expect(circle(page, which)).toContainText(/\d/, { timeout: within });
};

/** Routes whose failure must not show at all: the app goes on with its data. */
const background = (routes: string[]): Family => ({
  routes,
  // Outside services: their clients' own bounds, and the app never waits for them.
  timesOut: false,
  open: onMain,
  failed: async (page) => {
    await liveValuesShown(page, 10_000);
    await expect(page.getByText('Unable to load data')).toHaveCount(0);
  },
  recover: (page) => liveValuesShown(page),
});

/** What the five-minute poll asks for. */
const FIVE_MINUTE_TICK = [
  { type: '@velmora/LiveChart/GET_SAVINGS_DATA' },
  { type: '@velmora/Live/GET_DAY_DESCRIPTOR' },
  { type: '@velmora/LiveChart/LOAD_REQUEST', payload: { page: 1 } },
];

/** In the app's window: the chart frames that reported a drawn chart, from page load on. */
function recordDrawnFrames() {
  if (window !== window.top) return;
  const drawn: unknown[] = [];
  (window as unknown as { drawnChartFrames: unknown[] }).drawnChartFrames = drawn;
  window.addEventListener('message', (event) => {
    try {
      if ((JSON.parse(String(event.data)) as { name?: string }).name === 'rendercomplete') drawn.push(event.source);
    } catch {}
  });
}

/**
 * Before a first good bill last month's series has no points, so the estimate keeps its loading
 * animation even once its chart page reported it drawn (the dots show anyway until then).
 */
async function estimateStaysCovered(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const frame = document.querySelector<HTMLIFrameElement>('[data-testid="billEstimateChartWebView"] iframe');
        const drawn = (window as unknown as { drawnChartFrames?: unknown[] }).drawnChartFrames ?? [];
        return Boolean(frame?.contentWindow) && drawn.includes(frame!.contentWindow);
      }),
      { message: 'estimate chart drawn' },
    )
    .toBe(true);
  await expect(page.getByTestId('billEstimateChartLoadingDots')).toBeVisible();
}

const FAMILIES: Record<string, Family> = {
  session: {
    routes: ['POST /sessions/v1/signin'],
    open: async (page, first) => {
      if (first) await page.goto('/');
      else await dispatch(page, { type: '@velmora/Auth/CLEANSTATE' });
      await submitSignIn(page, ACCOUNTS.oneSite);
    },
    failed: async (page) => {
      await expect(page.getByTestId('alertBox')).toContainText('Invalid email or password', {
        timeout: FAILURE_WITHIN,
      });
      await page.getByTestId('alertButton_Try again').click();
      await expect(page.getByTestId('signinButton')).toBeVisible();
    },
    recover: async (page) => {
      await submitSignIn(page, ACCOUNTS.oneSite);
      await expect(mainTabs(page)).toBeVisible();
    },
  },
  sites: {
    routes: ['GET /accounts/v1/locations'],
    open: async (page, first) => {
      if (first) await signIn(page, ACCOUNTS.oneSite);
      else await page.reload();
    },
    failed: async (page) => {
      await expect(page.getByText('Unable to load data')).toBeVisible({ timeout: FAILURE_WITHIN });
      await expect(page.getByTestId('retryButton')).toBeVisible();
    },
    recover: async (page) => {
      await page.getByTestId('retryButton').click();
      await expect(mainTabs(page)).toBeVisible();
    },
  },
  live: {
    routes: ['GET /live/v1/samples/latest'],
    open: onMain,
    failed: async (page) => {
      for (const which of ['grid', 'storage', 'solar'])
        await expect(circle(page, which)).toContainText('--', { timeout: FAILURE_WITHIN });
    },
    // Polled every second.
    recover: (page) => liveValuesShown(page),
  },
  history: {
    routes: ['GET /hist/v1/samples/*'],
    open: async (page, first) => {
      await onMain(page, first);
      await page.getByTestId('tab_TODAY').click();
      await page.getByTestId('todayChartTab').click();
    },
    failed: async (page) => {
      await expect(page.getByTestId('waitingForTodayChart')).toBeAttached({ timeout: FAILURE_WITHIN });
      await expect(page.getByTestId('todayChartLoadingDots')).toBeVisible();
    },
    recover: async (page) => {
      await dispatch(page, ...FIVE_MINUTE_TICK);
      await expect(page.getByTestId('todayChartRenderSuccess')).toBeAttached({ timeout: 15_000 });
      await expect(page.getByTestId('todayChartLoadingDots')).toHaveCount(0);
    },
  },
  'history screens': {
    routes: ['GET /hist/v1/samples/energy'],
    open: async (page, first) => {
      await onMain(page, first);
      await page.getByTestId('now_storage_circle').click();
      await expect(page.getByTestId('storageMainScrollView')).toBeVisible();
    },
    failed: async (page) => {
      // A page whose rows failed stays empty: its chart keeps the loading cover, no old rows.
      const current = page.getByTestId('STORAGEPageCurrent');
      await expect(current.getByTestId('STORAGEChartLoadingDots')).toBeVisible({ timeout: FAILURE_WITHIN });
    },
    // No poll: a period switch asks again for the pages without rows.
    recover: async (page) => {
      await page.getByTestId('WK').click();
      await page.getByTestId('DAY').click();
      const current = page.getByTestId('STORAGEPageCurrent');
      await expect(current.getByTestId('STORAGEChartLoadingDots')).toHaveCount(0, { timeout: FAILURE_WITHIN });
    },
  },
  bills: {
    routes: ['GET /billings/v1/*'],
    open: async (page, first) => {
      if (first) await page.addInitScript(recordDrawnFrames);
      await onMain(page, first);
      await page.getByTestId('bottomtab_BILL').click();
      // Whether the load already failed or still waits (a delay holds it past this point).
      await estimateStaysCovered(page);
    },
    failed: async (page) => {
      await expect(page.getByTestId('billMainScrollView')).toBeVisible();
      await expect(page.getByTestId('currentSavings')).toContainText('--', { timeout: FAILURE_WITHIN });
      await estimateStaysCovered(page);
    },
    recover: async (page) => {
      // The screen's own five-minute reload.
      await dispatch(page, { type: '@velmora/Billing/LOAD_REQUEST' });
      await expect(page.getByTestId('currentSavings')).toHaveText(/^\$ \d+(\.\d+)?$/, { timeout: 10_000 });
      await expect(page.getByTestId('billEstimateChartLoadingDots')).toHaveCount(0, { timeout: 15_000 });
    },
  },
  circuits: {
    routes: ['GET /loadcontroller/v1/systems/*'],
    open: async (page, first) => {
      await onMain(page, first);
      await page.getByTestId('bottomtab_CIRCUITCONTROL').click();
    },
    failed: async (page, _fault, answered) => {
      await expect(page.getByTestId('autoManagedSection')).toBeVisible();
      // The list request failed (or was given up): no list ever came, so none shows.
      expect(await answered, 'the circuit list request ended').toBe(true);
      await nextFrames(page);
      await expect(page.getByTestId(/^korvixCircuit_/)).toHaveCount(0);
    },
    // Polled every 5 s.
    recover: (page) => expect(page.getByTestId('korvixCircuit_Pool Pump')).toBeVisible({ timeout: 8_000 }),
  },
  tariffs: {
    // The utility list of the wizard's step 2 (the consumption-only demo site has no tariff yet).
    routes: ['GET /billings/v1/utilities'],
    open: async (page, first) => {
      if (first) await signIn(page, ACCOUNTS.consumptionOnly);
      else await page.reload();
      await expect(mainTabs(page)).toBeVisible({ timeout: FAILURE_WITHIN });
      await page.getByTestId('bottomtab_MORE').click();
      await page.getByTestId('tariffsMenu').click();
      await page.getByTestId('step1_titlebar').click();
      const zip = inputOf(page, 'zipCodeInput');
      await zip.fill('80202');
      await zip.blur();
      await page.getByTestId('step1_solar_no').click();
      await page.getByTestId('bottom_next_button').click();
    },
    failed: async (page) => {
      await expect(page.getByTestId('noUtilityHint')).toBeVisible({ timeout: FAILURE_WITHIN });
      await expect(page.getByTestId('bottom_previous_button')).toBeVisible();
    },
    // No poll: the user's way back is step 1 and on again, which asks for the list anew.
    recover: async (page) => {
      await page.getByTestId('bottom_previous_button').click();
      await page.getByTestId('bottom_next_button').click();
      await page.getByTestId('setp2_utilities_dropdown').click();
      await expect(page.getByTestId('dropdown_option0')).toContainText('Front Range Energy');
      await page.getByTestId('dropdown_option0').click();
      await expect(page.getByTestId('noUtilityHint')).toHaveCount(0);
    },
  },
  flags: background(['* /frontend*']),
  telemetry: background(['POST /telemetry/*']),
};

for (const [name, family] of Object.entries(FAMILIES)) {
  test(`${name}: each fault shows its failure look, and the screen is back within one poll once it lifts`, async ({
    guarded: page,
    request,
    clientTimeoutMs,
  }) => {
    const { faults, failureWithin } = faultsFor(clientTimeoutMs);
    FAILURE_WITHIN = failureWithin;
    test.setTimeout(faults.length * (failureWithin + 30_000));
    for (const [i, { name: faultName, fault }] of faults.entries()) {
      await inject(request, family.routes, fault);
      const ours = (r: { method(): string; url(): string }) => family.routes.some((route) => matches(route, r));
      const bound = { predicate: ours, timeout: failureWithin + 10_000 };
      // A delay shows once the client gave up on the request.
      const timedOut =
        fault.delayMs && family.timesOut !== false ? page.waitForEvent('requestfailed', bound) : undefined;
      const answered = Promise.race([page.waitForEvent('requestfinished', bound), page.waitForEvent('requestfailed', bound)]).then(
        () => true,
        () => false,
      );
      await family.open(page, i === 0);
      await timedOut;
      await family.failed(page, faultName, answered);
      await notBlank(page);
      await page.screenshot({ path: `${SHOTS}/${name}-${faultName}.png` });

      // Lifting a fault also lets the requests it still holds go on (devcloud/lib/faults.ts).
      await lift(request);
      await family.recover(page);
      await notBlank(page);
      await expect.poll(() => spinnersInView(page), { message: 'spinners left' }).toEqual([]);
    }
  });
}
