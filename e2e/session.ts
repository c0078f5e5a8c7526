import type { Page } from '@playwright/test';

/** Types into a text field of the app, found by its test id (web renders the id on the input or its box). */
export async function fill(page: Page, testId: string, value: string) {
  const field = page.getByTestId(testId);
  await field
    .locator('input')
    .or(field.and(page.locator('input')))
    .first()
    .fill(value);
}

/** Opens the app and signs in with the sign-in form. */
export async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await fill(page, 'emailAddress', email);
  await fill(page, 'password', password);
  await page.getByTestId('signinButton').click();
}
