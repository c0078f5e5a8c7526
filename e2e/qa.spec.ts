/*
 * Drives the in-app mock service from the QA settings screen and checks what the Now, circuit and
 * history screens then draw. The typical test signs in, reaches the QA screen through the drawer,
 * picks an option for one data source, goes back through the menu and reads the page, the app's
 * store or both. In these tests option 1 yields the mock's own data, while option 2 goes with a
 * typed error code. The navigation helpers depend on order, since one starts from the screen
 * another left open.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, animationsDone, inputOf, settled, signIn } from './helpers';
import { PINNED, caption, currentPage, expectDrawn, mouseSwipe, pinClock } from './historyPage';
import { STORE_KEY, holdStore, type PageStore } from './store';

// Runs against the test build that carries the in-app mock service (dist-mock).
const SHOTS = path.join(__dirname, 'artifacts', 'qa');
// With fullyParallel this hook can run in several workers; the recursive option makes an existing
// folder no error.
test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

/**
 * Ratio 1 waits until the logout button is wholly inside the viewport, so the drawer has slid in
 * before the next tap is aimed at one of its rows.
 */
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

/**
 * Option ids are built from the picker's id: liveDataRetrieval with '1' gives
 * QASettings_liveDataRetrieval_option_1. Waiting for the option to disappear ensures the list has
 * closed before the caller touches the next control.
 */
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

/**
 * holdStore has to come first, because the evaluate reads the store from window under STORE_KEY.
 * What comes back is a serialized snapshot, so a caller waiting for a change must call this again,
 * as the polls below do.
 */
async function stateOf(page: Page) {
  await holdStore(page);
  return page.evaluate((name) => (window as unknown as Record<string, PageStore>)[name].getState(), STORE_KEY);
}

async function signInOneSite(page: Page) {
  await signIn(page, ACCOUNTS.oneSite);
  await expect(page.getByTestId('homeDashboard')).toBeVisible();
}

test('QA Settings is the last entry of the menu, and its back arrow returns to the menu', async ({ guarded: page }) => {
  await signInOneSite(page);
  await openDrawer(page);
  // The nodes come in document order, and those with a null offsetParent are dropped because they
  // are not rendered. The last id left is therefore the last entry on display.
  const rows = await page.locator('[data-testid$="Menu"], [data-testid="qa_settings"]').evaluateAll((nodes) =>
    nodes.filter((n) => (n as HTMLElement).offsetParent !== null).map((n) => n.getAttribute('data-testid')),
  );
  expect(rows[rows.length - 1]).toBe('qa_settings');
  await page.getByTestId('qa_settings').click();
  await expect(page.getByTestId('QASettings_liveDataRetrieval')).toHaveText('Using Real API');
  for (const dark of [true, false]) {
    await holdStore(page);
    // The mode is dispatched straight to the store, with true for dark and false for light. Name
    // and mode travel in one array because evaluate passes a single argument to the page.
    await page.evaluate(([name, mode]) => (window as unknown as Record<string, PageStore>)[name as string].dispatch({ type: '@velmora/Modes/SET_MODE', payload: mode }), [STORE_KEY, dark] as const);
    await page.screenshot({ path: `${SHOTS}/qa-settings-${dark ? 'dark' : 'light'}.png` });
  }
  await page.getByTestId('navBackButton').click();
  await expect(page.getByTestId('qa_settings')).toBeVisible();
});

test('live data from the mock shows its figures on the Now screen; an error code gives the failed-poll look', async ({ guarded: page }) => {
  await signInOneSite(page);
  await openQaSettings(page);
  await pick(page, 'QASettings_liveDataRetrieval', '1');
  await inputOf(page, 'QASettings_batteryPower').fill('1.25');
  await page.screenshot({ path: `${SHOTS}/qa-live-mock.png` });
  await backToNow(page);
  // The mock's reading, with the battery power set on the QA screen.
  await expect.poll(() => text(page, 'now_storage_circle')).toContain('1.25');
  await expect.poll(() => text(page, 'now_consumption_circle')).toContain('0.23');
  // The store keeps the unrounded reading: 0.226 at two decimals is the 0.23 expected on the
  // circle above.
  expect(((await stateOf(page)).live as { data: { netPower: number } }).data.netPower).toBe(0.226);
  await page.screenshot({ path: `${SHOTS}/now-with-mock.png` });

  await openQaSettings(page);
  await pick(page, 'QASettings_liveDataRetrieval', '2');
  await inputOf(page, 'QASettings_errorCode').fill('503');
  await backToNow(page);
  // Dashes must replace the 0.23 seen earlier, so a stale figure left on the circle would fail
  // here.
  await expect.poll(() => text(page, 'now_consumption_circle')).toMatch(/--/);
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/now-failed-poll.png` });
});

test('"Simulate Error" on the circuit list shows the list-failure notice on the circuit screen', async ({ guarded: page }) => {
  await signInOneSite(page);
  await openQaSettings(page);
  await pick(page, 'QASettings_korvixLoadsListRetrieval', '2');
  await inputOf(page, 'QASettings_loadsList_errorCode').fill('500');
  await page.getByTestId('navBackButton').click();
  await page.getByTestId('closeDrawer').click();
  await page.getByTestId('bottomtab_CIRCUITCONTROL').click();
  // The wait is 20 s, above the configured 15 s default for expectations.
  await expect(page.getByText('Unable to retrieve circuit list. Please wait while we retry')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${SHOTS}/circuits-list-failure.png` });
});

/** The battery site in New York: the history mock's rows are recorded at its offsets (-04:00, -05:00 in winter). */
async function signInNewYork(page: Page, request: APIRequestContext) {
  // Clock and zone are set before sign-in, so the app starts with them. The June 12, 2024 captions
  // and the offsets expected in the history tests rest on this.
  await pinClock(page, request, PINNED.setZone('America/New_York'));
  await signIn(page, ACCOUNTS.twoSites);
  await page.getByTestId('location0').click();
  await expect(page.getByTestId('homeDashboard')).toBeVisible();
}

/**
 * An omitted errorCode leaves the field as it is, whereas an empty string clears it. That is why
 * the check compares with undefined instead of testing for a truthy value.
 */
async function historyFromQa(page: Page, option: string, errorCode?: string) {
  await openQaSettings(page);
  await pick(page, 'QASettings_historyDataRetrieval', option);
  if (errorCode !== undefined) await inputOf(page, 'QASettings_errorCode').fill(errorCode);
}

/**
 * Must be called with the QA screen open: the first step is its back arrow, which lands in the
 * menu.
 */
async function openSolarHistory(page: Page) {
  await page.getByTestId('navBackButton').click();
  await page.getByTestId('closeDrawer').click();
  await page.getByTestId('bottomtab_HISTORY').click();
  await page.getByTestId('SOLARUserClickIcon').click();
  await expect(page.getByTestId('solarMainScrollView')).toBeVisible();
}

/** The solar chart's page on screen, as the store holds it. */
async function solarPageShown(page: Page) {
  const state = await stateOf(page);
  const chart = (state.history as Record<string, { currentPage: string; pages: { pageNumber: string; hasError: boolean; data?: { start: string }[] }[] }>).SOLAR;
  // Gives undefined when no page carries the current number, hence the optional chaining in the
  // callers.
  return chart.pages.find((p) => p.pageNumber === chart.currentPage);
}

const solarTotal = (page: Page) => page.getByTestId('solarPowerValue');

test('with history from the mock the history screen draws the mock\'s page of every period, and a swipe loads its older page', async ({
  guarded: page,
  request,
}) => {
  await signInNewYork(page, request);
  // Collects the URLs of history requests that leave the page. Listening starts before the history
  // screen opens, so its first load is covered too.
  const toStandIn: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/hist/v1/samples/')) toStandIn.push(r.url());
  });
  await historyFromQa(page, '1');
  await openSolarHistory(page);
  // Rows of the generation fixtures moved onto the page's period: the week from its Sunday on
  // (the fixture lacks the 17th to the 21st), the year in its months 1 to 5, 8 and 9.
  for (const [mode, text, rows, firstStart] of [
    ['DAY', 'June 12, 2024', 17, '2024-06-12T00:00:00.000-04:00'],
    ['WK', 'Jun 9 - Jun 15, 2024', 15, '2024-06-09T00:00:00.000-04:00'],
    ['MO', 'June 2024', 23, '2024-06-01T00:00:00.000-04:00'],
    ['YR', '2024', 7, '2024-01-01T00:00:00.000-05:00'],
  ] as const) {
    // The chart opens on the day period, so only the other three need a tap.
    if (mode !== 'DAY') await page.getByTestId(mode).click();
    await expect(caption(page, 'SOLAR', text)).toBeVisible();
    await expectDrawn(page, 'SOLAR');
    await expect.poll(async () => (await solarPageShown(page))?.data?.length, mode).toBe(rows);
    // A single read is enough here, as the poll above has already seen the rows arrive. The mode
    // is passed as the message so a failure names its period.
    expect((await solarPageShown(page))?.data?.[0]?.start, mode).toBe(firstStart);
    // The rows landed in the chart's buckets: the period has a total.
    await expect(solarTotal(page), mode).not.toHaveText('0.00');
    await page.screenshot({ path: `${SHOTS}/history-mock-${mode}.png` });
  }
  await page.getByTestId('DAY').click();
  await expectDrawn(page, 'SOLAR');
  // A positive distance moves to the older page, here from June 12 to June 11; a negative one
  // moves back.
  await mouseSwipe(page, 'SOLAR', 160);
  await expect(caption(page, 'SOLAR', 'June 11, 2024')).toBeVisible();
  await expectDrawn(page, 'SOLAR');
  await expect.poll(async () => (await solarPageShown(page))?.data?.[0]?.start).toBe('2024-06-11T00:00:00.000-04:00');
  await expect(solarTotal(page)).not.toHaveText('0.00');
  await page.screenshot({ path: `${SHOTS}/history-mock-older-day.png` });
  // Comparing the whole list with an empty one, not just its length, prints the offending URLs on
  // failure.
  expect(toStandIn, 'history requests sent to the stand-in').toEqual([]);
});

test('"Simulate Error" for history gives the failed-page look on the history screen, and the page loads once the code is gone', async ({
  guarded: page,
  request,
}) => {
  await signInNewYork(page, request);
  await historyFromQa(page, '2', '500');
  await openSolarHistory(page);
  await expect(caption(page, 'SOLAR', 'June 12, 2024')).toBeVisible();
  // A failed page: the period drawn without columns under the limit 0 to 1, and a total of zero.
  await expectDrawn(page, 'SOLAR');
  // The error flag is polled first, because the empty data checked next only means a failed page
  // once that flag is set.
  await expect.poll(async () => (await solarPageShown(page))?.hasError).toBe(true);
  expect((await solarPageShown(page))?.data).toEqual([]);
  await expect(solarTotal(page)).toHaveText('0.00');
  await expect(page.getByTestId('solarEnergyUnits')).toHaveText(/^\s*Wh$/);
  // The total falls back to Wh at zero, while the axis label of the empty chart still reads 1.00
  // kWh. The lookup is limited to the page on screen.
  await expect(currentPage(page, 'SOLAR').getByText('1.00 kWh', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/history-simulated-error.png` });

  // Without a code the mock answers; the failed page is asked again when it is on screen again.
  await historyFromQa(page, '2', '');
  await page.getByTestId('navBackButton').click();
  await page.getByTestId('closeDrawer').click();
  await page.getByTestId('bottomtab_HISTORY').click();
  await expect(solarTotal(page)).toHaveText('0.00');
  // Swiping by 160 and then by -160 leaves June 12 and returns to it, which puts the failed page
  // on screen again. Its 17 rows match the day page of the test above.
  await mouseSwipe(page, 'SOLAR', 160);
  await expect(caption(page, 'SOLAR', 'June 11, 2024')).toBeVisible();
  await mouseSwipe(page, 'SOLAR', -160);
  await expect(caption(page, 'SOLAR', 'June 12, 2024')).toBeVisible();
  await expect.poll(async () => (await solarPageShown(page))?.data?.length).toBe(17);
  await expectDrawn(page, 'SOLAR');
  await expect(solarTotal(page)).not.toHaveText('0.00');
});

// The poll counts chart entries whose generationPower is a number, so a value of 0 counts while
// null or a missing one does not. Until the store has chart data the count is 0 and polling goes
// on.
test("today's charts come from the history mock", async ({ guarded: page }) => {
  await signInOneSite(page);
  await openQaSettings(page);
  await pick(page, 'QASettings_historyDataRetrieval', '1');
  await page.getByTestId('navBackButton').click();
  await page.getByTestId('closeDrawer').click();
  await page.getByTestId('bottomtab_LIVE').click();
  await page.getByText('TODAY').click();
  await page.getByText('24 HR').click();
  // Today's power chart lays the mock's rows (recorded at -04:00) into the site's day.
  await expect
    .poll(async () => ((await stateOf(page)).liveChart as { data?: { generationPower?: number | null }[] }).data?.filter((b) => typeof b.generationPower === 'number').length ?? 0)
    .toBeGreaterThan(0);
  // The pattern can match the marker of more than one chart; taking the first avoids a strict-mode
  // error.
  await expect(page.getByTestId(/ChartRenderSuccess$/).first()).toBeAttached();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/today-with-history-mock.png` });
});
