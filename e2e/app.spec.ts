import { expect, test } from './fixtures';

test('the app opens from the stand-in and shows its root view', async ({ guarded: page }) => {
  await page.goto('/');
  await expect(page.getByTestId('rootView')).toBeVisible();
});
