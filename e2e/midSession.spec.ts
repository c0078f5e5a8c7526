import fs from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, dispatch, signIn } from './helpers';
import { STORE_KEY, holdStore, type PageStore } from './store';

// Faults that start while the figures are showing and lift again: the screen's failure look while
// they last, never a blank page, and its data back by itself once they are gone.

const SHOTS = 'e2e/artifacts/midSession';
const LIVE_ROUTE = 'GET /live/v1/samples/latest';
const CIRCUITS_ROUTE = 'GET /loadcontroller/v1/systems/*';
const BILL_ROUTE = 'GET /billings/v1/*';
/** Past the main client's 20 s time-out. */
const PAST_TIMEOUT_MS = 21_000;
/** A screen opened under a slow live endpoint shows its content within this. */
const PROMPTLY_MS = 10_000;

type Fault = { status?: number; drop?: boolean; malformed?: boolean; delayMs?: number };
const QUICK_FAULTS: [string, Fault][] = [
  ['500', { status: 500 }],
  ['drop', { drop: true }],
  ['malformed', { malformed: true }],
];

const inject = (request: APIRequestContext, route: string, fault: Fault) =>
  request.post('/__control/faults', { data: { route, ...fault } });
const lift = (request: APIRequestContext) => request.delete('/__control/faults');

const circle = (page: Page, which: string) => page.getByTestId(`now_${which}_circle`);
const FLOW_CIRCLES = ['grid', 'storage', 'solar'];
const liveValuesShown = async (page: Page, timeout = 5_000) => {
  for (const which of FLOW_CIRCLES) await expect(circle(page, which)).toContainText(/\d/, { timeout });
};
const failedPollLook = async (page: Page, timeout: number) => {
  for (const which of FLOW_CIRCLES) await expect(circle(page, which)).toContainText('--', { timeout });
};

/** Never a blank page: the root view holds visible text. */
const notBlank = async (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.getElementById('root')?.innerText.trim().length ?? 0))
    .toBeGreaterThan(0);

/** One slice of the app's store, as it is now. */
async function slice(page: Page, key: string): Promise<Record<string, unknown>> {
  await holdStore(page);
  return page.evaluate(
    ([name, k]) => (window as unknown as Record<string, PageStore>)[name as string].getState()[k as string] as Record<string, unknown>,
    [STORE_KEY, key] as const,
  );
}

/** Requests to `path` under way, and the most seen at once. */
function inFlight(page: Page, path: RegExp) {
  let open = 0;
  let most = 0;
  const counted = new Set<unknown>();
  page.on('request', (request) => {
    if (!path.test(new URL(request.url()).pathname)) return;
    counted.add(request);
    open += 1;
    most = Math.max(most, open);
  });
  const settle = (request: unknown) => {
    if (counted.delete(request)) open -= 1;
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return { most: () => most, open: () => open };
}

async function onNow(page: Page) {
  await signIn(page, ACCOUNTS.oneSite);
  await expect(page.getByTestId('bottomtab_LIVE')).toBeVisible();
  await liveValuesShown(page, 15_000);
}

test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

test('a live endpoint that turns slow mid-session holds two polls at most, Now marks its figures old, Circuits and Bill open promptly, and Now is back once it lifts', async ({
  guarded: page,
  request,
}) => {
  test.setTimeout(120_000);
  const live = inFlight(page, /\/api\/live\/v1\/samples\/latest$/);
  await onNow(page);

  await inject(request, LIVE_ROUTE, { delayMs: PAST_TIMEOUT_MS });
  const slowFrom = Date.now();
  // No poll answered for 5 s: the failed-poll look, long before the first one times out.
  await failedPollLook(page, 9_000);
  const staleAfter = Date.now() - slowFrom;
  await page.screenshot({ path: `${SHOTS}/now-live-slow.png` });

  // Screens not shown before (their scripts not loaded yet) open under the slow endpoint.
  let opened = Date.now();
  await page.getByTestId('bottomtab_CIRCUITCONTROL').click();
  await expect(page.getByTestId('korvixCircuit_Pool Pump')).toBeVisible({ timeout: PROMPTLY_MS });
  const circuitsAfter = Date.now() - opened;
  await page.screenshot({ path: `${SHOTS}/circuits-live-slow.png` });

  opened = Date.now();
  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('currentSavings')).toHaveText(/^\$ \d+(\.\d+)?$/, { timeout: PROMPTLY_MS });
  const billAfter = Date.now() - opened;
  await page.screenshot({ path: `${SHOTS}/bill-live-slow.png` });

  // Long enough under the fault for a poll a second to have piled up.
  await page.waitForTimeout(Math.max(0, 12_000 - (Date.now() - slowFrom)));
  const most = live.most();
  const figures = `live polls in flight at most ${most}; Now's failed-poll look after ${staleAfter} ms; Circuits shown after ${circuitsAfter} ms; Bill after ${billAfter} ms`;
  test.info().annotations.push({ type: 'under a 21 s live delay', description: figures });
  console.log(`under a 21 s live delay: ${figures}`);
  expect(most, 'live polls in flight at once').toBeLessThanOrEqual(2);

  await lift(request);
  await page.getByTestId('bottomtab_LIVE').click();
  // The next poll goes once a waiting one is over: at the latest when it times out (20 s).
  await liveValuesShown(page, 25_000);
  await notBlank(page);
});

test('Now: a failing live endpoint mid-session shows the failed-poll look, and the figures come back within a poll once it lifts', async ({
  guarded: page,
  request,
}) => {
  await onNow(page);
  for (const [name, fault] of QUICK_FAULTS) {
    await inject(request, LIVE_ROUTE, fault);
    await failedPollLook(page, 9_000);
    await notBlank(page);
    await page.screenshot({ path: `${SHOTS}/now-${name}.png` });
    await lift(request);
    await liveValuesShown(page, 3_000);
  }
});

test('Circuits: a failing circuit list mid-session keeps the rows and shows the retry notice, for every kind of failure; once it lifts the list is polled again', async ({
  guarded: page,
  request,
}) => {
  test.setTimeout(90_000);
  await onNow(page);
  await page.getByTestId('bottomtab_CIRCUITCONTROL').click();
  await expect(page.getByTestId('korvixCircuit_Pool Pump')).toBeVisible();
  const notice = page.getByTestId('notificationCard');

  for (const [name, fault] of QUICK_FAULTS) {
    await inject(request, CIRCUITS_ROUTE, fault);
    // Polled every 5 s: the first failure after a good answer raises the notice.
    await expect(notice.getByText('Unable to retrieve circuit list. Please wait while we retry')).toBeVisible({
      timeout: 12_000,
    });
    await expect(page.getByTestId('korvixCircuit_Pool Pump')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/circuits-${name}.png` });
    await page.getByTestId('notificationButton').click();
    await expect(notice).toHaveCount(0);

    await lift(request);
    await expect
      .poll(async () => (await slice(page, 'korvix')).loadApiErrorCount, {
        message: 'a good answer after the fault',
        timeout: 12_000,
      })
      .toBe(0);
    await expect(page.getByTestId('korvixCircuit_Pool Pump')).toBeVisible();
    await notBlank(page);
  }
});

test("Bill: a failing reload mid-session keeps the screen; the next reload once it lifts shows the cycle's figures again", async ({
  guarded: page,
  request,
}) => {
  await onNow(page);
  await page.getByTestId('bottomtab_BILL').click();
  const savings = page.getByTestId('currentSavings');
  await expect(savings).toHaveText(/^\$ \d+(\.\d+)?$/);

  for (const [name, fault] of QUICK_FAULTS) {
    await inject(request, BILL_ROUTE, fault);
    // The screen's five-minute reload; the request sets `loading`, its end (here its failure) clears it.
    await dispatch(page, { type: '@velmora/Billing/LOAD_REQUEST' });
    await expect.poll(async () => (await slice(page, 'billing')).loading).toBe(false);
    await expect(page.getByTestId('billMainScrollView')).toBeVisible();
    await notBlank(page);
    await page.screenshot({ path: `${SHOTS}/bill-${name}.png` });

    await lift(request);
    await dispatch(page, { type: '@velmora/Billing/LOAD_REQUEST' });
    await expect(savings).toHaveText(/^\$ \d+(\.\d+)?$/, { timeout: 10_000 });
    await expect
      .poll(async () => {
        const billing = await slice(page, 'billing');
        return [billing.loading, billing.hasError, billing.savingsError, billing.estimateError];
      })
      .toEqual([false, false, false, false]);
    await expect(page.getByTestId('billEstimateChartLoadingDots')).toHaveCount(0, { timeout: 15_000 });
  }
});
