import { test as base, expect, type Page } from '@playwright/test';

/** Records page errors and any request that leaves the loopback stand-in. */
export const test = base.extend<{ guarded: Page; outside: string[]; pageErrors: string[] }>({
  outside: async ({}, use) => use([]),
  pageErrors: async ({}, use) => use([]),
  guarded: async ({ page, outside, pageErrors, request }, use) => {
    await request.post('/__control/reset');
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') return route.continue();
      outside.push(url.href);
      return route.abort();
    });
    await use(page);
    expect(pageErrors, 'page errors').toEqual([]);
    expect(outside, 'requests leaving 127.0.0.1').toEqual([]);
  },
});

export { expect };
