import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, inputOf, signIn } from './helpers';

// The bill drawn right after a tariff is applied is the one a fresh sign-in draws: the road from
// the sample bill through the wizard and back, on the consumption-only site (Denver, 80202).
const SHOTS = 'e2e/artifacts/billAfterTariff';
const CHARTS = ['billEstimateChartWebView', 'billComparisionChartWebView'];

async function pickFirst(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId('dropdown_option0').click();
  await expect(page.getByTestId(picker)).toContainText(label);
}

async function applyTariff(page: Page) {
  await expect(page.getByTestId('tariffBox_0')).toBeVisible();
  await page.getByTestId('step1_titlebar').click();
  const zip = inputOf(page, 'zipCodeInput');
  await zip.fill('80202');
  await zip.blur();
  await page.getByTestId('step1_solar_no').click();
  await page.getByTestId('bottom_next_button').click();
  await pickFirst(page, 'setp2_utilities_dropdown', 'Front Range Energy');
  await page.getByTestId('step2_residentialcustomer_yes').click();
  await page.getByTestId('bottom_next_button').click();
  await pickFirst(page, 'step3_tariffs_dropdown', 'R - Residential General');
  await inputOf(page, 'step3_billcycle_day').fill('21');
  await page.getByTestId('bottom_next_button').click();
  await page.getByTestId('VIEW SUMMARY').click();
  await page.getByTestId('Apply Tariff').click();
  await expect(page.getByTestId('SUCCESS!')).toHaveText('SUCCESS!');
  await page.getByTestId('SUCCESS!').click();
  await expect(page.getByTestId('summary_tariff')).toHaveText('R - Residential General');
}

const frameOf = (page: Page, testId: string): FrameLocator => page.getByTestId(testId).locator('iframe').contentFrame();

// What each bill chart draws (its columns, lines and anchors), once it has stopped moving.
async function drawnCharts(page: Page): Promise<string[]> {
  const shapes: string[] = [];
  for (const testId of CHARTS) {
    const plots = frameOf(page, testId).locator('g[class$="-plots"]').first();
    const shape = () =>
      plots.evaluate((group) =>
        // In any order: a redraw in place may keep its elements in another order than a first drawing.
        Array.from(group.querySelectorAll('path, rect'))
          .map((el) => ['d', 'x', 'y', 'width', 'height'].map((name) => el.getAttribute(name) ?? '').join(' '))
          .sort()
          .join('|'),
      );
    let last = '';
    await expect
      .poll(async () => {
        const now = await shape();
        const settled = now === last && now !== '';
        last = now;
        return settled;
      }, { intervals: [500], timeout: 20_000 })
      .toBe(true);
    shapes.push(last);
  }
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
