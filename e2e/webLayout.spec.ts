import fs from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, inputOf, signIn } from './helpers';

const SHOTS = 'e2e/artifacts/webLayout';
test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

/** Where the tab bar starts: nothing above it may hide under it. */
const tabBarTop = async (page: Page) => (await page.getByTestId('bottomtab_LIVE').boundingBox())!.y;

/**
 * Scrolls `scroller` with the mouse wheel, as a user would, until `target` sits wholly in the
 * window above the tab bar (at most 20 turns); then the point a user would touch must be the
 * target's own.
 */
async function reach(page: Page, scroller: Locator, target: Locator) {
  const limit = await tabBarTop(page);
  const area = (await scroller.boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + Math.min(area.height / 2, 40));
  for (let turn = 0; turn < 20; turn += 1) {
    const box = (await target.boundingBox())!;
    if (box.y >= 0 && box.y + box.height <= limit) break;
    await page.mouse.wheel(0, box.y < 0 ? -60 : 60);
    await page.waitForTimeout(50);
  }
  const box = (await target.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.y, 'top in the window').toBeGreaterThanOrEqual(0);
  expect(box.y + box.height, 'bottom above the tab bar').toBeLessThanOrEqual(limit);
  expect(box.x, 'left in the window').toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, 'right in the window').toBeLessThanOrEqual(viewport.width);
  // Nothing lies over its middle (the metrics pill, the tab bar).
  await target.click({ trial: true, timeout: 3_000 });
}

test.describe('a landscape browser window, 844 x 390', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('Now and Today keep every figure and control within reach, none under the tab bar', async ({ guarded: page }) => {
    await signIn(page, ACCOUNTS.oneSite);
    await expect(page.getByTestId('now_grid_circle')).toContainText(/\d/);
    const dashboard = page.getByTestId('homeDashboard');
    for (const tab of ['tab_NOW', 'tab_TODAY']) await reach(page, dashboard, page.getByTestId(tab));
    // The side circles are no bigger than in the portrait window of the same sides.
    const solar = (await page.getByTestId('now_solar_circle').boundingBox())!;
    expect(solar.width).toBeLessThan(130);
    for (const circle of ['now_storage_circle', 'now_solar_circle', 'now_grid_circle', 'now_consumption_circle']) {
      await reach(page, dashboard, page.getByTestId(circle));
    }
    await expect(page.getByTestId('now_consumption_circle')).toContainText(/\d/);
    await page.screenshot({ path: `${SHOTS}/now-landscape.png` });

    await page.getByTestId('tab_TODAY').click();
    const today = page.getByTestId('today_mainScrollview');
    await expect(page.getByTestId('liveChartRenderSuccess')).toBeAttached({ timeout: 15_000 });
    for (const figure of ['todaySpend', 'todaySavings']) await reach(page, today, page.getByTestId(figure));
    for (const control of ['liveChartTab', 'todayChartTab']) await reach(page, today, page.getByTestId(control));
    await page.getByTestId('todayChartTab').click();
    await expect(page.getByTestId('todayChartRenderSuccess')).toBeAttached({ timeout: 15_000 });
    await reach(page, today, page.getByTestId('todayEnergy_home'));
    // Still in place sideways after all the scrolling.
    await reach(page, today, page.getByTestId('todaySpend'));
    await page.screenshot({ path: `${SHOTS}/today-landscape.png` });
  });
});

/** The first family the element asks for, and whether the page holds that face loaded. */
const faceOf = (target: Locator) =>
  target.evaluate((node) => {
    const family = getComputedStyle(node).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded') loaded = true;
    });
    return { family, loaded };
  });
const APP_FACE = { family: expect.stringMatching(/^Nunito ?Sans/), loaded: true };

test('typed text, the inputs’ units and "Last updated" are drawn in the app’s face', async ({ guarded: page }) => {
  // The LTE site says how old its reading is.
  await signIn(page, ACCOUNTS.plusSign);
  const updated = page.getByTestId('lteLastupdatedTime');
  await expect(updated).toContainText('Last updated: ');
  expect(await faceOf(updated)).toEqual(APP_FACE);

  await page.getByTestId('bottomtab_MORE').click();
  await page.getByTestId('budgetMenu').click();
  const amount = inputOf(page, 'budgetInput');
  await amount.fill('123');
  expect(await faceOf(amount)).toEqual(APP_FACE);
  expect(await faceOf(page.getByText('$/month', { exact: true }))).toEqual(APP_FACE);
});
