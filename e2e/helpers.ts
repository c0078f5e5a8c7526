import { expect, type Page } from '@playwright/test';

import { DEMO_PASSWORD, findUserById } from '../devcloud/data/accounts';
import { STORE_KEY, holdStore, type PageStore } from './store';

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

/** Two frames on, every running animation finished: what the page shows has settled for a picture. */
export const settled = async (page: Page) => {
  await animationsDone(page);
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
};

/** Dispatches an action on the app's store. */
export async function dispatch(page: Page, action: { type: string; payload?: unknown }) {
  await holdStore(page);
  await page.evaluate(([name, act]) => (window as unknown as Record<string, PageStore>)[name as string].dispatch(act), [STORE_KEY, action] as const);
}

/** Texts whose content is wider or taller than their box: cut off for the reader. */
export const cutTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('div[dir="auto"], span'))
      .filter((el) => {
        const box = el as HTMLElement;
        if (!box.offsetParent || !box.textContent?.trim()) return false;
        return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
      })
      .map((el) => el.textContent),
  );

/** A screenshot in each colour scheme (to `fileOf` the scheme), each checked for cut-off text; ends dark. */
export async function shootBothSchemes(page: Page, fileOf: (scheme: 'dark' | 'light') => string) {
  for (const dark of [true, false]) {
    await dispatch(page, { type: '@velmora/Modes/SET_MODE', payload: dark });
    await settled(page);
    expect(await cutTexts(page), `cut-off texts (${dark ? 'dark' : 'light'})`).toEqual([]);
    await page.screenshot({ path: fileOf(dark ? 'dark' : 'light') });
  }
  await dispatch(page, { type: '@velmora/Modes/SET_MODE', payload: true });
}
