import { expect, test } from './fixtures';
import { submitSignIn } from './helpers';

// Noon in Los Angeles on the day the clocks go forward.
const NOON_ON_CLOCK_CHANGE = Date.parse('2024-03-10T12:00:00.000-07:00');
const LIFETIME_S = 60;

test('the stand-in and the page stand at the same pinned time and move on together', async ({ guarded: page, request }) => {
  const standIn = async () => (await (await request.get('/__control/clock')).json()) as { now: number; frozen: boolean };
  await request.post('/__control/tokens/lifetime', { data: { seconds: LIFETIME_S } });
  await request.post('/__control/clock/pin', { data: { at: NOON_ON_CLOCK_CHANGE, running: true } });
  // Installed before the page loads, so its scripts start on the fake time.
  await page.clock.install({ time: NOON_ON_CLOCK_CHANGE });

  await page.goto('/');
  // The wait is set up before the submit, so a quick answer is not missed.
  const signedIn = page.waitForResponse((r) => r.url().endsWith('/sessions/v1/signin'));
  await submitSignIn(page);
  const createdAt = Date.parse((await (await signedIn).json()).created_at);
  expect(createdAt - NOON_ON_CLOCK_CHANGE).toBeLessThan(30_000);
  await expect(page.getByTestId('bottomtab_LIVE')).toBeVisible();
  // Both clocks are running and are read one after the other, hence a tolerance, not equality.
  expect(Math.abs((await page.evaluate(() => Date.now())) - (await standIn()).now)).toBeLessThan(2000);

  // Both stop five seconds before the token runs out, then move ten seconds on.
  const stop = createdAt + (LIFETIME_S - 5) * 1000;
  await request.post('/__control/clock/pin', { data: { at: stop } });
  await page.clock.pauseAt(stop);
  expect(await page.evaluate(() => Date.now())).toBe(stop);
  expect(await standIn()).toMatchObject({ now: stop, frozen: true });
  // At 55 s of the token's 60 nothing has been renewed yet.
  expect((await (await request.get('/__control/stats')).json()).refreshes).toBe(0);

  // The next call after the token ran out (the live poll runs every second) renews it; the
  // stand-in dates the new one.
  const renewed = page.waitForResponse((r) => r.url().endsWith('/sessions/v1/refresh/token'));
  await request.post('/__control/clock/advance', { data: { ms: 10_000 } });
  await page.clock.runFor(10_000);
  expect(await page.evaluate(() => Date.now())).toBe(stop + 10_000);
  expect((await standIn()).now).toBe(stop + 10_000);
  await page.clock.resume();
  const renewal = await renewed;
  expect(renewal.status()).toBe(200);
  expect(Date.parse((await renewal.json()).created_at)).toBe(stop + 10_000);
  await page.getByTestId('bottomtab_MORE').click();
  await page.getByTestId('supportMenu').click();
  await expect(page.locator('[data-testid="supportWebview"] iframe').contentFrame().getByText('Support articles')).toBeVisible();
  expect((await (await request.get('/__control/stats')).json()).refreshes).toBe(1);
  await expect(page.getByTestId('logoutButton')).not.toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/clock-support-after-renewal.png' });
});
