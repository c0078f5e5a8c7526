import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, settled, signIn as openAndSignIn } from './helpers';

const EMAIL = ACCOUNTS.oneSite;
const SHOTS = 'e2e/artifacts';

async function signIn(page: Page) {
  await openAndSignIn(page, EMAIL);
  await expect(page.getByTestId('bottomtab_LIVE')).toBeVisible();
}

async function openDrawer(page: Page) {
  await page.getByTestId('bottomtab_MORE').click();
  await expect(page.getByTestId('logoutButton')).toBeVisible();
  // Let the drawer finish sliding in before anything is measured or pictured.
  await expect(page.getByTestId('logoutButton')).toBeInViewport({ ratio: 1 });
  await settled(page);
}

/** The painted background behind the drawer menu. */
const menuBackground = (page: Page) =>
  page.getByTestId('closeDrawer').evaluate((node) => {
    let element: Element | null = node;
    while (element) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      element = element.parentElement;
    }
    return '';
  });

test('the sign-in screen at phone size', async ({ guarded: page }) => {
  await page.goto('/');
  await expect(page.getByTestId('signinButton')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/shell-signin.png` });
});

test('signing in reaches the main tabs and the drawer opens from the MORE tab with its rows', async ({ guarded: page }) => {
  await signIn(page);
  await openDrawer(page);
  for (const id of ['siteMenu', 'tariffsMenu', 'budgetMenu', 'darkModeMenu', 'myAccountsMenu', 'aboutMenu', 'supportMenu']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
  await expect(page.getByTestId('myAccountsMenu')).toContainText(EMAIL);
  await page.screenshot({ path: `${SHOTS}/shell-drawer-dark.png` });

  // A row opens its page and the drawer closes over it.
  await page.getByTestId('myAccountsMenu').click();
  await expect(page.getByText('My Account').first()).toBeVisible();
  await expect(page.getByTestId('logoutButton')).not.toBeInViewport();
});

test('the drawer menu is built when the drawer first opens, and kept, inert, once it closes', async ({ guarded: page }) => {
  await signIn(page);
  await expect(page.getByTestId('now_storage_circle')).toBeVisible();
  await expect(page.getByTestId('closeDrawer')).toHaveCount(0);
  await openDrawer(page);
  await page.getByTestId('closeDrawer').click();
  await expect(page.getByTestId('logoutButton')).not.toBeInViewport();
  await expect(page.getByTestId('moreScreenScrollView')).toHaveCount(1);
  expect(await page.getByTestId('closeDrawer').evaluate((node) => !!node.closest('[inert]'))).toBe(true);
});

test('the theme switch repaints the app, both ways', async ({ guarded: page }) => {
  await signIn(page);
  await openDrawer(page);
  const dark = await menuBackground(page);
  expect(dark).toBe('rgb(4, 10, 41)');
  await page.getByTestId('darkLightModeSwitch').click();
  await expect.poll(() => menuBackground(page)).toBe('rgb(255, 255, 255)');
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/shell-drawer-light.png` });
  await page.getByTestId('darkLightModeSwitch').click();
  await expect.poll(() => menuBackground(page)).toBe(dark);
});

test('signing out through the drawer returns to sign-in, and a reload stays signed out', async ({ guarded: page }) => {
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('logoutButton').click();
  await expect(page.getByTestId('alertTitle')).toHaveText('Logout');
  await expect(page.getByTestId('alertMessage')).toHaveText('Are you sure you want to log out of Lumora?');

  // Cancel and a touch outside both leave the session alone.
  await page.getByTestId('alertButton_Cancel').click();
  await expect(page.getByTestId('alertBox')).toHaveCount(0);
  await page.getByTestId('logoutButton').click();
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('alertBox')).toBeVisible();

  await page.getByTestId('alertButton_Logout').click();
  await expect(page.getByTestId('signinButton')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('signinButton')).toBeVisible();
  await expect(page.getByTestId('bottomtab_LIVE')).toHaveCount(0);
});

test('a reload keeps the session', async ({ guarded: page }) => {
  await signIn(page);
  await page.reload();
  await expect(page.getByTestId('bottomtab_LIVE')).toBeVisible();
});
