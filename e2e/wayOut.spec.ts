import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './helpers';
import { animationsDone, SHOTS, signIn } from './session';

const LOCATIONS = 'GET /accounts/v1/locations';
const mainTabs = (page: Page) => page.getByTestId('bottomtab_LIVE');
const documentFrame = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] iframe`);

async function openMenu(page: Page) {
  await page.getByTestId('bottomtab_MORE').click();
  await expect(page.getByTestId('logoutButton')).toBeInViewport({ ratio: 1 });
}

/** The frame's own painted background and the colour of the document's text inside it. */
async function frameColours(page: Page, testId: string, text: string) {
  const frame = documentFrame(page, testId);
  await expect(frame.contentFrame().getByText(text).first()).toBeVisible();
  const background = await frame.evaluate((node) => getComputedStyle(node).backgroundColor);
  const ink = await frame
    .contentFrame()
    .getByText(text)
    .first()
    .evaluate((node) => getComputedStyle(node).color);
  return { background, ink };
}

test('Support and Terms show the service documents on a white page in the dark theme', async ({ guarded: page }) => {
  await signIn(page);
  await expect(mainTabs(page)).toBeVisible();
  await openMenu(page);
  await page.getByTestId('supportMenu').click();
  expect(await frameColours(page, 'supportWebview', 'Support articles')).toEqual({ background: 'rgb(255, 255, 255)', ink: 'rgb(0, 0, 0)' });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/support-dark.png` });

  // The header's back arrow returns to the menu the page was opened from.
  await page.getByTestId('navBackButton').click();
  await expect(page.getByTestId('logoutButton')).toBeInViewport({ ratio: 1 });
  await page.getByTestId('aboutMenu').click();
  await page.getByTestId('termsListItem').click();
  expect(await frameColours(page, 'termsWebview', 'These terms govern your use')).toEqual({ background: 'rgb(255, 255, 255)', ink: 'rgb(0, 0, 0)' });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/terms-dark.png` });
});

test('the screen the bell opens closes back to the live tabs', async ({ guarded: page }) => {
  await signIn(page);
  await expect(mainTabs(page)).toBeVisible();
  await page.getByTestId('announcementsIcon').click();
  await expect(page.getByTestId('closeAnnouncements')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/announcements-placeholder.png` });
  await page.getByTestId('closeAnnouncements').click();
  await expect(mainTabs(page)).toBeInViewport();
  await expect(page.getByTestId('announcementsScreen')).not.toBeInViewport();
});

test('an account without sites is offered LOGOUT, after a reload too, and LOGOUT signs out', async ({ guarded: page, request }) => {
  await request.post('/__control/faults', { data: { route: LOCATIONS, status: 200, body: [] } });
  await signIn(page);
  await expect(page.getByText('Unable to load data')).toBeVisible();
  await expect(page.getByTestId('logout')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/no-sites.png` });

  await page.reload();
  await expect(page.getByText('Unable to load data')).toBeVisible();
  await page.getByTestId('logout').click();
  await expect(page.getByTestId('signinButton')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('signinButton')).toBeVisible();
});

test('ten Tab presses after sign-in leave the page unscrolled and the drawer closed', async ({ guarded: page }) => {
  await signIn(page);
  await expect(mainTabs(page)).toBeVisible();
  await animationsDone(page);
  for (let i = 0; i < 10; i += 1) await page.keyboard.press('Tab');
  await animationsDone(page);
  const scrolled = await page.evaluate(() =>
    [document.scrollingElement, ...Array.from(document.querySelectorAll('body *'))]
      .filter((element): element is Element => !!element && element.scrollLeft !== 0)
      .map((element) => element.tagName),
  );
  expect(scrolled).toEqual([]);
  await expect(page.getByTestId('logoutButton')).not.toBeInViewport();
  // Focus never went into the closed menu.
  expect(await page.evaluate(() => !!document.activeElement?.closest('[inert]'))).toBe(false);
  await page.screenshot({ path: `${SHOTS}/after-ten-tabs.png` });

  // The menu still opens and closes as before.
  await openMenu(page);
  await page.getByTestId('closeDrawer').click();
  await expect(page.getByTestId('logoutButton')).not.toBeInViewport();
});
