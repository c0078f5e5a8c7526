import fs from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './session';
import { STORE_KEY, holdStore } from './store';

// The demo site with battery, solar and a load controller (devcloud/data/households.ts).
const BATTERY_AND_SOLAR = 'demo@lumora.test';
const SHOTS = 'e2e/artifacts/today';
// A minute of readings: the live chart gets one update a second.
const A_MINUTE_OF_UPDATES = 60;

type Counts = { draw: number; update: number };

/**
 * Counts, in each chart frame, the descriptions ("draw") and row updates the app sends it, and
 * notes in the app whether the live chart's "Loading..." ever showed once `watchLoading()` ran.
 */
async function watchLiveChart(page: Page) {
  await page.addInitScript(() => {
    const scope = window as unknown as { chartMessages?: Counts; loadingSeen?: boolean; watchingLoading?: boolean };
    if (location.pathname.endsWith('/chart/chart.html')) {
      const counts = { draw: 0, update: 0 };
      // The seconds with a solar reading that reached the page, by description or by rows.
      const solar = new Set<number>();
      scope.chartMessages = counts;
      (window as unknown as { solarSeconds: Set<number> }).solarSeconds = solar;
      const note = (rows: unknown) => {
        for (const row of Array.isArray(rows) ? rows : []) if (row[2] === 'solar' && typeof row[1] === 'number') solar.add(row[0]);
      };
      window.addEventListener('message', (event) => {
        if (event.source !== window.parent || typeof event.data !== 'string') return;
        if (event.data.startsWith('{"type":"draw"')) {
          counts.draw += 1;
          note(JSON.parse(event.data).chart?.dataJson);
        } else if (event.data.startsWith('{"type":"update"')) {
          counts.update += 1;
          note(JSON.parse(event.data).rows);
        }
      });
      return;
    }
    scope.loadingSeen = false;
    new MutationObserver(() => {
      if (scope.watchingLoading && document.querySelector('[data-testid="liveChartState_loading"]')) scope.loadingSeen = true;
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
  });
}

const liveCounts = (page: Page) =>
  page
    .getByTestId('liveChartWebView')
    .locator('iframe')
    .contentFrame()
    .locator('body')
    .evaluate(() => (window as unknown as { chartMessages: Counts }).chartMessages);

const watchLoading = (page: Page) =>
  page.evaluate(() => {
    const scope = window as unknown as { loadingSeen: boolean; watchingLoading: boolean };
    scope.watchingLoading = true;
    scope.loadingSeen = Boolean(document.querySelector('[data-testid="liveChartState_loading"]'));
  });
const loadingSeen = (page: Page) => page.evaluate(() => (window as unknown as { loadingSeen: boolean }).loadingSeen);

async function openToday(page: Page) {
  await signIn(page, BATTERY_AND_SOLAR);
  await page.getByTestId('tab_TODAY').click();
  await expect(page.getByTestId('liveChartRenderSuccess')).toBeAttached({ timeout: 20_000 });
}

/** The live chart's messages over the next minute of updates (waited for as they arrive). */
async function aMinuteOfMessages(page: Page): Promise<Counts> {
  const start = await liveCounts(page);
  await expect
    .poll(async () => (await liveCounts(page)).update - start.update, { timeout: 120_000, intervals: [1000] })
    .toBeGreaterThanOrEqual(A_MINUTE_OF_UPDATES);
  const end = await liveCounts(page);
  return { draw: end.draw - start.draw, update: end.update - start.update };
}

async function lagStandInClock(request: APIRequestContext, ms: number) {
  const answer = await request.post('/__control/clock/pin', { data: { at: Date.now() - ms, running: true } });
  expect(answer.ok(), 'clock control').toBe(true);
}

test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

test.describe('the live chart page on Today', () => {
  test.setTimeout(180_000);

  test('with readings flowing gets one description, then each second as rows', async ({ guarded: page }) => {
    await watchLiveChart(page);
    await openToday(page);
    const minute = await aMinuteOfMessages(page);
    // A new description comes only with a new axis or a full window (five minutes here).
    expect(minute.draw).toBeLessThanOrEqual(1);
    expect((await liveCounts(page)).draw).toBeLessThanOrEqual(2);
  });

  test('with readings 30 s behind the phone gets rows only, and "Loading..." never covers the chart', async ({ guarded: page, request }) => {
    await lagStandInClock(request, 30_000);
    await watchLiveChart(page);
    await openToday(page);
    // Until the first new reading the window's empty newest seconds read as "loading".
    await expect(page.getByTestId(/^liveChartState_/)).toHaveCount(0, { timeout: 15_000 });
    await watchLoading(page);
    const minute = await aMinuteOfMessages(page);
    expect(minute.draw).toBeLessThanOrEqual(1);
    expect(await loadingSeen(page), '"Loading..." over the chart').toBe(false);
    await expect(page.getByTestId(/^liveChartState_/)).toHaveCount(0);
    // Every second of the window's last minute that has a reading reached the page.
    await holdStore(page);
    const readings = await page.evaluate((key) => {
      const state = (window as unknown as Record<string, { getState(): { liveChart: { fiveMinData: [number, unknown, string][] } } }>)[key].getState();
      return state.liveChart.fiveMinData.filter(([, value, type]) => type === 'solar' && typeof value === 'number').map(([time]) => time).slice(-60);
    }, STORE_KEY);
    const missing = await page
      .getByTestId('liveChartWebView')
      .locator('iframe')
      .contentFrame()
      .locator('body')
      .evaluate((_body, times) => {
        const seen = (window as unknown as { solarSeconds: Set<number> }).solarSeconds;
        return times.filter((time) => !seen.has(time));
      }, readings);
    expect(readings.length).toBeGreaterThan(30);
    expect(missing, 'seconds of the last minute that never reached the chart').toEqual([]);
    await page.screenshot({ path: `${SHOTS}/live-chart-30s-behind.png` });
  });
});
