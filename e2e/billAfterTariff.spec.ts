import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { plotsOf, settledPlot, walkToTaxes } from './billRoads';
import { ACCOUNTS, signIn } from './helpers';

// The bill drawn right after a tariff is applied is the one a fresh sign-in draws: the road from
// the sample bill through the wizard and back, on the consumption-only site (Denver, 80202).
const SHOTS = 'e2e/artifacts/billAfterTariff';
const CHARTS = ['billEstimateChartWebView', 'billComparisionChartWebView'];

async function applyTariff(page: Page) {
  await walkToTaxes(page);
  await page.getByTestId('VIEW SUMMARY').click();
  await page.getByTestId('Apply Tariff').click();
  await expect(page.getByTestId('SUCCESS!')).toHaveText('SUCCESS!');
  await page.getByTestId('SUCCESS!').click();
  await expect(page.getByTestId('summary_tariff')).toHaveText('R - Residential General');
}

const frameOf = (page: Page, testId: string): FrameLocator => page.getByTestId(testId).locator('iframe').contentFrame();

/** What each bill chart draws once it has stopped moving. */
async function drawnCharts(page: Page): Promise<string[]> {
  const shapes: string[] = [];
  for (const testId of CHARTS) shapes.push(await settledPlot(plotsOf(frameOf(page, testId))));
  return shapes;
}

test('after a tariff is applied the bill draws what a fresh sign-in draws', async ({ guarded: page, request }) => {
  // The bill of today grows by the minute: the stand-in's clock stands still for the comparison.
  await request.post('/__control/clock/freeze');
  await signIn(page, ACCOUNTS.consumptionOnly);
  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('sampleDataOverlay')).toBeVisible();
  const sample = await drawnCharts(page);
  await page.getByText('ENTER TARIFF DETAILS').click();
  await applyTariff(page);
  await page.getByTestId('navBackButton').click();
  await page.getByTestId('closeDrawer').click();
  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('sampleDataOverlay')).toHaveCount(0);
  const afterTariff = await drawnCharts(page);
  await page.screenshot({ path: `${SHOTS}/after-tariff.png`, fullPage: true });
  expect(afterTariff).not.toEqual(sample);

  await page.reload();
  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('sampleDataOverlay')).toHaveCount(0);
  const fresh = await drawnCharts(page);
  await page.screenshot({ path: `${SHOTS}/fresh-sign-in.png`, fullPage: true });
  expect(afterTariff).toEqual(fresh);
});
