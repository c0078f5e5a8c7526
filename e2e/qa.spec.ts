import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, animationsDone, inputOf, signIn } from './helpers';
import { STORE_KEY, holdStore, type PageStore } from './store';

// Runs against the test build that carries the in-app mock service (dist-mock).
const SHOTS = path.join(__dirname, 'artifacts', 'qa');
test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

async function openDrawer(page: Page) {
  await page.getByTestId('bottomtab_MORE').click();
  await expect(page.getByTestId('logoutButton')).toBeInViewport({ ratio: 1 });
  await animationsDone(page);
}

async function openQaSettings(page: Page) {
  await openDrawer(page);
  await page.getByTestId('qa_settings').click();
  await expect(page.getByTestId('versionText')).toHaveText(/^Version \S+ Build \S+$/);
}

async function pick(page: Page, picker: string, option: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId(picker + '_option_' + option).click();
  await expect(page.getByTestId(picker + '_option_' + option)).toHaveCount(0);
}

/** Back to the Now screen through the header's arrow and the menu it opens. */
async function backToNow(page: Page) {
  await page.getByTestId('navBackButton').click();
  await expect(page.getByTestId('logoutButton')).toBeVisible();
  await page.getByTestId('closeDrawer').click();
  await page.getByTestId('bottomtab_LIVE').click();
  await expect(page.getByTestId('homeDashboard')).toBeVisible();
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

async function stateOf(page: Page) {
  await holdStore(page);
  return page.evaluate((name) => (window as unknown as Record<string, PageStore>)[name].getState(), STORE_KEY);
}

test.beforeEach(async ({ guarded: page }) => {
  await signIn(page, ACCOUNTS.oneSite);
  await expect(page.getByTestId('homeDashboard')).toBeVisible();
});

test('QA Settings is the last entry of the menu, and its back arrow returns to the menu', async ({ guarded: page }) => {
  await openDrawer(page);
  const rows = await page.locator('[data-testid$="Menu"], [data-testid="qa_settings"]').evaluateAll((nodes) =>
    nodes.filter((n) => (n as HTMLElement).offsetParent !== null).map((n) => n.getAttribute('data-testid')),
  );
  expect(rows[rows.length - 1]).toBe('qa_settings');
  await page.getByTestId('qa_settings').click();
  await expect(page.getByTestId('QASettings_liveDataRetrieval')).toHaveText('Using Real API');
  for (const dark of [true, false]) {
    await holdStore(page);
    await page.evaluate(([name, mode]) => (window as unknown as Record<string, PageStore>)[name as string].dispatch({ type: '@velmora/Modes/SET_MODE', payload: mode }), [STORE_KEY, dark] as const);
    await page.screenshot({ path: `${SHOTS}/qa-settings-${dark ? 'dark' : 'light'}.png` });
  }
  await page.getByTestId('navBackButton').click();
  await expect(page.getByTestId('qa_settings')).toBeVisible();
});

test('live data from the mock shows its figures on the Now screen; an error code gives the failed-poll look', async ({ guarded: page }) => {
  await openQaSettings(page);
  await pick(page, 'QASettings_liveDataRetrieval', '1');
  await inputOf(page, 'QASettings_batteryPower').fill('1.25');
  await page.screenshot({ path: `${SHOTS}/qa-live-mock.png` });
  await backToNow(page);
  // The mock's reading, with the battery power set on the QA screen.
  await expect.poll(() => text(page, 'now_storage_circle')).toContain('1.25');
  await expect.poll(() => text(page, 'now_consumption_circle')).toContain('0.23');
  expect(((await stateOf(page)).live as { data: { netPower: number } }).data.netPower).toBe(0.226);
  await page.screenshot({ path: `${SHOTS}/now-with-mock.png` });

  await openQaSettings(page);
  await pick(page, 'QASettings_liveDataRetrieval', '2');
  await inputOf(page, 'QASettings_errorCode').fill('503');
  await backToNow(page);
  await expect.poll(() => text(page, 'now_consumption_circle')).toMatch(/--/);
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/now-failed-poll.png` });
});

test('"Simulate Error" on the circuit list shows the list-failure notice on the circuit screen', async ({ guarded: page }) => {
  await openQaSettings(page);
  await pick(page, 'QASettings_korvixLoadsListRetrieval', '2');
  await inputOf(page, 'QASettings_loadsList_errorCode').fill('500');
  await page.getByTestId('navBackButton').click();
  await page.getByTestId('closeDrawer').click();
  await page.getByTestId('bottomtab_CIRCUITCONTROL').click();
  await expect(page.getByText('Unable to retrieve circuit list. Please wait while we retry')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/circuits-list-failure.png` });
});

test('the history mock answers every period and today\'s charts', async ({ guarded: page }) => {
  await openQaSettings(page);
  await pick(page, 'QASettings_historyDataRetrieval', '1');
  await page.getByTestId('navBackButton').click();
  await page.getByTestId('closeDrawer').click();
  await holdStore(page);
  const rows = await page.evaluate(async (name) => {
    const store = (window as unknown as Record<string, PageStore>)[name];
    const counts: Record<string, number> = {};
    for (const mode of ['DAY', 'WK', 'MO', 'YR']) {
      store.dispatch({ type: '@velmora/History/SET_MODE', payload: { chartName: 'SOLAR', mode } });
      store.dispatch({ type: '@velmora/History/CHECK_PAGES', payload: { chartName: 'SOLAR' } });
      await new Promise((resolve) => setTimeout(resolve, 300));
      const chart = (store.getState().history as Record<string, { currentPage: string; pages: { pageNumber: string; data?: unknown[] }[] }>).SOLAR;
      counts[mode] = chart.pages.find((p) => p.pageNumber === chart.currentPage)?.data?.length ?? -1;
    }
    return counts;
  }, STORE_KEY);
  for (const mode of ['DAY', 'WK', 'MO', 'YR']) expect(rows[mode], mode).toBeGreaterThan(0);
  await page.getByTestId('bottomtab_LIVE').click();
  await page.getByText('TODAY').click();
  await page.getByText('24 HR').click();
  // Today's power chart lays the mock's rows (recorded at -04:00) into the site's day.
  await expect
    .poll(async () => ((await stateOf(page)).liveChart as { data?: { generationPower?: number | null }[] }).data?.filter((b) => typeof b.generationPower === 'number').length ?? 0)
    .toBeGreaterThan(0);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${SHOTS}/today-with-history-mock.png` });
});
