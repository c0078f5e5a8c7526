import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SAFETY_DELAY_MS } from '../devcloud/routes/korvix';
import { ACCOUNTS, signIn } from './helpers';

// The demo site with a load controller (devcloud/data/households.ts, devcloud/data/korvix.ts).
const SHOTS = 'e2e/artifacts/korvix';

async function openCircuits(page: Page) {
  await signIn(page, ACCOUNTS.oneSite);
  await page.getByTestId('bottomtab_CIRCUITCONTROL').click();
  await expect(page.getByTestId('korvixCircuit_Pool Pump')).toBeVisible();
}

const section = (page: Page, id: string) => page.getByTestId(id);
/** The controller settles on the stand-in's clock: moving it on stands in for waiting. */
const advanceStandIn = (request: APIRequestContext, ms: number) => request.post('/__control/clock/advance', { data: { ms } });
const row = (page: Page, label: string) => page.getByTestId(`korvixCircuit_${label}`);

/** The live reading the app shows: the stand-in's latest for the demo site. */
async function liveSample(request: APIRequestContext) {
  return (await (await request.get('/__control/live/sample?locationId=loc-1001-a')).json()) as {
    soC: number;
    inverterState: string;
  };
}

test('the circuit tab lists the circuits of the load controller in their groups', async ({ guarded: page }) => {
  await openCircuits(page);
  await expect(page.getByText('Grid Powered')).toBeVisible();
  for (const label of ['Refrigerator', 'Sump Pump'])
    await expect(section(page, 'alwaysOnSection').getByTestId(`korvixCircuit_${label}`)).toBeVisible();
  for (const label of ['Kitchen Outlets', 'Heat Pump', 'Pool Pump', 'Garage', 'Workshop']) {
    await expect(section(page, 'autoManagedSection').getByTestId(`korvixCircuit_${label}`)).toBeVisible();
  }
  for (const label of ['EV Charger', 'Hot Tub'])
    await expect(section(page, 'offInOutageSection').getByTestId(`korvixCircuit_${label}`)).toBeVisible();
  await expect(section(page, 'autoManagedSection').getByText('Auto managed in an outage')).toBeVisible();
  await expect(row(page, 'Garage').getByText('Relay error')).toBeVisible();
  await expect(row(page, 'Workshop').getByText('Circuit error')).toBeVisible();
  await expect(row(page, 'Heat Pump').getByText('HVAC')).toBeVisible();
  await expect(page.getByTestId('unitToggle')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/circuits-grid.png` });
});

test('switching a circuit off shows it pending, then off in its new group once the controller settles', async ({
  guarded: page,
  request,
}) => {
  await openCircuits(page);
  await row(page, 'Pool Pump').click();
  await expect(page.getByText('When Grid connected:')).toBeVisible();
  await page.getByTestId('circuitGridTab0').click();
  await expect(row(page, 'Pool Pump').getByText('Pending')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/circuit-pending.png` });
  // Past the switch's safety delay; the next poll (every 5 s) brings the settled list.
  await advanceStandIn(request, SAFETY_DELAY_MS);
  const moved = section(page, 'offInOutageSection').getByTestId('korvixCircuit_Pool Pump');
  await expect(moved).toBeVisible({ timeout: 10_000 });
  await expect(moved.getByText('Pending')).toHaveCount(0, { timeout: 10_000 });
  await expect(moved.getByTestId('circuitOffMark')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/circuit-off.png` });
});

test('in an outage the screen shows the battery and unit toggle, and names the circuits the controller sheds', async ({
  guarded: page,
  request,
}) => {
  await openCircuits(page);
  // The whole site loses the grid: the live readings turn islanded and the controller starts
  // its outage. The test's headroom reaches the controller's margin after 5 s and falls on by the
  // dryer's draw every 15 s; each circuit shed gives back what it drew. So the controller sheds
  // the lowest priority first, a poll or more apart: Dryer after 5 s, Pool Pump after 20 s.
  const circuits = (await (await request.get('/__control/korvix')).json())['site-1001-a-lc'].circuits as Array<{
    loadLabel: string;
    load: { realPower_kW: number };
  }>;
  const dryerKw = circuits.find((c) => c.loadLabel === 'Dryer')!.load.realPower_kW;
  const fallKwPerSecond = dryerKw / 15;
  await request.post('/__control/outage', {
    data: { locationId: 'loc-1001-a', on: true, headroomKw: 0.5 + 5 * fallKwPerSecond, fallKwPerSecond, capacityKw: 7.6 },
  });
  expect(await liveSample(request)).toMatchObject({ inverterState: 'ISLANDED' });
  await expect(page.getByText('OUTAGE', { exact: true })).toBeVisible();
  // The battery line shows the reading's charge (it moves only by tenths over minutes).
  const batteryLine = page.getByText(/^[\d.]+% Battery [\d.]+ Hrs left$/);
  await expect(batteryLine).toBeVisible();
  await expect
    .poll(async () => Math.abs(parseFloat((await batteryLine.textContent()) ?? '') - (await liveSample(request)).soC))
    .toBeLessThanOrEqual(0.1);
  await expect(page.getByTestId('unitToggle')).toBeVisible();
  await expect(section(page, 'autoManagedSection').getByText('Auto managed', { exact: true })).toBeVisible();

  const notice = page.getByTestId('notificationText');
  await advanceStandIn(request, 6_000);
  await expect(notice).toHaveText('Dryer circuit has been disabled because available inverter capacity decreased.', {
    timeout: 10_000,
  });
  await page.screenshot({ path: `${SHOTS}/outage-shed-one.png` });
  await advanceStandIn(request, 15_000);
  await expect(notice).toHaveText(
    'Pool Pump circuit has been disabled because available inverter capacity decreased.',
    { timeout: 10_000 },
  );
  await expect(
    section(page, 'autoManagedSection').getByTestId('korvixCircuit_Pool Pump').getByTestId('circuitOffMark'),
  ).toBeVisible();
  await page.getByTestId('unitTabPercent').click();
  await expect(page.getByText(/% Available power\.\.\.$/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/outage-shed-more.png` });
});

test('a failing update shows the update notice with "dismiss"', async ({ guarded: page, request }) => {
  await openCircuits(page);
  await request.post('/__control/korvix/fail', { data: { update: 500 } });
  await row(page, 'Kitchen Outlets').click();
  await page.getByTestId('circuitOutageTab2').click();
  const card = page.getByTestId('notificationCard');
  await expect(card.getByText("We're unable to make the change you requested. Please retry")).toBeVisible();
  await expect(card.getByText('dismiss', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/update-failed.png` });
  await page.getByTestId('notificationButton').click();
  await expect(card).toHaveCount(0);
});
