/*
 * Loads the root page and waits for its root view, then fetches from inside the page twice: a
 * foreign host must reject, while the page's own origin must answer 200.
 */
import { expect, test } from './fixtures';

test('the app opens from the stand-in and shows its root view', async ({ guarded: page }) => {
  await page.goto('/');
  await expect(page.getByTestId('rootView')).toBeVisible();
});

test('the page may connect only to its own origin: a CDN fallback is refused before it leaves', async ({ guarded: page }) => {
  await page.goto('/');
  await expect(page.getByTestId('rootView')).toBeVisible();
  // Both outcomes become strings, so a rejected fetch comes back as a value.
  const outcome = await page.evaluate(() =>
    fetch('https://cdn.example.invalid/player.wasm').then(
      () => 'fetched',
      () => 'refused',
    ),
  );
  expect(outcome).toBe('refused');
  expect(await page.evaluate(() => fetch('/api/health').then((r) => r.status))).toBe(200);
});
