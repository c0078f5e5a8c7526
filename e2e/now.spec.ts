import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shootBothSchemes } from './helpers';

// The demo site with battery, solar and a load controller (devcloud/data/households.ts).
const EMAIL = 'demo@lumora.test';
const PASSWORD = 'Demo-1234';
const LOCATION_ID = 'loc-1001-a';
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
  await expect(page.getByTestId('now_storage_circle')).toBeVisible();
}

/** A screenshot in each colour scheme, each checked for cut-off text. */
const shootBothThemes = (page: Page, name: string) => shootBothSchemes(page, (scheme) => `${SHOTS}/${name}-${scheme}.png`);

const circleText = (page: Page, id: string) => page.getByTestId(id).innerText();

test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

test('the battery and solar site shows its diagram with live figures that change', async ({ guarded: page }) => {
  await openNow(page);
  for (const id of ['now_consumption_circle', 'now_solar_circle', 'now_grid_circle']) await expect(page.getByTestId(id)).toBeVisible();
  await expect(page.getByTestId('now_generator_circle')).toHaveCount(0);
  await expect.poll(() => circleText(page, 'now_consumption_circle'), { timeout: 15_000 }).not.toMatch(/--/);
  const first = await circleText(page, 'now_consumption_circle');
  await expect.poll(() => circleText(page, 'now_consumption_circle'), { timeout: 20_000 }).not.toBe(first);
  await expect(page.locator('[data-testid^="flowLine_GRID_"] canvas')).toHaveCount(1);
  await shootBothThemes(page, 'now-live');
});

test('the home and battery circles open their history screens, and the way back leads to NOW', async ({ guarded: page }) => {
  await openNow(page);
  await page.getByTestId('now_consumption_circle').click();
  await expect(page.getByTestId('consumptionMainScrollView')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/history-from-home.png` });
  await page.getByTestId('bottomtab_LIVE').click();
  await page.getByTestId('now_storage_circle').click();
  await expect(page.getByTestId('storageMainScrollView')).toBeVisible();
  await page.getByTestId('bottomtab_LIVE').click();
  await expect(page.getByTestId('homeDashboard')).toBeVisible();
});

test('an outage at the stand-in shows the off-grid look and the outage card; lifting it brings the grid back', async ({
  guarded: page,
  request,
}) => {
  await openNow(page);
  await request.post('/__control/outage', { data: { locationId: LOCATION_ID, on: true } });
  await expect(page.getByTestId('outageCard')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('gridCrossStroke')).toBeVisible();
  await expect(page.getByTestId('kpiPill')).toHaveCount(0);
  await expect(page.getByTestId('outageManageCircuits')).toBeVisible();
  await shootBothThemes(page, 'now-outage');
  await request.post('/__control/outage', { data: { locationId: LOCATION_ID, on: false } });
  await expect(page.getByTestId('gridCrossStroke')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('outageCard')).toHaveCount(0);
  await expect(page.getByTestId('now_grid_circle')).toBeVisible();
  await expect(page.getByTestId('kpiPill')).toBeVisible();
});

test('the pill opens the sheet, a figure its detail, and the detail’s close button leads back', async ({ guarded: page }) => {
  await openNow(page);
  const pill = page.getByTestId('kpiPill');
  await expect(pill).toBeVisible();
  await expect(pill).not.toHaveText(/LOADING/, { timeout: 15_000 });
  await pill.click();
  await expect(page.getByTestId('kpiSummary')).toBeVisible();
  await expect(page.getByTestId('kpiButton_0')).toHaveText(/^SELF-SUFFICIENCY : /);
  await shootBothThemes(page, 'kpi-summary');

  await page.getByTestId('kpiButton_0').click();
  await expect(page.getByTestId('kpiDetail')).toBeVisible();
  await expect(page.getByText('About self-sufficiency')).toBeVisible();
  // The detail cannot be closed from the backdrop.
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('kpiDetail')).toBeVisible();
  await shootBothThemes(page, 'kpi-detail');

  await page.getByTestId('kpiDetailClose').click();
  await expect(page.getByTestId('kpiSummary')).toBeVisible();
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('kpiSummary')).toHaveCount(0);
  await expect(page.getByTestId('homeDashboard')).toBeVisible();
});

test('a new reading rewrites the figures in their text nodes: no render touches a text of the diagram', async ({
  guarded: page,
  request,
}) => {
  // Held flows keep every line's direction, so only the figures move.
  await request.post('/__control/live', { data: { locationId: LOCATION_ID, flows: { solar: 3.2, battery: -1.4, grid: 0.9 } } });
  // React's devtools hook sees every commit: count the texts under the diagram it rendered anew.
  await page.addInitScript(() => {
    const counted = { texts: 0 };
    (window as unknown as { __figureTexts: typeof counted }).__figureTexts = counted;
    type Fiber = { tag: number; alternate: Fiber | null; child: Fiber | null; sibling: Fiber | null; memoizedProps: unknown; stateNode: unknown };
    const visit = (root: { current: Fiber }) => {
      const diagram = document.querySelector('[data-testid="homeDashboard"]');
      if (!diagram) return;
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop() as Fiber;
        const prev = fiber.alternate;
        if (fiber.tag === 6 && prev && prev.memoizedProps !== fiber.memoizedProps && diagram.contains(fiber.stateNode as Node)) counted.texts += 1;
        if (fiber.sibling) stack.push(fiber.sibling);
        // A subtree that bailed out keeps its children: nothing under it rendered.
        if (prev && fiber.child === prev.child) continue;
        if (fiber.child) stack.push(fiber.child);
      }
    };
    (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => visit(root),
    };
  });
  await openNow(page);
  const home = () => circleText(page, 'now_consumption_circle');
  await expect.poll(home, { timeout: 15_000 }).toMatch(/\d/);
  const rendered = () => page.evaluate(() => (window as unknown as { __figureTexts: { texts: number } }).__figureTexts.texts);
  const before = await rendered();
  const seen = [await home()];
  for (let change = 0; change < 3; change += 1) {
    await expect.poll(home, { timeout: 15_000 }).not.toBe(seen[seen.length - 1]);
    seen.push(await home());
  }
  expect(await rendered()).toBe(before);
  await shootBothThemes(page, 'now-held-flows');
});
