import { expect, test } from './fixtures';
import { ACCOUNTS, signIn } from './helpers';

// What the page loads first leaves to files of their own what it does not need for its first screen.
test('the first script carries neither the analytics and flag clients, the player worker inlined, nor the device parser', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  expect(scripts.length).toBeGreaterThan(0);
  const code = (await Promise.all(scripts.map(async (src) => (await request.get(src)).text()))).join('\n');
  // The flag client's connection header, the product-analytics SDK's page event, the worker as bytes,
  // zod's compiler that the contracts do not use, the user-agent parser's browser table, the phone
  // crypto module's web build (the page calls Web Crypto itself), and the drawing library's SVG text
  // parser (the app draws with its elements only), and the animations (the player's chunk carries
  // their text).
  const markers = [
    'unleash-connection-id',
    '$mp_page_view',
    'new Uint8Array([34,117,115,101',
    'ZodCompileUnsupportedError',
    'Konqueror',
    'ERR_CRYPTO_UNAVAILABLE',
    'expected ]]>',
    'loading screen dark',
    'flow battery positive',
  ];
  for (const marker of markers) {
    expect(code.includes(marker), `the first script holds ${marker}`).toBe(false);
  }
  // The stores of the screens off the first road come with those screens: the history slice's
  // actions, the tariff slice's reducer and worker, the bill's worker and the QA panel's choices;
  // the announcements modal comes when it first opens; so does the live screen of consumption-only sites.
  for (const marker of [
    '@velmora/History/CHECK_PAGES',
    'The write failed',
    'No location is selected',
    'no current cycle to lay out',
    '@velmora/QASettings/CHOOSE_',
    'nextButtonForAnnouncement',
    'liveConsumptionScreen',
  ]) {
    expect(code.includes(marker), `the first scripts hold ${marker}`).toBe(false);
  }
});

test('the flow lines start their player worker from a file of the app, sent as a script', async ({ guarded: page }) => {
  const worker = page.waitForResponse((response) => /^\/lottie\/dotlottie-worker-[0-9a-f]+\.js$/.test(new URL(response.url()).pathname));
  await signIn(page, ACCOUNTS.oneSite);
  const served = await worker;
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toContain('javascript');
  await expect(page.getByTestId('now_storage_circle')).toBeVisible();
});

test('the first start parses the device facts in a worker and keeps them; a later start in the same browser reads them, and neither loads the parser on the page', async ({ guarded: page, request }) => {
  const parser: string[] = [];
  const worker: string[] = [];
  page.on('request', (r) => /\/Device-[0-9a-f]+\.js$/.test(new URL(r.url()).pathname) && parser.push(r.url()));
  page.on('request', (r) => new URL(r.url()).pathname === '/device/facts-worker.js' && worker.push(r.url()));
  await signIn(page, ACCOUNTS.oneSite);
  await expect(page.getByTestId('now_storage_circle')).toBeVisible();
  // The first start parses after its first screen, in a worker of the parser's own (so the page
  // never holds the parser's tables), and keeps the answer.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lumora.deviceFacts'))).not.toBeNull();
  const kept = JSON.parse((await page.evaluate(() => localStorage.getItem('lumora.deviceFacts'))) ?? '{}') as { facts?: object };
  expect(kept.facts).toEqual({ modelName: null, tablet: false, osName: 'Linux', osVersion: '', manufacturer: null, isDevice: true });
  expect([worker.length, parser.length]).toEqual([1, 0]);

  const events = async () =>
    ((await (await request.get('/__control/telemetry')).json()) as { appAnalytics: Array<{ kind: string; params?: Record<string, unknown> }> }).appAnalytics.filter(
      (call) => call.kind === 'event',
    );
  const before = (await events()).length;
  await page.reload();
  await expect(page.getByTestId('now_storage_circle')).toBeVisible();
  // Events wait for the device: one sent with it shows the facts were answered.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(async () => (await events()).slice(before).some((event) => String(event.params?.device_os ?? '').trim() !== '')).toBe(true);
  expect([worker.length, parser.length]).toEqual([1, 0]);
});
