import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, signIn } from './helpers';

// The app's page runs only its own scripts and may not be framed; the pages it frames itself
// (the charts, the service documents) still load under it.

const REFUSED = 'content policy refused';

/** Every frame reports what its policy refuses; the test collects those reports. */
async function watchRefusals(page: Page) {
  const refused: string[] = [];
  await page.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`${prefix} ${event.effectiveDirective} ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`),
    );
  }, REFUSED);
  page.on('console', (message) => {
    if (message.text().startsWith(REFUSED)) refused.push(message.text());
  });
  return refused;
}

test('the app page refuses framing and inline scripts, and its main roads and frames load with nothing refused', async ({
  guarded: page,
  browser,
}) => {
  const answer = await page.request.get('/');
  expect(answer.headers()['x-frame-options']).toBe('DENY');
  expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  const html = await answer.text();
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  const chartPage = await page.request.get('/chart/chart.html');
  expect(chartPage.headers()['x-frame-options']).toBeUndefined();

  const refused = await watchRefusals(page);
  await signIn(page, ACCOUNTS.oneSite);
  await expect(page.getByTestId('now_grid_circle')).toContainText(/\d/);
  // A script slipped into the page does not run.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.slippedIn = true';
    document.head.append(script);
    return (window as unknown as { slippedIn?: boolean }).slippedIn === true;
  });
  expect(ran).toBe(false);
  expect(refused.splice(0), 'the slipped-in script is refused').toEqual([expect.stringContaining(`${REFUSED} script-src-elem inline`)]);

  // The chart frames: the live chart and the day chart draw.
  await page.getByTestId('tab_TODAY').click();
  await expect(page.getByTestId('liveChartRenderSuccess')).toBeAttached({ timeout: 15_000 });
  await page.getByTestId('todayChartTab').click();
  await expect(page.getByTestId('todayChartRenderSuccess')).toBeAttached({ timeout: 15_000 });
  // The screens loaded on demand, the bill's charts and a history chart.
  await page.getByTestId('bottomtab_BILL').click();
  await expect(page.getByTestId('currentSavings')).toHaveText(/^\$ \d+(\.\d+)?$/);
  await expect(page.getByTestId('billEstimateChartLoadingDots')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('bottomtab_LIVE').click();
  await page.getByTestId('tab_NOW').click();
  await page.getByTestId('now_storage_circle').click();
  await expect(page.getByTestId('storageMainScrollView')).toBeVisible();
  await expect(page.getByTestId('STORAGEPageCurrent').getByTestId('STORAGEChartLoadingDots')).toHaveCount(0, { timeout: 15_000 });
  // A service document in its frame.
  await page.getByTestId('bottomtab_MORE').click();
  await page.getByTestId('aboutMenu').click();
  await page.getByTestId('termsListItem').click();
  await expect(page.locator('[data-testid="termsWebview"] iframe').contentFrame().getByText('These terms govern your use')).toBeVisible();
  expect(refused, 'refused by a content policy').toEqual([]);

  // Another site that frames the app gets nothing.
  const other = await browser.newPage();
  try {
    const baseURL = new URL(page.url()).origin;
    const blocked = other.waitForEvent('console', (message) => message.text().includes('frame-ancestors'));
    await other.setContent(`<iframe src="${baseURL}/" width="390" height="600"></iframe>`);
    await blocked;
    await expect(other.frameLocator('iframe').locator('#root')).toHaveCount(0);
  } finally {
    await other.close();
  }
});
