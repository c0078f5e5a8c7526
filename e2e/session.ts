import type { Page } from '@playwright/test';

// Demo accounts of the stand-in (devcloud/data/accounts.ts).
export const DEMO_EMAIL = 'demo@lumora.test';
export const DEMO_PASSWORD = 'Demo-1234';
export const SHOTS = 'e2e/artifacts';

export async function fill(page: Page, testId: string, value: string) {
  const field = page.getByTestId(testId);
  await field.locator('input').or(field.and(page.locator('input'))).first().fill(value);
}

/** Opens the app and signs in; the caller waits for where the start-up loads lead. */
export async function signIn(page: Page, email = DEMO_EMAIL) {
  await page.goto('/');
  await fill(page, 'emailAddress', email);
  await fill(page, 'password', DEMO_PASSWORD);
  await page.getByTestId('signinButton').click();
}

/** Waits until every running animation (the drawer's slide, say) has finished. */
export const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)).then(() => undefined));
