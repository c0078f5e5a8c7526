import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, signIn } from './helpers';

// Faults injected at the stand-in: answers of the wrong shape and services that hang.
const ONE_SITE = ACCOUNTS.oneSite;
/**
 * The page fixture writes shots under this folder only when E2E_SHOTS=1; otherwise the call
 * returns an empty buffer.
 */
const SHOTS = 'e2e/artifacts';
const DEVICES_OF_FIRST_SITE = 'GET /accounts/v1/locations/loc-1001-a/devices';

const inject = (request: APIRequestContext, fault: object) => request.post('/__control/faults', { data: fault });
const mainTabs = (page: Page) => page.getByTestId('bottomtab_LIVE');

test('a device map whose meters are not a list shows the app, not a white page', async ({ guarded: page, request }) => {
  const map = {
    batteries: [{ id: 'b1' }],
    inverters: [],
    pvls: [{ id: 'p1' }],
    generators: [],
    meters: 'R7',
    deviceConfig: { solar: true, battery: true, net: true, consumption: true, generator: false },
  };
  // Status 200 with a body makes the answer count as a success, so the app has to read the odd map
  // itself instead of taking its failed-load path.
  await inject(request, { route: DEVICES_OF_FIRST_SITE, status: 200, body: [map] });
  await signIn(page, ONE_SITE);
  await expect(mainTabs(page)).toBeVisible();
  await expect(page.getByText('Unable to load data')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/faults-meters-not-a-list.png` });
});

test('a location answer that is not a list is a failed load: the error screen, and RETRY once it lifts', async ({ guarded: page, request }) => {
  await inject(request, { route: 'GET /accounts/v1/locations', malformed: true });
  await signIn(page, ONE_SITE);
  await expect(page.getByText('Unable to load data')).toBeVisible();
  await expect(page.getByTestId('retryButton')).toBeVisible();
  await expect(page.getByText('Choose site')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/faults-locations-not-a-list.png` });

  // The fault has to go before the click, or the retried request would meet it again.
  await request.delete('/__control/faults');
  await page.getByTestId('retryButton').click();
  await expect(mainTabs(page)).toBeVisible();
  await page.getByTestId(/^bottomtab_more$/i).click();
  await expect(page.getByTestId('locationNameMenu')).toHaveText('Site 1 - 94107');
});

test('collectors that answer after 30 s leave the app’s own calls alone, one post in flight each', async ({ guarded: page, request }) => {
  for (const route of ['POST /telemetry/app-analytics', 'POST /telemetry/product/*', 'POST /telemetry/crash']) {
    await inject(request, { route, delayMs: 30_000 });
  }
  // Gives the collector's name, so every path under product shares one counter, and undefined for
  // other requests, which both handlers then skip.
  const collector = (url: string) => /\/api\/telemetry\/(app-analytics|product|crash)/.exec(url)?.[1];
  const open: Record<string, number> = {};
  const most: Record<string, number> = {};
  const settle = (url: string) => {
    const name = collector(url);
    if (name) open[name] -= 1;
  };
  page.on('request', (r) => {
    const name = collector(r.url());
    if (!name) return;
    open[name] = (open[name] ?? 0) + 1;
    // Keeps the peak, not the total: two posts one after the other run 1, 0, 1 and leave 1, while
    // two overlapping ones reach 2 and fail the check below.
    most[name] = Math.max(most[name] ?? 0, open[name]);
  });
  page.on('requestfinished', (r) => settle(r.url()));
  page.on('requestfailed', (r) => settle(r.url()));

  // The page's clock, so that a while under the slow collectors passes in a moment.
  await page.clock.install();
  // Date.now here runs in the test process, so it measures real time whatever the page's installed
  // clock does. The 20 s bound lies under the 30 s delay: a start that waited for a collector
  // would miss it.
  const started = Date.now();
  await signIn(page, ONE_SITE);
  await expect(mainTabs(page)).toBeVisible({ timeout: 20_000 });
  expect(Date.now() - started).toBeLessThan(20_000);
  await expect(page.getByText('Unable to load data')).toHaveCount(0);
  // Stay a while under the slow collectors: the app keeps its data coming.
  await page.clock.runFor(12_000);
  await expect(page.getByText('Unable to load data')).toHaveCount(0);
  // Analytics wait for the device's description, whose script comes in real time after the first screen.
  await expect.poll(() => most['app-analytics'] ?? 0, { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  // Covers just the collectors that posted; the poll above makes sure that app-analytics is among
  // them.
  for (const count of Object.values(most)) expect(count).toBe(1);
  await page.screenshot({ path: `${SHOTS}/faults-slow-collectors.png` });
});

test('a renewal that answers after 30 s is given up at 20 s and ends the session', async ({ guarded: page, request }) => {
  await signIn(page, ONE_SITE);
  await expect(mainTabs(page)).toBeVisible();

  await inject(request, { route: 'POST /sessions/v1/refresh/token', delayMs: 30_000 });
  // Both waits are set up before the clicks that lead to the renewal, so neither event can slip by
  // unseen.
  const renewal = page.waitForRequest((r) => r.url().includes('/sessions/v1/refresh/token'), { timeout: 15_000 });
  const givenUp = page.waitForEvent('requestfailed', {
    predicate: (r) => r.url().includes('/sessions/v1/refresh/token'),
    timeout: 40_000,
  });
  // The service stops taking the token; the site page reloads the sites, and its 401 starts the renewal.
  await request.post('/__control/tokens/expire');
  await page.getByTestId(/^bottomtab_more$/i).click();
  await page.getByTestId('siteMenu').click();
  await renewal;
  // Taken once the renewal has been sent, so the 18 to 28 s window brackets the client's 20 s
  // time-out and leaves out the time spent on navigation.
  const started = Date.now();

  await expect(page.getByTestId('signinButton')).toBeVisible({ timeout: 28_000 });
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThan(18_000);
  expect(elapsed).toBeLessThan(28_000); // before the renewal would have answered
  // Confirms that the browser saw the request fail, not just that the sign-in screen came up in
  // time.
  await givenUp;
  await page.screenshot({ path: `${SHOTS}/faults-renewal-given-up.png` });
});
