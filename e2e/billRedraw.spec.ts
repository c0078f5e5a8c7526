/*
 * Draws a chart twice and compares the settled shapes as strings: first from one description on a
 * fresh page, then from two descriptions posted back to back. Equal strings mean that nothing of
 * the first description is left in the second drawing. The page is loaded anew for each round, so
 * the rounds share no state but the viewport size.
 */
import type { Page } from '@playwright/test';

import { plotsOf, settledPlot } from './billRoads';
import { expect, test } from './fixtures';

// A bill chart's page told a new description while it is still drawing the one before: the
// sample bill, then the household's own right after it. What it ends up drawing must be the
// household's bill, as a page told only that draws it.
const PAGE = '/chart/chart.html';
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const comparison = (values: number[]) => ({
  type: 'mscombi2d',
  width: '100%',
  height: '100%',
  dataFormat: 'json',
  dataSource: {
    chart: { caption: 'Bill comparison', numberPrefix: '$', decimals: 0, palettecolors: '#C1AACB,#8263A1', maxColWidth: 8, theme: 'fusion' },
    categories: [{ category: months.map((label) => ({ label })) }],
    dataset: [
      { seriesName: '2026', data: values.map((value) => ({ value })) },
      { seriesName: '2027', data: months.map(() => ({ value: 0 })) },
    ],
  },
});
const days = Array.from({ length: 30 }, (_, day) => day);
/**
 * The projection stays flat until `spentDays` and is invisible there through alpha 0. With
 * `estimate(2.1, 11)` it stands at 25.41 up to day 11 and climbs to 66.99 on day 29, just under
 * the axis maximum of 70. The current month covers days 0 to 10 and ends at 23.1.
 */
const estimate = (perDay: number, spentDays: number) => ({
  type: 'msline',
  width: '100%',
  height: '100%',
  dataFormat: 'json',
  dataSource: {
    chart: { caption: 'Bill estimate', numberPrefix: '$', decimals: 0, yAxisMaxValue: 70, yAxisMinValue: 0, palettecolors: '#C1AACB,#8263A1', theme: 'fusion' },
    categories: [{ category: days.map((day) => ({ label: String(day) })) }],
    dataset: [
      { seriesname: 'Last month', data: days.map((day) => ({ value: day * perDay })) },
      { seriesname: '', dashed: '1', data: days.map((day) => ({ value: Math.max(day, spentDays) * perDay * 1.1, alpha: day < spentDays ? 0 : 100 })) },
      { seriesname: 'Current month', data: days.slice(0, spentDays).map((day) => ({ value: day * perDay * 1.1 })) },
    ],
  },
});
/**
 * Every month's amount differs between the two, as do the slopes and the spent days, so a leftover
 * of the sample changes the compared shape.
 */
const SAMPLE = { comparison: comparison([62, 58, 51, 44, 40, 47, 52, 55, 49, 41, 45, 50]), estimate: estimate(1.9, 13) };
const OWN = { comparison: comparison([46.9, 41.7, 29.7, 26.2, 19.5, 13.8, 12.5, 17.2, 27.6, 34.3, 39.8, 44.5]), estimate: estimate(2.1, 11) };

/** Posts the descriptions at once and waits until the page reports each of them drawn. */
async function drawInTurn(page: Page, charts: unknown[]) {
  await page.goto(PAGE);
  await page.evaluate(
    (texts) =>
      new Promise<void>((resolve, reject) => {
        let complete = 0;
        // The timer is not cleared: once the promise is resolved, a late reject has no effect. The
        // message tells how far the page got, such as "1 of 2 drawings reported".
        setTimeout(() => reject(new Error(`${complete} of ${texts.length} drawings reported`)), 15_000);
        window.addEventListener('message', (event) => {
          const data = JSON.parse(String(event.data));
          // The increment stands last in the condition, so other messages do not count. The posted
          // descriptions reach this listener too and fall through, being of type "draw".
          if (data.type === 'event' && data.name === 'rendercomplete' && (complete += 1) === texts.length) resolve();
          if (data.type === 'error') reject(new Error(data.message));
        });
        // Posted in one loop without waiting in between, which makes the second description arrive
        // while the first is still being drawn.
        for (const text of texts) window.postMessage(text, '*');
      }),
    charts.map((chart) => JSON.stringify({ type: 'draw', chart })),
  );
}

for (const kind of ['comparison', 'estimate'] as const) {
  test(`the ${kind} chart told the household's bill while drawing the sample draws the household's bill`, async ({ guarded: page }) => {
    // The shapes hold pixel coordinates, so both rounds need the same size.
    await page.setViewportSize({ width: 358, height: 317 });
    await drawInTurn(page, [OWN[kind]]);
    const alone = await settledPlot(plotsOf(page));
    await drawInTurn(page, [SAMPLE[kind], OWN[kind]]);
    expect(await settledPlot(plotsOf(page))).toBe(alone);
  });
}

