import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The demo site with battery, solar and a load controller (devcloud/data/households.ts).
const EMAIL = 'demo@lumora.test';
const PASSWORD = 'Demo-1234';
const SHOTS = path.join(__dirname, 'artifacts', 'now');

async function fill(page: Page, testId: string, value: string) {
  const field = page.getByTestId(testId);
  await field
    .locator('input')
    .or(field.and(page.locator('input')))
    .first()
    .fill(value);
}

async function openNow(page: Page) {
  await page.goto('/');
  await fill(page, 'emailAddress', EMAIL);
  await fill(page, 'password', PASSWORD);
  await page.getByTestId('signinButton').click();
  await expect(page.getByTestId('homeDashboard')).toBeVisible();
}

/** Every text element whose content is wider or taller than its box: a cut-off text. */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('div[dir="auto"], span'))
      .filter((el) => {
        const box = el as HTMLElement;
        if (!box.offsetParent || !box.textContent?.trim()) return false;
        return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
      })
      .map((el) => el.textContent),
  );

/** Puts a reading into the app's store the way the live worker would, found through the React tree. */
async function putLiveSample(page: Page, sample: Record<string, unknown>) {
  const done = await page.evaluate((data) => {
    const container = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
    const key = container && Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
    type Fiber = { child?: Fiber; sibling?: Fiber; memoizedProps?: { store?: { dispatch: (a: unknown) => void } } };
    const stack: Fiber[] = key ? [container[key] as Fiber] : [];
    while (stack.length) {
      const fiber = stack.pop()!;
      const store = fiber.memoizedProps?.store;
      if (store && typeof store.dispatch === 'function') {
        store.dispatch({ type: '@velmora/Live/SET_DATA', payload: data });
        return true;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  }, sample);
  expect(done, 'store found').toBe(true);
}

test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

test('explore', async ({ guarded: page }) => {
  await openNow(page);
  await page.waitForTimeout(3000);
  await putLiveSample(page, { inverterState: 'ON_GRID', netPower: -1.25, consumptionPower: 2.4, generationPower: 4.1, batteryPower: -0.45, soC: 62, date: String(Math.floor(Date.now() / 1000)) });
  await page.screenshot({ path: `${SHOTS}/explore.png` });
  expect(await cutTexts(page)).toEqual([]);
  page.on('console', (m) => console.log('console:', m.type(), m.text()));
  await page.getByTestId('kpiPill').click();
  await page.waitForTimeout(1500);

  if (await page.getByTestId('kpiSummary').count()) console.log('box', await page.getByTestId('kpiSummary').boundingBox());
  await page.screenshot({ path: `${SHOTS}/explore-sheet.png` });
  await page.getByTestId('kpiButton_0').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${SHOTS}/explore-detail.png` });
});
