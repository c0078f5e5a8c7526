import type { Page, Request, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, signIn } from './helpers';

// A lost connection while a screen's code or a chart page is still to come: the app stays usable
// and whatever failed to load comes in by itself once the connection is back.

const SHOTS = 'e2e/artifacts/offline';
const mainTabs = (page: Page) => page.getByTestId('bottomtab_LIVE');

/** The on-demand script of the screen module `name` (the build names each after its module). */
const screenScript = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
const scriptName = (request: Request) => /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
const CHART_PAGE = '**/chart/chart.html';
const refuse = (route: Route) => route.abort('internetdisconnected');

/** Marks the document: the mark is gone if the page was loaded again. */
const markDocument = (page: Page) => page.evaluate(() => ((window as unknown as { unreloaded: boolean }).unreloaded = true));
const sameDocument = (page: Page) => page.evaluate(() => (window as unknown as { unreloaded?: boolean }).unreloaded === true);

test('a screen whose script cannot load shows the failure look inside the navigation, and itself once the connection is back', async ({
  guarded: page,
  context,
}) => {
  // The bill screen's script fails however it is asked for, in the background or on showing.
  await page.route(screenScript('BillScreen'), refuse);
  await signIn(page, ACCOUNTS.oneSite);
  await expect(mainTabs(page)).toBeVisible();
  await markDocument(page);
  await context.setOffline(true);

  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('screenLoadFailure')).toBeVisible();
  await expect(page.getByText('Unable to load data')).toBeVisible();
  await expect(page.getByTestId('screenRetryButton')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/bill-script-failed.png` });
  // RETRY while still offline: the failure look stays.
  await page.getByTestId('screenRetryButton').click();
  await expect(page.getByTestId('screenLoadFailure')).toBeVisible();

  // The tab bar and the menu still work around it.
  await page.getByTestId('bottomtab_LIVE').click();
  await expect(page.getByTestId('now_grid_circle')).toBeVisible();
  await page.getByTestId('bottomtab_MORE').click();
  await expect(page.getByTestId('moreScreenScrollView')).toBeVisible();
  await page.getByTestId('closeDrawer').click();
  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('screenLoadFailure')).toBeVisible();

  // The connection is back: the screen comes in without a reload or a tap.
  await page.unroute(screenScript('BillScreen'), refuse);
  await context.setOffline(false);
  await expect(page.getByTestId('billMainScrollView')).toBeVisible();
  await expect(page.getByTestId('screenLoadFailure')).toHaveCount(0);
  expect(await sameDocument(page)).toBe(true);
  await expect(page.getByTestId('currentSavings')).toHaveText(/^\$ \d+(\.\d+)?$/);
});

test('the screens loaded on demand come in while the first screen is idle, so going offline later cannot keep them out', async ({
  guarded: page,
  context,
}) => {
  const fetched = new Set<string>();
  page.on('requestfinished', (request) => {
    const name = scriptName(request);
    if (name) fetched.add(name);
  });
  await signIn(page, ACCOUNTS.oneSite);
  await expect(page.getByTestId('now_grid_circle')).toContainText(/\d/);
  const wanted = ['HistoryScreen', 'BillScreen', 'CircuitControlScreen', 'TariffScreen', 'AnnouncementsScreen'];
  await expect.poll(() => wanted.filter((name) => !fetched.has(name)), { timeout: 40_000 }).toEqual([]);

  await context.setOffline(true);
  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('billMainScrollView')).toBeVisible();
  await page.getByTestId('bottomtab_CIRCUITCONTROL').click();
  await expect(page.getByTestId('autoManagedSection')).toBeVisible();
  await page.getByTestId('bottomtab_LIVE').click();
  await page.getByTestId('now_storage_circle').click();
  await expect(page.getByTestId('storageMainScrollView')).toBeVisible();
  await page.getByTestId('bottomtab_MORE').click();
  await page.getByTestId('tariffsMenu').click();
  await expect(page.getByTestId('tariffScreen')).toBeVisible();
  await expect(page.getByTestId('screenLoadFailure')).toHaveCount(0);
  await context.setOffline(false);
});

test('the metrics sheet whose script cannot load leaves the app in place, and opens once the connection is back', async ({
  guarded: page,
  context,
}) => {
  await page.route(screenScript('KpiSheet'), refuse);
  await signIn(page, ACCOUNTS.oneSite);
  const pill = page.getByTestId('kpiPill');
  await expect(pill).not.toHaveText(/LOADING/, { timeout: 15_000 });
  await markDocument(page);
  await context.setOffline(true);
  const failed = page.waitForEvent('requestfailed', (request) => scriptName(request) === 'KpiSheet');
  await pill.click();
  await failed;
  await expect(page.getByTestId('now_grid_circle')).toBeVisible();
  await page.getByTestId('bottomtab_MORE').click();
  await expect(page.getByTestId('moreScreenScrollView')).toBeVisible();
  await page.getByTestId('closeDrawer').click();

  await page.unroute(screenScript('KpiSheet'), refuse);
  await context.setOffline(false);
  await expect(page.getByTestId('kpiSummary')).toBeVisible();
  expect(await sameDocument(page)).toBe(true);
});

interface ChartCase {
  name: string;
  /** Makes the chart page's load fail. */
  cut: (page: Page) => Promise<void>;
  /** Ends the failure and does what should bring the page in again. */
  restore: (page: Page) => Promise<void>;
}

const CHART_CASES: ChartCase[] = [
  {
    name: 'when the connection is back',
    cut: (page) => page.context().setOffline(true),
    restore: (page) => page.context().setOffline(false),
  },
  {
    // A failing host, no offline event: the next showing of the screen tries again.
    name: 'when its screen is shown again',
    cut: async (page) => void (await page.route(CHART_PAGE, refuse)),
    restore: async (page) => {
      await page.unroute(CHART_PAGE, refuse);
      await page.getByTestId('tab_NOW').click();
      await expect(page.getByTestId('now_grid_circle')).toBeVisible();
      await page.getByTestId('tab_TODAY').click();
    },
  },
];

for (const { name, cut, restore } of CHART_CASES) {
  test(`Today first opened while its chart page cannot load draws the live chart ${name}`, async ({ guarded: page }) => {
    await signIn(page, ACCOUNTS.oneSite);
    await expect(page.getByTestId('now_grid_circle')).toContainText(/\d/);
    await markDocument(page);
    await cut(page);
    const failed = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === '/chart/chart.html');
    await page.getByTestId('tab_TODAY').click();
    await failed;
    await expect(page.getByTestId('waitingForLiveChart')).toBeAttached();
    await expect(page.getByTestId('liveChartRenderSuccess')).toHaveCount(0);

    await restore(page);
    await expect(page.getByTestId('liveChartRenderSuccess')).toBeAttached({ timeout: 20_000 });
    expect(await sameDocument(page)).toBe(true);
  });
}
