/*
 * Drives the sign-in and password recovery screens from the outside and checks what the user sees
 * together with the status the service answers. The tests start at the root page through the small
 * helpers at the top, then submit a form and read the alert or the signed-in tabs. Where a status
 * matters, the wait for the response is started before the click and awaited after it. Server
 * behaviour is changed through `/__control` routes: a fault for a failing recovery, a flag for the
 * light scheme.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, PASSWORD, animationsDone, inputOf as input, submitSignIn } from './helpers';

const EMAIL = ACCOUNTS.oneSite;
const SHOTS = 'e2e/artifacts';
const DARK_FLAG = 'lumora.darkmode.feature.release';

async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('signinButton')).toBeVisible();
}

const signIn = (page: Page, password: string) => submitSignIn(page, EMAIL, password);

async function expectAlert(page: Page, title: string, message: string) {
  await expect(page.getByTestId('alertTitle')).toHaveText(title);
  await expect(page.getByTestId('alertMessage')).toHaveText(message);
}

async function openRecovery(page: Page) {
  await openSignIn(page);
  await page.getByTestId('forgotPassword').click();
  await expect(page.getByTestId('forgotSubmit')).toBeVisible();
}

/**
 * The returned array is live: the listener goes on pushing request bodies into it after this
 * function has returned. It has to be called before the first click that could send something,
 * since earlier requests are not seen. A request without a body is kept as an empty string, so it
 * still counts.
 */
const recoveryCalls = (page: Page) => {
  const calls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/sessions/v1/password/recovery')) calls.push(request.postData() ?? '');
  });
  return calls;
};

/** The colour the alert card is painted in, which follows the scheme. */
const alertBackground = (page: Page) => page.getByTestId('alertBox').evaluate((node) => getComputedStyle(node).backgroundColor);

/**
 * This changes the flag on the server and not in the page, so an open page keeps its scheme until
 * it asks for the flags again.
 */
const setDarkFlag = (request: APIRequestContext, on: boolean) => request.put('/__control/flags', { data: { [DARK_FLAG]: on } });

test('the demo account signs in, reaches the signed-in app, and its account page shows the site and address', async ({ guarded: page }) => {
  await openSignIn(page);
  // Started before the form is submitted: a response that arrived before the wait existed would be
  // missed and the test would hang until its timeout.
  const answer = page.waitForResponse((r) => r.url().includes('/sessions/v1/signin'));
  await signIn(page, PASSWORD);
  expect((await answer).status()).toBe(200);
  await expect(page.getByTestId('bottomtab_LIVE')).toBeVisible();
  await expect(page.getByTestId('signinButton')).toHaveCount(0);

  await page.getByTestId('bottomtab_MORE').click();
  await page.getByTestId('myAccountsMenu').click();
  await expect(page.getByTestId('userEmailMyAcc')).toHaveText(EMAIL);
  // The word boundary lets "Site 1" pass with more text after it but keeps "Site 10" from
  // matching.
  await expect(page.getByTestId('locationMyAcc')).toHaveText(/^Site 1\b/);
  await expect(page.getByTestId('managePasswordButton')).toHaveText('MANAGE PASSWORD');
  await animationsDone(page);
  await page.screenshot({ path: `${SHOTS}/auth-my-account.png` });
});

test('a wrong password shows the credentials alert, which only its button closes', async ({ guarded: page }) => {
  await openSignIn(page);
  const answer = page.waitForResponse((r) => r.url().includes('/sessions/v1/signin'));
  await signIn(page, 'not-the-password');
  expect((await answer).status()).toBe(401);
  await expectAlert(page, 'Invalid email or password', 'Your credentials are incorrect, or you may need to create an account.');

  // A click near the top left corner, away from the alert's button, must leave the alert open.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('alertBox')).toBeVisible();
  await page.getByTestId('alertButton_Try again').click();
  await expect(page.getByTestId('alertBox')).toHaveCount(0);
  await expect(page.getByTestId('signinButton')).toBeVisible();
  await expect(page.getByTestId('bottomtab_LIVE')).toHaveCount(0);
});

test('the e-mail line appears on leaving a text that is no address and goes when the field is emptied', async ({ guarded: page }) => {
  await openSignIn(page);
  const message = page.getByText('Please enter a valid email address.');
  await input(page, 'emailAddress').fill('abc');
  // Moving the focus to the password field blurs the address field, and leaving the field is what
  // brings up the line.
  await input(page, 'password').focus();
  await expect(message).toBeVisible();
  await input(page, 'emailAddress').fill('');
  await expect(message).toHaveCount(0);
});

test('password recovery: a text that is no address sends nothing; a known address gets the success alert, which returns to sign-in', async ({ guarded: page }) => {
  const calls = recoveryCalls(page);
  await openRecovery(page);
  await input(page, 'emailAddressForForgotPassword').fill('abc');
  await page.getByTestId('forgotSubmit').click();
  await expect(page.getByText('Please enter a valid email address.')).toBeVisible();
  // Read after the message is visible, when the click has already been handled; an empty list then
  // means that the form stopped the request itself.
  expect(calls).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/auth-recovery-invalid.png` });

  await input(page, 'emailAddressForForgotPassword').fill(EMAIL);
  const answer = page.waitForResponse((r) => r.url().includes('/sessions/v1/password/recovery'));
  await page.getByTestId('forgotSubmit').click();
  expect((await answer).status()).toBe(200);
  // Comparing the whole list proves that exactly one request went out over both submits, and that
  // its body held the address and nothing else.
  expect(calls.map((body) => JSON.parse(body))).toEqual([{ email: EMAIL }]);
  await expectAlert(page, 'Password reset requested', `If we have an account for ${EMAIL}, a password reset email has been sent to that address.`);

  await page.getByTestId('alertButton_Return to Login').click();
  await expect(page.getByTestId('signinButton')).toBeVisible();
  await expect(page.getByTestId('alertBox')).toHaveCount(0);
});

test('password recovery: an unknown address gets the same success; a failing service shows the failure alert and stays on the page', async ({ guarded: page, request }) => {
  await openRecovery(page);
  await input(page, 'emailAddressForForgotPassword').fill('nobody@lumora.test');
  const unknown = page.waitForResponse((r) => r.url().includes('/sessions/v1/password/recovery'));
  await page.getByTestId('forgotSubmit').click();
  expect((await unknown).status()).toBe(200);
  await expectAlert(page, 'Password reset requested', 'If we have an account for nobody@lumora.test, a password reset email has been sent to that address.');

  await page.getByTestId('alertButton_Return to Login').click();
  // Set after the first submit has succeeded, so the same address and the same form now get a 500
  // from this one route.
  await request.post('/__control/faults', { data: { route: 'POST /sessions/v1/password/recovery', status: 500 } });
  await page.getByTestId('forgotPassword').click();
  await input(page, 'emailAddressForForgotPassword').fill('nobody@lumora.test');
  const answer = page.waitForResponse((r) => r.url().includes('/sessions/v1/password/recovery'));
  await page.getByTestId('forgotSubmit').click();
  expect((await answer).status()).toBe(500);
  await expectAlert(page, 'Error', 'Sorry, we’re unable to process your request.');
  await page.getByTestId('alertButton_Try again').click();
  await expect(page.getByTestId('alertBox')).toHaveCount(0);
  await expect(page.getByTestId('forgotSubmit')).toBeVisible();

  await page.getByTestId('returnToSignin').click();
  await expect(page.getByTestId('signinButton')).toBeVisible();
});

test('a reload keeps the session', async ({ guarded: page }) => {
  await openSignIn(page);
  await signIn(page, PASSWORD);
  await expect(page.getByTestId('bottomtab_LIVE')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('bottomtab_LIVE')).toBeVisible();
  await expect(page.getByTestId('signinButton')).toHaveCount(0);
});

for (const [scheme, card] of [
  ['dark', 'rgb(4, 10, 41)'],
  ['light', 'rgb(255, 255, 255)'],
] as const) {
  test(`the sign-in screen in the ${scheme} scheme, with and without its alert`, async ({ guarded: page, request }) => {
    // The fake clock has to be in place before the page loads; timers the app had already set on
    // the real clock would not move with `fastForward`.
    await page.clock.install();
    await openSignIn(page);
    if (scheme === 'light') {
      // The flag turned off forces the light scheme; the app hears of it at its hourly refresh.
      await setDarkFlag(request, false);
      // One second past the hour, so that a timer of 3,600 seconds is certainly due.
      await page.clock.fastForward('01:00:01');
    }
    // Nothing has been typed: submitting the empty form is enough to bring up an alert to
    // photograph.
    await page.getByTestId('signinButton').click();
    await expect(page.getByTestId('alertBox')).toBeVisible();
    // Polled because the card can be visible before its colour has reached the expected scheme.
    await expect.poll(() => alertBackground(page)).toBe(card);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/auth-signin-alert-${scheme}.png` });
    await page.getByTestId('alertButton_Try again').click();
    await expect(page.getByTestId('alertBox')).toHaveCount(0);
    await animationsDone(page);
    await page.screenshot({ path: `${SHOTS}/auth-signin-${scheme}.png` });
  });
}
