/**
 * @jest-environment jsdom
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the SDK per test */
import { TextDecoder, TextEncoder } from 'util';

import { reportsOnDemand } from './reportsOnDemand';
import type { LoadedReports } from './types';

// Before the SDK is loaded the layer keeps the breadcrumbs the SDK would have left by itself, in
// its words: the same clicks, key presses and console lines give the same trail before and after.
// The page's environment lacks these; the app's runtime reads them as it loads.
Object.assign(global, { TextEncoder, TextDecoder });

const DSN = 'http://0a1b2c3d4e5f60718293a4b5c6d7e8f9@127.0.0.1/1';

type Crumb = { category?: string; message?: string; level?: string; data?: { arguments?: unknown[] } };

test('clicks, key presses in fields and console lines before the SDK arrive as the SDK itself records them after', async () => {
  document.body.innerHTML = `<div id="root" class="app shell"><div class="css-view r-flex"><button class="go now" aria-label="Retry" type="button">Retry</button><input name="email" type="text"></div></div>`;
  const button = document.querySelector('button')!;
  const input = document.querySelector('input')!;
  const sent: string[] = [];
  const realFetch = global.fetch;
  global.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
    sent.push(String(init?.body ?? ''));
    return { status: 200, headers: { get: () => null } } as unknown as Response;
  });
  let sdk!: typeof import('@sentry/browser');
  const load = async () => {
    let loaded!: LoadedReports;
    jest.isolateModules(() => {
      sdk = require('@sentry/browser');
      loaded = (require('./browserReports') as typeof import('./browserReports')).createBrowserReports(
        'http://127.0.0.1/api/telemetry/crash',
      );
    });
    return loaded;
  };
  const realWarn = console.warn;
  const realAssert = console.assert;
  const lines: unknown[][] = [];
  console.warn = (...args: unknown[]) => void lines.push(args);
  console.assert = () => undefined;
  const act = async () => {
    button.click();
    button.click(); // the same click again at once counts once
    input.dispatchEvent(new KeyboardEvent('keypress', { bubbles: true, key: 'a' }));
    document.body.dispatchEvent(new KeyboardEvent('keypress', { bubbles: true, key: 'b' })); // not a field
    console.warn('battery low', 12, { site: 'a' });
    console.assert(false, 'figures', 'missing');
    await new Promise((resolve) => setTimeout(resolve, 1100));
  };
  const trail = (event: { breadcrumbs?: Crumb[] }) =>
    (event.breadcrumbs ?? [])
      .filter((crumb) => crumb.category !== 'sentry.event')
      .map(({ category, message, level, data }) => ({ category, message, level, data }));
  try {
    const reports = reportsOnDemand(load, { page: window });
    reports.start(DSN);
    await act();
    reports.captureException(new Error('first'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await sdk.flush(2000);
    await act();
    reports.captureException(new Error('second'));
    await sdk.flush(2000);

    const events = sent
      .flatMap((body) => body.split('\n').filter((line) => line.includes('"exception"')))
      .map((line) => JSON.parse(line) as { breadcrumbs?: Crumb[] });
    expect(events).toHaveLength(2);
    const before = trail(events[0]);
    const after = trail(events[1]).slice(before.length);
    expect(before.map((crumb) => crumb.category)).toEqual(['ui.click', 'ui.input', 'console', 'console']);
    expect(before[0].message).toBe('div.css-view.r-flex > button.go.now[aria-label="Retry"][type="button"]');
    expect(after).toEqual(before);
    // The console still writes as before, once per line, with or without the SDK.
    expect(lines).toEqual([
      ['battery low', 12, { site: 'a' }],
      ['battery low', 12, { site: 'a' }],
    ]);
  } finally {
    console.warn = realWarn;
    console.assert = realAssert;
    global.fetch = realFetch;
    await sdk?.close();
  }
});
