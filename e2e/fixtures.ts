import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { createDevcloud } from '../devcloud/app';
import type { Devcloud } from '../devcloud/types';
import { configFromEnv } from '../devcloud/lib/config';

// The built-in announcement, already read: tests about other screens start past the "What's new?"
// modal of a first start. Tests of the announcements opt out with `test.use({ freshAnnouncements: true })`.
const READ_ANNOUNCEMENTS = JSON.stringify([
  { id: 1, data: [{ id: 11, title: 'Our app has a new dark theme!', description: '', sub: 'App preferences', time: '2021-06-10T04:00:00.000Z', alreadyRead: true }] },
]);

/** Screenshots are written on request (E2E_SHOTS=1, a review run); a failing test gets one anyway. */
export const SHOTS_WANTED = process.env.E2E_SHOTS === '1';

/** What a project of playwright.config.ts sets for its lanes. */
export interface LaneOptions {
  /** The exported web build the project serves (relative to the project root). */
  webDir: string;
  /** The app's client time-out in that build (the automation build's is short). */
  clientTimeoutMs: number;
}

interface WorkerFixtures {
  webDir: string;
  /** This worker's own stand-in: no faults, clock or tokens shared with another worker. */
  standIn: { cloud: Devcloud; url: string };
}

interface TestFixtures {
  guarded: Page;
  outside: string[];
  pageErrors: string[];
  freshAnnouncements: boolean;
  /** The app's client time-out in the build under test (the automation build's is short). */
  clientTimeoutMs: number;
}

/** Records page errors and any request that leaves the loopback stand-in. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  webDir: ['dist', { option: true, scope: 'worker' }],
  standIn: [
    async ({ webDir }, use) => {
      const cloud = await createDevcloud({
        ...configFromEnv({}),
        testControl: true,
        webDir: path.resolve(__dirname, '..', webDir),
      });
      const url = await cloud.app.listen({ host: '127.0.0.1', port: 0 });
      await use({ cloud, url });
      await cloud.app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  // Its own context on this worker's stand-in, so `/__control` reaches the instance the page uses.
  request: async ({ playwright, baseURL }, use) => {
    const request = await playwright.request.newContext({ baseURL });
    await use(request);
    await request.dispose();
  },
  page: async ({ page }, use, testInfo) => {
    if (SHOTS_WANTED) return use(page);
    // A review shot nobody asked for costs a capture per call: it gets an empty image instead.
    // The runner's own shot of a failed test (into the test's output folder) is taken as ever.
    const screenshot = page.screenshot.bind(page);
    const output = path.resolve(testInfo.outputDir);
    page.screenshot = async (options) => {
      const target = options?.path && path.resolve(options.path);
      if (target && !target.startsWith(output + path.sep)) return Buffer.alloc(0);
      return screenshot(options);
    };
    await use(page);
  },
  clientTimeoutMs: [20_000, { option: true }],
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
