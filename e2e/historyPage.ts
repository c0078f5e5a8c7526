import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DateTime } from 'luxon';

// What the history browser tests (against the stand-in and against the mock build) share.

// The battery and solar demo site is in Los Angeles (devcloud/data/households.ts).
export const SITE_ZONE = 'America/Los_Angeles';
// A Wednesday afternoon in Los Angeles; already Thursday morning in Kolkata.
export const PINNED = DateTime.fromISO('2024-06-12T17:00:00', { zone: SITE_ZONE });

/** Pins the stand-in's clock and the page's to one moment, both running on from it. */
export async function pinClock(page: Page, request: APIRequestContext, at: DateTime = PINNED) {
  await request.post('/__control/clock/pin', { data: { at: at.toMillis(), running: true } });
  await page.clock.install({ time: at.toMillis() });
}

export const currentPage = (page: Page, chart: string) => page.getByTestId(`${chart}PageCurrent`);

/** The current page's chart has been drawn by the kit and is no longer covered. */
export async function expectDrawn(page: Page, chart: string) {
  const frame = currentPage(page, chart).getByTestId(`${chart}ChartWebView`).locator('iframe').contentFrame();
  await expect(frame.locator('#chart-container svg')).toBeVisible({ timeout: 20_000 });
  await expect(currentPage(page, chart).getByTestId(`${chart}ChartLoadingDots`)).toHaveCount(0, { timeout: 20_000 });
}

export const caption = (page: Page, chart: string, text: string) => page.getByTestId(`${chart}View`).getByText(text, { exact: true });

/** A drag across the carousel with the mouse; to the right goes back in time. */
export async function mouseSwipe(page: Page, chart: string, dx: number) {
  const box = (await page.getByTestId(`${chart}CarouselDrag`).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}
