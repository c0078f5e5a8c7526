/*
 * Signs in, opens the bill tab and checks the texts around the charts as well as the charts
 * themselves, which are drawn inside iframes. With a tariff the amounts and dates depend on the
 * day, so patterns are matched; the sample bill is fixed, so its texts are compared exactly. The
 * second test also checks which element receives a touch over the budget link before it follows
 * the way to the tariff screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SHOTS, signIn } from './session';

// The bill tab against the stand-in's billing service (devcloud/routes/billing.ts): the demo site
// with a tariff (Los Angeles, billing day 12, budget 180) and a site without one (Sydney).

/** The chart drawn by the kit in the chart page, with the loading cover gone. */
async function expectDrawn(page: Page, id: string) {
  // The svg comes first and the dots second: missing dots alone would also be true of a chart that
  // has not started to load.
  await expect(chartFrame(page, id)).toBeVisible();
  await expect(page.getByTestId(`${id}LoadingDots`)).toHaveCount(0);
}

/**
 * A locator does not look into an iframe by itself, so the path steps through `contentFrame`.
 * `first()` is needed because the container may hold more than one svg and a strict locator fails
 * on several matches.
 */
const chartFrame = (page: Page, id: string) =>
  page.getByTestId(`${id}WebView`).locator('iframe').contentFrame().locator('#chart-container svg').first();

async function openBill(page: Page, email?: string) {
  await signIn(page, email);
  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('billMainScrollView')).toBeVisible();
}

test('the demo site with a tariff shows its bill, both charts and the days left', async ({ guarded: page }) => {
  await openBill(page);
  await expect(page.getByTestId('sampleDataOverlay')).toHaveCount(0);
  await expect(page.getByTestId('currentSavings')).toHaveText(/^\$ \d+(\.\d+)?$/);
  await expect(page.getByTestId('savingsSinceDate')).toHaveText(/^since [A-Z][a-z]+ 12, \d{4}$/);
  // The optional "s" accepts both "1 Day left" and "7 Days left".
  await expect(page.getByTestId('budgetTimeLeft')).toHaveText(/^\d+ Days? left$/);
  await expect(page.getByTestId('updateBudget')).toHaveText('Update Budget');
  await expectDrawn(page, 'billEstimateChart');
  await expectDrawn(page, 'billComparisionChart');
  const estimate = page.getByTestId('billEstimateChartWebView').locator('iframe').contentFrame();
  await expect(estimate.getByText('$180 budget')).toBeVisible();
  await expect(estimate.getByText('Last month')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/bill/bill-with-tariff.png` });
  await page.getByTestId('billComparisonView').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/bill/bill-comparison.png` });
});

test('a site without a tariff shows the sample bill under the layer, and the panel opens the tariff set-up', async ({
  guarded: page,
}) => {
  await openBill(page, 'plus+sign@lumora.test');
  await expect(page.getByTestId('sampleDataOverlay')).toBeVisible();
  await expect(page.getByText('SAMPLE DATA')).toBeVisible();
  await expect(page.getByText('Tariff details are missing', { exact: true })).toBeVisible();
  await expect(page.getByTestId('currentSavings')).toHaveText('$ 12');
  await expect(page.getByTestId('savingsSinceDate')).toHaveText('since October 30, 2019');
  await expect(page.getByTestId('budgetTimeLeft')).toHaveText('7 Days left');
  await expectDrawn(page, 'billEstimateChart');
  await expectDrawn(page, 'billComparisionChart');

  // The layer lies over the budget link: a touch there reaches the layer, not the link.
  const link = await page.getByTestId('updateBudget').boundingBox();
  // `elementFromPoint` gives the topmost element at the centre of the link, and `closest` climbs
  // from there to the nearest element with a test id. A link at x 100 that is 80 wide is probed at
  // x 140.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    { x: link!.x + link!.width / 2, y: link!.y + link!.height / 2 },
  );
  expect(onTop).toBe('sampleDataLayer');
  await page.screenshot({ path: `${SHOTS}/bill/bill-sample.png` });

  await page.getByText('ENTER TARIFF DETAILS').click();
  await expect(page.getByTestId('tariffScreen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/bill/bill-to-tariffs.png` });
});
