import { test as base, expect, type Page } from '@playwright/test';

// The built-in announcement, already read: tests about other screens start past the "What's new?"
// modal of a first start. Tests of the announcements opt out with `test.use({ freshAnnouncements: true })`.
const READ_ANNOUNCEMENTS = JSON.stringify([
  { id: 1, data: [{ id: 11, title: 'Our app has a new dark theme!', description: '', sub: 'App preferences', time: '2021-06-10T04:00:00.000Z', alreadyRead: true }] },
]);

/** Records page errors and any request that leaves the loopback stand-in. */
export const test = base.extend<{ guarded: Page; outside: string[]; pageErrors: string[]; freshAnnouncements: boolean }>({
  freshAnnouncements: [false, { option: true }],
  outside: async ({}, use) => use([]),
  pageErrors: async ({}, use) => use([]),
  guarded: async ({ page, outside, pageErrors, request, freshAnnouncements }, use) => {
    await request.post('/__control/reset');
    if (!freshAnnouncements) {
      await page.addInitScript((list) => {
        // Framed sandboxed pages (the chart, the documents) have no storage of their own.
        try {
          if (!localStorage.getItem('ANNOUNCE_ITEMS')) localStorage.setItem('ANNOUNCE_ITEMS', list);
        } catch {}
      }, READ_ANNOUNCEMENTS);
    }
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
