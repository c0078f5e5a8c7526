import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, signIn } from './helpers';

// The demo site with a load controller (devcloud/data/households.ts, devcloud/data/korvix.ts).
const SHOTS = 'e2e/artifacts/korvix';

async function openCircuits(page: Page) {
  await signIn(page, ACCOUNTS.oneSite);
  await page.getByTestId('bottomtab_CIRCUITCONTROL').click();
  await expect(page.getByTestId('korvixCircuit_Pool Pump')).toBeVisible();
}

const section = (page: Page, id: string) => page.getByTestId(id);
const row = (page: Page, label: string) => page.getByTestId(`korvixCircuit_${label}`);

/**
 * Until the live poll is in the app, the outage reading is put into the app's store the way the
 * live worker would put it, found through the page's React tree.
 */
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

async function outageSample(request: APIRequestContext) {
  const state = await (await request.get('/__control/korvix')).json();
  const outage = state['site-1001-a-lc'].outage;
  return {
    inverterState: 'ISLANDED',
    soC: outage.soC,
    batteryChargingDischargingTime: 16200,
    inverterHeadroomKW: outage.headroomKw,
    inverterMaxCapacityKW: outage.capacityKw,
    consumptionPower: 2.4,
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
}) => {
  await openCircuits(page);
  await row(page, 'Pool Pump').click();
  await expect(page.getByText('When Grid connected:')).toBeVisible();
  await page.getByTestId('circuitGridTab0').click();
  await expect(row(page, 'Pool Pump').getByText('Pending')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/circuit-pending.png` });
  const moved = section(page, 'offInOutageSection').getByTestId('korvixCircuit_Pool Pump');
  await expect(moved).toBeVisible({ timeout: 20_000 });
  await expect(moved.getByText('Pending')).toHaveCount(0, { timeout: 10_000 });
  await expect(moved.getByTestId('circuitOffMark')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/circuit-off.png` });
});

test('in an outage the screen shows the battery and unit toggle, and names the circuits the controller sheds', async ({
  guarded: page,
  request,
}) => {
  await openCircuits(page);
  // 11 kW of managed circuits fit at first; then the headroom falls by a kW every poll, and the
  // controller sheds the lowest priority first: Dryer (1.8 kW) after 3 s, Pool Pump (2.1 kW) after 12 s.
  await request.post('/__control/korvix/outage', {
    data: { headroomKw: 11.5, fallKwPerSecond: 0.2, soC: 54, capacityKw: 12 },
  });
  await putLiveSample(page, await outageSample(request));
  await expect(page.getByText('OUTAGE', { exact: true })).toBeVisible();
  await expect(page.getByText('54% Battery 4.5 Hrs left')).toBeVisible();
  await expect(page.getByTestId('unitToggle')).toBeVisible();
  await expect(section(page, 'autoManagedSection').getByText('Auto managed', { exact: true })).toBeVisible();

  const notice = page.getByTestId('notificationText');
  await expect(notice).toHaveText('Dryer circuit has been disabled because available inverter capacity decreased.', {
    timeout: 20_000,
  });
  await putLiveSample(page, await outageSample(request));
  await page.screenshot({ path: `${SHOTS}/outage-shed-one.png` });
  await expect(notice).toHaveText(
    'Pool Pump circuit has been disabled because available inverter capacity decreased.',
    { timeout: 20_000 },
  );
  await expect(
    section(page, 'autoManagedSection').getByTestId('korvixCircuit_Pool Pump').getByTestId('circuitOffMark'),
  ).toBeVisible();
  await putLiveSample(page, await outageSample(request));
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
