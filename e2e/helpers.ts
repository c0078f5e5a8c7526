import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, findUserById } from '../devcloud/data/accounts';

const emailOf = (userId: string) => {
  const user = findUserById(userId);
  if (!user) throw new Error(`no demo user ${userId}`);
  return user.email;
};

/** The stand-in's demo accounts (devcloud/data/accounts.ts, households.ts), by the kind of site they own. */
export const ACCOUNTS = {
  /** One battery and solar site with a load controller. */
  oneSite: emailOf('u-1001'),
  twoSites: emailOf('u-1002'),
  /** A site with the unsupported R7 meter. */
  r7Meter: emailOf('u-1003'),
  consumptionOnly: emailOf('u-1004'),
  plusSign: emailOf('u-1005'),
};
export const PASSWORD = DEMO_PASSWORD;

/** The text input under `testId` (the test id sits on the input itself or on its frame). */
export const inputOf = (page: Page, testId: string) => {
  const field = page.getByTestId(testId);
  return field.locator('input').or(field.and(page.locator('input'))).first();
};

export const fill = (page: Page, testId: string, value: string) => inputOf(page, testId).fill(value);

/** Fills the sign-in form and presses SIGN IN; the page must show the sign-in screen. */
export async function submitSignIn(page: Page, email: string = ACCOUNTS.oneSite, password: string = PASSWORD) {
  await fill(page, 'emailAddress', email);
  await fill(page, 'password', password);
  await page.getByTestId('signinButton').click();
}

/** Opens the app and signs in; it does not wait for where the app goes next. */
export async function signIn(page: Page, email: string = ACCOUNTS.oneSite, password: string = PASSWORD) {
  await page.goto('/');
  await submitSignIn(page, email, password);
}

/** Waits until every running animation (the drawer's slide, an alert's fade) has finished. */
export const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)).then(() => undefined));
