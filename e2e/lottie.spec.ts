import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, signIn } from './helpers';

const SHOTS = path.join(__dirname, 'artifacts', 'lottie');

/** How many pixels of the canvas under `testId` are drawn (not fully transparent). */
const drawnPixels = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] canvas`).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn += 1;
    return drawn;
  });

test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

test('the loading screen plays its animation with the player of our own build', async ({ guarded: page, request }) => {
  // Hold the start-up loads, so the loading screen stays.
  await request.post('/__control/faults', { data: { route: 'GET /accounts/v1/locations/*', delayMs: 10_000 } });
  const wasm = page.waitForResponse((response) => new URL(response.url()).pathname === '/lottie/dotlottie-player.wasm');

  await signIn(page, ACCOUNTS.oneSite);

  const served = await wasm;
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toContain('application/wasm');
  await expect(page.getByTestId('loadingAnimation').locator('canvas')).toBeVisible();
  await expect.poll(() => drawnPixels(page, 'loadingAnimation')).toBeGreaterThan(100);
  await page.screenshot({ path: path.join(SHOTS, 'loading-screen.png') });
  await request.delete('/__control/faults');
});
