import type { Page } from '@playwright/test';

import appConfig from '../app.config';
import { expect, test } from './fixtures';
import { ACCOUNTS, signIn } from './helpers';

const { oneSite: ONE_SITE, twoSites: TWO_SITES, r7Meter: R7 } = ACCOUNTS;
const DEVICES_OF_FIRST_SITE = 'GET /accounts/v1/locations/loc-1001-a/devices';

const mainTabs = (page: Page) => page.getByTestId('bottomtab_LIVE');
const openMenu = (page: Page) => page.getByTestId(/^bottomtab_more$/i).click();
const documentFrame = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] iframe`);

test('an account with one site signs in and reaches the main tabs', async ({ guarded: page }) => {
  await signIn(page, ONE_SITE);
  await expect(mainTabs(page)).toBeVisible();
  await openMenu(page);
  await expect(page.getByTestId('locationNameMenu')).toHaveText('Site 1 - 94107');
});

test('an account with two sites is asked for one, then reaches the main tabs with it', async ({ guarded: page }) => {
  await signIn(page, TWO_SITES);
  await expect(page.getByText('Choose site')).toBeVisible();
  await expect(page.getByTestId('location0')).toHaveText('Site 1 - 10001');
  await page.getByTestId('location1').click();
  await expect(mainTabs(page)).toBeVisible();
  await openMenu(page);
  await expect(page.getByTestId('locationNameMenu')).toHaveText('Site 2');
});

test('a site with an R7 meter shows the R7 form of the error screen', async ({ guarded: page }) => {
  await signIn(page, R7);
  await expect(page.getByText('Please use Velmora Lumora')).toBeVisible();
  await expect(page.getByText('DOWNLOAD VELMORA LUMORA')).toBeVisible();
  await expect(page.getByTestId('retryButton')).toHaveCount(0);
  await expect(mainTabs(page)).toHaveCount(0);
  // The drawer's own sign-out button comes later in the page.
  await page.getByRole('button', { name: 'LOGOUT' }).first().click();
  await expect(page.getByTestId('signinButton')).toBeVisible();
});

test('a failed device map shows the error screen, and RETRY recovers once the service answers', async ({ guarded: page, request }) => {
  await request.post('/__control/faults', { data: { route: DEVICES_OF_FIRST_SITE, status: 500 } });
  await signIn(page, ONE_SITE);
  await expect(page.getByText('Unable to load data')).toBeVisible();
  await expect(page.getByText("We're sorry. We can't load any data for your account right now. You can retry loading the data or logout of this account.")).toBeVisible();
  await expect(page.getByTestId('logout')).toBeVisible();
  await expect(page.getByTestId('logoutBottom')).toHaveCount(0);

  await page.getByText('View Support articles on this topic').click();
  await expect(documentFrame(page, 'supportWebview').contentFrame().getByText('Support articles')).toBeVisible();
  await page.getByTestId('navBackButton').click();

  // Still failing: the retry ends on the same screen.
  const retried = page.waitForResponse((r) => r.url().endsWith('/locations/loc-1001-a/devices') && r.status() === 500);
  await page.getByTestId('retryButton').click();
  await retried;
  await expect(page.getByTestId('retryButton')).toBeVisible();

  await request.delete('/__control/faults');
  await page.getByTestId('retryButton').click();
  await expect(mainTabs(page)).toBeVisible();
});

test('switching site from the menu loads the other site', async ({ guarded: page }) => {
  await signIn(page, TWO_SITES);
  await page.getByTestId('location0').click();
  await expect(mainTabs(page)).toBeVisible();

  await openMenu(page);
  await page.getByTestId('siteMenu').click();
  await expect(page.getByText('Select the site to be displayed in your app.')).toBeVisible();
  const otherSite = page.waitForResponse((r) => r.url().endsWith('/locations/loc-1002-b/devices') && r.ok());
  await page.getByTestId('chooseLocation1').click();
  await otherSite;
  await expect(mainTabs(page)).toBeVisible();
  await openMenu(page);
  await expect(page.getByTestId('locationNameMenu')).toHaveText('Site 2');
});

async function openAbout(page: Page) {
  await signIn(page, ONE_SITE);
  await expect(mainTabs(page)).toBeVisible();
  await openMenu(page);
  await page.getByTestId('aboutMenu').click();
}

test('About shows the version and build', async ({ guarded: page }) => {
  await openAbout(page);
  // The web build has no native version fields: both come from the app config.
  await expect(page.getByTestId('versionText')).toHaveText(`Version ${appConfig.version} Build ${appConfig.ios?.buildNumber}`);
});

test('the terms and privacy pages show the service documents with the viewport added', async ({ guarded: page }) => {
  await openAbout(page);
  await page.getByTestId('termsListItem').click();
  const terms = documentFrame(page, 'termsWebview');
  await expect(terms.contentFrame().getByText('These terms govern your use')).toBeVisible();
  await expect(terms).toHaveAttribute('srcdoc', /<meta name="viewport" content="width=device-width, initial-scale=1">/);

  // The pages of the about stack each draw a header; the newest is the last one.
  await page.getByTestId('navBackButton').last().click();
  await page.getByTestId('policyListItem').last().click();
  const policy = documentFrame(page, 'policyWebview');
  // The service's privacy document has no head; the page still gets its viewport.
  await expect(policy.contentFrame().getByText('We process the energy data of your site')).toBeVisible();
  await expect(policy).toHaveAttribute('srcdoc', /<head><meta name="viewport"/);
});
