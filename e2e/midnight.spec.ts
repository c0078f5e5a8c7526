import fs from 'node:fs';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, signIn } from './helpers';
import { STORE_KEY, holdStore, type PageStore } from './store';

const SHOTS = 'e2e/artifacts/midnight';
// The demo site with battery and solar is in Los Angeles.
const MIDNIGHT = Date.parse('2026-06-11T00:00:00.000-07:00');
const OLD_DAY = '2026-06-10';
const NEW_DAY = '2026-06-11';

type DaySlice = {
  period: { fromDate: string } | null;
  data: { start: string }[];
  energy: { days: { start?: string; consumptionEnergy?: number }[]; hours: { start?: string }[] };
};

/** The days the Today screen's fields speak of: the bounds, the first bucket, the energy rows. */
const daysOf = (slice: DaySlice) =>
  [
    ...new Set(
      [slice.period?.fromDate, slice.data[0]?.start, slice.energy.days[0]?.start, slice.energy.hours[0]?.start]
        .filter((text): text is string => typeof text === 'string')
        .map((text) => text.slice(0, 10)),
    ),
  ].sort();

async function today(page: Page): Promise<DaySlice> {
  await holdStore(page);
  return page.evaluate(
    (name) => (window as unknown as Record<string, PageStore>)[name].getState().liveChart as DaySlice,
    STORE_KEY,
  );
}

/** From now on, every state of the slice whose fields speak of more than one day. */
async function recordMixedDays(page: Page) {
  await holdStore(page);
  await page.evaluate((name) => {
    const store = (window as unknown as Record<string, PageStore>)[name];
    const mixed: string[][] = [];
    (window as unknown as { mixedDays: string[][] }).mixedDays = mixed;
    store.subscribe(() => {
      const slice = store.getState().liveChart as {
        period: { fromDate: string } | null;
        data: { start: string }[];
        energy: { days: { start?: string }[]; hours: { start?: string }[] };
      };
      const texts = [slice.period?.fromDate, slice.data[0]?.start, slice.energy.days[0]?.start, slice.energy.hours[0]?.start];
      const days = [...new Set(texts.filter((t): t is string => typeof t === 'string').map((t) => t.slice(0, 10)))];
      if (days.length > 1) mixed.push(days);
    });
  }, STORE_KEY);
}

test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

test("at the site's midnight the day's chart and energy switch to the new day at once, never two days mixed", async ({
  guarded: page,
  request,
}) => {
  test.setTimeout(90_000);
  const start = MIDNIGHT - 60_000;
  await request.post('/__control/clock/pin', { data: { at: start, running: true } });
  await page.clock.install({ time: start });
  await signIn(page, ACCOUNTS.oneSite);
  await expect(page.getByTestId('bottomtab_LIVE')).toBeVisible();
  await page.getByTestId('tab_TODAY').click();
  await page.getByTestId('todayChartTab').click();
  await expect(page.getByTestId('todayChartRenderSuccess')).toBeAttached({ timeout: 20_000 });
  await expect.poll(async () => daysOf(await today(page))).toEqual([OLD_DAY]);
  const home = page.getByTestId('todayEnergy_home');
  const lateEnergy = (await today(page)).energy.days[0]?.consumptionEnergy ?? 0;
  expect(lateEnergy, "the old day's consumption by 23:59").toBeGreaterThan(1);
  const lateText = await home.innerText();
  await page.screenshot({ path: `${SHOTS}/before-midnight.png` });

  // Both clocks stop 3 s before midnight, then run on together; the stand-in goes first, so that
  // the app's midnight never reaches a service still in the old day.
  const stop = MIDNIGHT - 3_000;
  await request.post('/__control/clock/pin', { data: { at: stop } });
  await page.clock.pauseAt(stop);
  await recordMixedDays(page);
  await request.post('/__control/clock/resume');
  await page.clock.resume();

  // The five-minute loads are minutes away: only a load at midnight brings the new day now.
  await expect.poll(async () => daysOf(await today(page)), { timeout: 8_000 }).toEqual([NEW_DAY]);
  const newEnergy = (await today(page)).energy.days[0]?.consumptionEnergy ?? 0;
  expect(newEnergy, 'consumption of the first seconds of the day').toBeLessThan(lateEnergy);
  await expect(home).not.toHaveText(lateText);
  expect(await page.evaluate(() => (window as unknown as { mixedDays: string[][] }).mixedDays)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/after-midnight.png` });
});
