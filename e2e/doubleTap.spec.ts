import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { walkToTaxes } from './billRoads';
import { ACCOUNTS, animationsDone, inputOf, signIn } from './helpers';

// A double click on a button that replaces itself (or closes its screen): the second click must
// not act on what took the button's place, and nothing is written twice.
const PATCHES = /\/accounts\/v1\/locations\/[^/]+$/;

function countPatches(page: Page) {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && PATCHES.test(new URL(request.url()).pathname)) sent.push(request.url());
  });
  return sent;
}

test('a double click on APPLY TARIFF applies it once and leaves SUCCESS! on screen', async ({ guarded: page }) => {
  const patches = countPatches(page);
  await signIn(page, ACCOUNTS.consumptionOnly);
  await page.getByTestId('bottomtab_MORE').click();
  await page.getByTestId('tariffsMenu').click();
  await walkToTaxes(page);
  // The summary too is reached by a button that another takes the place of.
  await page.getByTestId('VIEW SUMMARY').dblclick();
  await expect(page.getByTestId('Apply Tariff')).toHaveText('APPLY TARIFF');
  expect(patches).toHaveLength(0);

  await page.getByTestId('Apply Tariff').dblclick();
  await expect(page.getByTestId('SUCCESS!')).toHaveText('SUCCESS!');
  await expect(page.getByTestId('tariffBox_6')).toBeVisible();
  expect(patches).toHaveLength(1);
  // The success step goes on only at a tap of its own.
  await page.getByTestId('SUCCESS!').click();
  await expect(page.getByTestId('tariffFooter')).toHaveCount(0);
});

test('a double click on the budget SAVE saves once and goes back, menu closed', async ({ guarded: page }) => {
  const patches = countPatches(page);
  // Four tabs: the menu's tab lies under SAVE.
  await signIn(page, ACCOUNTS.consumptionOnly);
  await page.getByTestId('bottomtab_MORE').click();
  await page.getByTestId('budgetMenu').click();
  await inputOf(page, 'budgetInput').fill('150');
  await page.getByTestId('saveBudget').dblclick();
  await expect(page.getByTestId('budgetScreen')).not.toBeInViewport();
  await animationsDone(page);
  await expect(page.getByTestId('closeDrawer')).not.toBeInViewport();
  expect(patches).toHaveLength(1);
});
