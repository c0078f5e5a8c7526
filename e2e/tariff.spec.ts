import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, animationsDone, inputOf, settled, signIn } from './helpers';
import { STORE_KEY, holdStore, type PageStore } from './store';

// The tariff set-up and the monthly budget against the stand-in: the consumption-only demo site
// (Denver, 80202) starts without a tariff; Front Range Energy serves it with one flat tariff.
const SHOTS = 'e2e/artifacts/tariff';
const LOCATIONS = '/accounts/v1/locations';

async function setDark(page: Page, dark: boolean) {
  await holdStore(page);
  await page.evaluate(
    ([name, payload]) =>
      (window as unknown as Record<string, PageStore>)[name as string].dispatch({
        type: '@velmora/Modes/SET_MODE',
        payload,
      }),
    [STORE_KEY, dark] as const,
  );
  await settled(page);
}

/** A screenshot in each colour scheme, ending in the dark default. */
async function shootBoth(page: Page, name: string) {
  for (const dark of [false, true]) {
    await setDark(page, dark);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/${name}-${dark ? 'dark' : 'light'}.png` });
  }
}

async function openBill(page: Page) {
  await signIn(page, ACCOUNTS.consumptionOnly);
  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('billMainScrollView')).toBeVisible();
}

async function openFromMenu(page: Page, row: string) {
  await page.getByTestId('bottomtab_MORE').click();
  await page.getByTestId(row).click();
}

/** Picks the first entry of a picker; the picker reports its pick half a second later. */
async function pickFirst(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId('dropdown_option0').click();
  await expect(page.getByTestId(picker)).toContainText(label);
}

/** From the introduction through the four steps to the summary, with a typed tax. */
async function fillWizard(page: Page) {
  await expect(page.getByTestId('tariffBox_0')).toBeVisible();
  await page.getByTestId('step1_titlebar').click();
  const zip = inputOf(page, 'zipCodeInput');
  await zip.fill('8020');
  await zip.blur();
  await expect(page.getByText('Invalid zip code')).toBeVisible();
  await expect(page.getByTestId('bottom_next_button')).toBeDisabled();
  await zip.fill('80202');
  await zip.blur();
  await expect(page.getByText('Invalid zip code')).toHaveCount(0);
  await page.getByTestId('step1_solar_no').click();
  await page.getByTestId('bottom_next_button').click();

  await pickFirst(page, 'setp2_utilities_dropdown', 'Front Range Energy');
  await page.getByTestId('step2_residentialcustomer_yes').click();
  await page.getByTestId('bottom_next_button').click();

  await pickFirst(page, 'step3_tariffs_dropdown', 'R - Residential General');
  await inputOf(page, 'step3_billcycle_day').fill('32');
  await expect(page.getByText('Please enter a valid day of the month')).toBeVisible();
  await expect(page.getByTestId('bottom_next_button')).toBeDisabled();
  await inputOf(page, 'step3_billcycle_day').fill('21');
  await page.getByTestId('bottom_next_button').click();

  // Typed key by key: "0." stays in the field on the way to 0.12.
  const consumption = inputOf(page, 'step4_consBased_input');
  await consumption.click();
  await consumption.pressSequentially('0.12');
  await expect(consumption).toHaveValue('0.12');
  await consumption.blur();
  await page.getByTestId('VIEW SUMMARY').click();
  await expect(page.getByTestId('summary_tax_kWh')).toHaveText('$0.12/kWh');
  await expect(page.getByTestId('summary_billCycle')).toHaveText('21st day of the month');
  await expect(page.getByTestId('summary_tariff')).toHaveText('R - Residential General');
  await expect(page.getByTestId('Apply Tariff')).toHaveText('APPLY TARIFF');
}

test('a site without a tariff goes through the wizard, applies it, and the bill becomes its own', async ({
  guarded: page,
}) => {
  await openBill(page);
  await expect(page.getByTestId('sampleDataOverlay')).toBeVisible();
  await page.getByText('ENTER TARIFF DETAILS').click();
  await expect(page.getByTestId('tariffScreen')).toBeVisible();
  await shootBoth(page, 'step0');
  await fillWizard(page);
  await shootBoth(page, 'step5-summary');

  await page.getByTestId('Apply Tariff').click();
  await expect(page.getByTestId('SUCCESS!')).toHaveText('SUCCESS!');
  await expect(page.getByTestId('tariffBox_6')).toBeVisible();
  await page.getByTestId('SUCCESS!').click();
  // The configured summary: copied from the reloaded site, without footer or reminder.
  await expect(page.getByTestId('tariffFooter')).toHaveCount(0);
  await expect(page.getByTestId('tariffEditAlert')).toHaveCount(0);
  await expect(page.getByTestId('summary_tariff')).toHaveText('R - Residential General');
  await expect(page.getByTestId('summary_billCycle')).toHaveText('21st day of the month');
  await expect(page.getByTestId('summary_tax_kWh')).toHaveText('$0.12/kWh');
  await shootBoth(page, 'step7-configured');

  // Back on the web: the header's arrow returns to the menu it came from, and the bill is real.
  await page.getByTestId('navBackButton').click();
  await page.getByTestId('closeDrawer').click();
  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('sampleDataOverlay')).toHaveCount(0);
  // The consumption-only site's header: its bill since the cycle day just set.
  await expect(page.getByTestId('savingsSinceDateConsumpOnly')).toHaveText(/^Since [A-Z][a-z]+ 21, \d{4}$/);
  await expect(page.getByTestId('currentSavingsConsumpOnly')).toHaveText(/^\$ \d+(\.\d+)?$/);
  await page.screenshot({ path: `${SHOTS}/bill-after-tariff.png` });
});

test('a write that fails brings the wizard back to the summary with an error line, and nothing is saved', async ({
  guarded: page,
  request,
}) => {
  await openBill(page);
  await openFromMenu(page, 'tariffsMenu');
  await expect(page.getByTestId('tariffScreen')).toBeVisible();
  await fillWizard(page);
  await request.post('/__control/faults', { data: { route: `PATCH ${LOCATIONS}/*`, status: 500 } });
  await page.getByTestId('Apply Tariff').click();
  await expect(page.getByTestId('applyTariffError')).toBeVisible();
  await expect(page.getByTestId('Apply Tariff')).toHaveText('APPLY TARIFF');
  await expect(page.getByTestId('SUCCESS!')).toHaveCount(0);
  await shootBoth(page, 'apply-failed');
  await request.delete('/__control/faults');

  // The stand-in kept the site without a tariff: its bill is still the sample.
  await page.getByTestId('navBackButton').click();
  await page.getByTestId('closeDrawer').click();
  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('sampleDataOverlay')).toBeVisible();
});

test('the budget saves 150 and the bill draws its line; "1,000" saves 1000', async ({ guarded: page }) => {
  await signIn(page, ACCOUNTS.oneSite);
  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('updateBudget')).toHaveText('Update Budget');
  await page.getByTestId('updateBudget').click();
  const field = inputOf(page, 'budgetInput');
  await expect(field).toHaveValue('180');
  await field.fill('-5');
  await expect(page.getByText('Amount must be a number')).toBeVisible();
  await expect(page.getByTestId('saveBudget')).toBeDisabled();
  await field.fill('150');
  await expect(page.getByText('Amount must be a number')).toHaveCount(0);
  await shootBoth(page, 'budget');
  await page.getByTestId('saveBudget').click();

  // Opened from the bill, Save returns there; the chart follows the reloaded site.
  await expect(page.getByTestId('billMainScrollView')).toBeVisible();
  const estimate = page.getByTestId('billEstimateChartWebView').locator('iframe').contentFrame();
  await expect(estimate.getByText('$150 budget')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/bill-budget-150.png` });

  await openFromMenu(page, 'budgetMenu');
  await expect(field).toHaveValue('150');
  await field.fill('1,000');
  await page.getByTestId('saveBudget').click();
  // From the menu, Save goes back one screen: the bill tab, which now shows the new budget.
  await expect(estimate.getByText('$1,000 budget').or(estimate.getByText('$1000 budget'))).toBeVisible();
});

test('a budget write that fails says so in an alert', async ({ guarded: page, request }) => {
  await signIn(page, ACCOUNTS.oneSite);
  await expect(page.getByTestId('bottomtab_BILL')).toBeVisible();
  await openFromMenu(page, 'budgetMenu');
  await expect(inputOf(page, 'budgetInput')).toHaveValue('180');
  await request.post('/__control/faults', { data: { route: `PATCH ${LOCATIONS}/*`, status: 503 } });
  await inputOf(page, 'budgetInput').fill('95');
  await page.getByTestId('saveBudget').click();
  await expect(page.getByTestId('alertBox')).toBeVisible();
  await expect(page.getByTestId('alertBox')).toContainText('Your budget could not be saved');
  await expect(page.getByTestId('alertBox')).toContainText('503');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/budget-write-failed.png` });
  await page.getByTestId('alertButton_OK').click();
  await expect(page.getByTestId('alertBox')).toHaveCount(0);
});
