import { expect, type Locator, type Page } from '@playwright/test';

import { inputOf } from './helpers';

/** Picks the first entry of a picker; the picker reports its pick half a second later. */
export async function pickFirst(page: Page, picker: string, label: string) {
  await page.getByTestId(picker).click();
  await page.getByTestId('dropdown_option0').click();
  await expect(page.getByTestId(picker)).toContainText(label);
}

/** The tariff wizard of the Denver site (80202) from its introduction to its last step before the summary. */
export async function walkToTaxes(page: Page) {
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
}

/**
 * What a chart draws (the paths and boxes of its columns, lines and anchors, in any order: a
 * redraw in place may keep its elements in another order than a first drawing), once it has
 * stopped moving. `plots` is the chart's plot group.
 */
export async function settledPlot(plots: Locator): Promise<string> {
  const shape = () =>
    plots.evaluate((group) =>
      Array.from(group.querySelectorAll('path, rect'))
        .map((el) => ['d', 'x', 'y', 'width', 'height'].map((name) => el.getAttribute(name) ?? '').join(' '))
        .sort()
        .join('|'),
    );
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await shape();
        const settled = now === last && now !== '';
        last = now;
        return settled;
      },
      { intervals: [500], timeout: 20_000 },
    )
    .toBe(true);
  return last;
}

/** The plot group of a chart page. */
export const plotsOf = (root: Page | ReturnType<Page['frameLocator']>) => root.locator('g[class$="-plots"]').first();
