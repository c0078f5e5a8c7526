import fs from 'node:fs';
import type { APIRequestContext, FrameLocator, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn as openAndSignIn } from './session';

// Demo accounts and sites of devcloud/data (accounts.ts, households.ts).
const BATTERY_AND_SOLAR = { email: 'demo@lumora.test', locationId: 'loc-1001-a' };
const LTE_SITE = { email: 'plus+sign@lumora.test', locationId: 'loc-1005-a' };
const CONSUMPTION_ONLY = { email: 'meter.only@lumora.test', locationId: 'loc-1004-a' };
const SHOTS = 'e2e/artifacts/today';

async function signIn(page: Page, email: string) {
  await openAndSignIn(page, email);
  await expect(page.getByTestId('bottomtab_LIVE')).toBeVisible();
}

/** The chart page inside a chart's view. */
const chartPage = (page: Page, viewTestId: string): FrameLocator => page.getByTestId(viewTestId).locator('iframe').contentFrame();

/** The drawn series' outlines: they change whenever the chart scrolls or gets new points. */
const seriesShape = (frame: FrameLocator) =>
  frame.locator('#chart-container svg path').evaluateAll((paths) => paths.map((p) => p.getAttribute('d') ?? '').join('|'));

/** Collects what the chart pages report as failures (a kit error while drawing or feeding rows). */
async function watchChartErrors(page: Page) {
  await page.addInitScript(() => {
    const errors: string[] = [];
    (window as unknown as { chartErrors: string[] }).chartErrors = errors;
    window.addEventListener('message', (event) => {
      if (typeof event.data !== 'string' || !event.data.includes('"error"')) return;
      try {
        const message = JSON.parse(event.data) as { type?: string; message?: string };
        if (message.type === 'error') errors.push(String(message.message));
      } catch {
        // not a chart page's message
      }
    });
  });
}
const chartErrors = (page: Page) => page.evaluate(() => (window as unknown as { chartErrors: string[] }).chartErrors);

test.beforeEach(async ({ guarded: page }) => watchChartErrors(page));
test.afterEach(async ({ guarded: page }) => expect(await chartErrors(page), 'chart page errors').toEqual([]));

async function stackOrder(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((node) => Number(getComputedStyle(node).zIndex));
}

async function shot(target: Page | Locator, name: string) {
  await target.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function liveReadings(request: APIRequestContext, locationId: string, stopped: boolean) {
  const answer = await request.post('/__control/live', { data: { locationId, stopped } });
  expect(answer.ok(), 'live control').toBe(true);
}

test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

test('the Today screen draws its live chart once opened and the line moves on with the readings', async ({ guarded: page }) => {
  await signIn(page, BATTERY_AND_SOLAR.email);
  // Opened as a user would, once the start-up loads are through: the live values show and the
  // network has gone quiet between polls.
  await expect(page.getByTestId('now_grid_circle')).toContainText(/\d/);
  await page.waitForLoadState('networkidle');
  const opened = Date.now();
  await page.getByTestId('tab_TODAY').click();
  // How fast is a bench figure ("Today opened to live chart drawn"); a loaded machine only waits longer.
  await expect(page.getByTestId('liveChartRenderSuccess')).toBeAttached({ timeout: 15_000 });
  test.info().annotations.push({ type: 'live chart drawn after', description: `${Date.now() - opened} ms` });
  await expect(page.getByTestId('liveChartLoadingDots')).toHaveCount(0);

  const live = chartPage(page, 'liveChartWebView');
  await expect(live.locator('#chart-container svg')).toBeVisible();
  // Readings arrive every second: no state message once the window has data.
  await expect(page.getByTestId(/^liveChartState_/)).toHaveCount(0, { timeout: 10_000 });
  const before = await seriesShape(live);
  await shot(page, 'live-chart');
  await expect.poll(() => seriesShape(live), { timeout: 5_000 }).not.toBe(before);
  await expect(page.getByText('5 mins ago')).toBeVisible();
  await shot(page, 'live-chart-later');
});

test('"24 HR" brings the day chart to the front with the day’s rows', async ({ guarded: page }) => {
  await signIn(page, BATTERY_AND_SOLAR.email);
  await page.getByTestId('tab_TODAY').click();
  await expect(page.getByTestId('liveChartTab')).toBeVisible();
  expect(await stackOrder(page, 'todayChartView')).toBeLessThan(await stackOrder(page, 'liveChartView'));

  await page.getByTestId('todayChartTab').click();
  expect(await stackOrder(page, 'todayChartView')).toBeGreaterThan(await stackOrder(page, 'liveChartView'));
  await expect(page.getByTestId('todayChartRenderSuccess')).toBeAttached({ timeout: 15_000 });
  const day = chartPage(page, 'todayChartWebView');
  await expect(day.locator('#chart-container svg')).toBeVisible();
  // The series are drawn from the day's rows so far.
  await expect.poll(async () => (await seriesShape(day)).length, { timeout: 10_000 }).toBeGreaterThan(200);
  await expect(page.getByTestId('legend_solar')).toHaveText('Solar');
  await shot(page, 'day-chart');

  await page.getByTestId('liveChartTab').click();
  expect(await stackOrder(page, 'todayChartView')).toBeLessThan(await stackOrder(page, 'liveChartView'));
});

test('the day chart shows the demo tariff’s time-of-use periods as bands', async ({ guarded: page }) => {
  // The demo site's tariff has a partial-peak hour from 15:00 and on-peak from 16:00 to 21:00;
  // the chart spans the whole day, so the bands show at any time of day.
  await signIn(page, BATTERY_AND_SOLAR.email);
  await page.getByTestId('tab_TODAY').click();
  await page.getByTestId('todayChartTab').click();
  await expect(page.getByTestId('todayChartRenderSuccess')).toBeAttached({ timeout: 15_000 });
  const day = chartPage(page, 'todayChartWebView');
  // The palette's on-peak and partial-peak colours (dark scheme) fill the markers' bands.
  for (const colour of ['#e1e1e1', '#cccccc']) {
    await expect(day.locator(`#chart-container svg [fill="${colour}" i]`).first()).toBeAttached({ timeout: 10_000 });
  }
  await shot(page, 'day-chart-on-peak');
});

test('an LTE site opens on the day chart, with no switch and no live chart', async ({ guarded: page }) => {
  await signIn(page, LTE_SITE.email);
  await page.getByTestId('tab_TODAY').click();
  await expect(page.getByTestId('todayChartView')).toBeVisible();
  await expect(page.getByTestId('todayChartRenderSuccess')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('liveChartTab')).toHaveCount(0);
  await expect(page.getByTestId('todayChartTab')).toHaveCount(0);
  await expect(page.getByTestId('liveChartView')).toHaveCount(0);
  await expect(chartPage(page, 'todayChartWebView').locator('#chart-container svg')).toBeVisible();
  await shot(page, 'lte-day-chart');
});

test('a consumption-only site shows its live screen with the consumption chart', async ({ guarded: page }) => {
  await signIn(page, CONSUMPTION_ONLY.email);
  await expect(page.getByTestId('liveConsumptionScreen')).toBeVisible();
  await expect(page.getByText('Live consumption')).toBeVisible();
  await expect(page.getByTestId('liveConsumptionPower')).toHaveText(/^\d+(\.\d+)? (W|kW)$/);
  await expect(page.getByTestId('liveChartRenderSuccess')).toBeAttached({ timeout: 15_000 });
  await expect(chartPage(page, 'liveChartWebView').locator('#chart-container svg')).toBeVisible();
  await expect(page.getByTestId('chartLegendsView')).toHaveCount(0);
  await shot(page, 'consumption-only-live');
  await page.getByTestId('todayChartTab').click();
  await expect(page.getByTestId('todayChartRenderSuccess')).toBeAttached({ timeout: 15_000 });
  await shot(page, 'consumption-only-day');
});

test('stopped live readings give the "no data" message, whose FAQs link opens Support', async ({ guarded: page, request }) => {
  await page.clock.install();
  await signIn(page, BATTERY_AND_SOLAR.email);
  await page.getByTestId('tab_TODAY').click();
  await expect(page.getByTestId('liveChartRenderSuccess')).toBeAttached({ timeout: 15_000 });

  await liveReadings(request, BATTERY_AND_SOLAR.locationId, true);
  // Nine seconds without a reading: still data in the window, so "loading".
  await page.clock.runFor(12_000);
  await expect(page.getByTestId('liveChartState_loading')).toBeVisible();
  // Its animation plays for as long as readings stay away: the player's worker draws it, not the page.
  const drawnBy = () =>
    page.getByTestId('liveChartState_loading').evaluate((state) => {
      const canvas = state.querySelector('canvas');
      if (!canvas) return 'none yet';
      try {
        canvas.getContext('2d');
        return 'page';
      } catch {
        return 'worker';
      }
    });
  await expect.poll(drawnBy).toBe('worker');
  // A whole window (five minutes here) later nothing is left in it.
  await request.post('/__control/clock/advance', { data: { ms: 320_000 } });
  await page.clock.runFor(320_000);
  await expect(page.getByTestId('liveChartState_no_data')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Unable to load the data.')).toBeVisible();
  await shot(page, 'live-no-data');

  await page.getByTestId('liveChartFaqs').click();
  await expect(page.getByTestId('supportWebview')).toBeVisible();
  await shot(page, 'support-from-faqs');
  await page.getByTestId('navBackButton').click();
  await expect(page.getByTestId('liveChartMainView')).toBeVisible();
  await liveReadings(request, BATTERY_AND_SOLAR.locationId, false);
});
