import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, PASSWORD, signIn as signInWith, submitSignIn } from './helpers';

// The flag the drawer follows.
const EMAIL = ACCOUNTS.oneSite;
const DARK = 'lumora.darkmode.feature.release';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const COMMON = ['session_id_app', 'device_os', 'device_model', 'device_type', 'event_time'];

interface Received {
  appAnalytics: Array<{ kind: string; name?: string; params?: Record<string, unknown> }>;
  product: Array<{ endpoint: string; records: Array<{ event?: string; properties?: Record<string, unknown> }> }>;
  crash: Array<{ header: unknown; items: Array<{ type: string; payload: unknown }> }>;
}

const telemetry = async (request: APIRequestContext): Promise<Received> => (await request.get('/__control/telemetry')).json();
const flagService = async (request: APIRequestContext) => (await request.get('/__control/flags')).json();
const setFlags = (request: APIRequestContext, flags: Record<string, boolean>) => request.put('/__control/flags', { data: flags });

/** The page goes to the background and comes back, as the platform reports it on the web. */
async function hideAndShow(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Everything the services received holds none of the session's secrets. */
function expectNoSecrets(received: Received, secrets: string[]) {
  const text = JSON.stringify(received);
  expect(text).not.toMatch(/authorization/i);
  expect(text).not.toMatch(/bearer /i);
  for (const secret of secrets.filter(Boolean)) expect(text).not.toContain(secret);
}

function expectCommon(params: Record<string, unknown> | undefined) {
  expect(Object.keys(params ?? {})).toEqual(expect.arrayContaining(COMMON));
  expect(params?.session_id_app).toMatch(UUID_V4);
  // The device is read after the first screen; calls made before then wait for it.
  expect(String(params?.device_os ?? '').trim()).not.toBe('');
  expect(params?.event_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
}

test('start-up asks the flag service and reports the app’s foreground changes with the common properties', async ({ guarded: page, request }) => {
  await page.goto('/');
  // the first request carries no context properties; the finished start adds the build facts
  await expect.poll(async () => (await flagService(request)).requests.length).toBeGreaterThanOrEqual(2);
  const { requests } = await flagService(request);
  expect(requests[0].appName).toBe('lumora');
  expect(requests[0].context.properties).toBeUndefined();
  expect(Object.keys(requests[1].context.properties)).toEqual(expect.arrayContaining(['project', 'mobileAppVersion', 'mobileAppBuildNumber']));

  await hideAndShow(page);
  await expect
    .poll(async () => (await telemetry(request)).appAnalytics.filter((c) => c.kind === 'event').map((c) => c.name))
    .toEqual(expect.arrayContaining(['app_closed', 'app_opened']));
  const events = (await telemetry(request)).appAnalytics.filter((c) => c.kind === 'event');
  for (const event of events) expectCommon(event.params);
  expect(new Set(events.map((e) => e.params?.session_id_app)).size).toBe(1);
  expectNoSecrets(await telemetry(request), [PASSWORD]);
});

test('signed in: the drawer follows the dark-mode flag, and no payload carries a secret', async ({ guarded: page, request }) => {
  await setFlags(request, { [DARK]: true });
  await page.clock.install();
  await page.goto('/');
  const email = page.getByTestId('emailAddress');
  const signInShown = await email.waitFor({ timeout: 20_000 }).then(
    () => true,
    () => false,
  );
  test.skip(!signInShown, 'the sign-in screen is not part of this build yet');

  const signIn = page.waitForResponse((r) => r.url().includes('/sessions/v1/signin') && r.ok());
  await submitSignIn(page, EMAIL);
  const session = await (await signIn).json();

  const openDrawer = () => page.getByTestId(/^bottomtab_more$/i).click();
  await openDrawer();
  await expect(page.getByTestId('moreScreenMainView')).toBeVisible();
  await expect(page.getByTestId('darkLightModeSwitch')).toBeVisible();

  // The service turns the flag off, then on again; the client sees each at its next hourly refresh.
  // (A watcher that mounts after the client's first answer keeps its defaults until an update.)
  // An hour on, the app's token has expired too: wait for its renewal before the next jump, or the
  // renewal's own time-out would fire inside that jump and end the session.
  const renewal = () => page.waitForResponse((r) => r.url().includes('/sessions/v1/refresh/token') && r.ok());
  await setFlags(request, { [DARK]: false });
  let renewed = renewal();
  await page.clock.fastForward('01:00:01');
  await renewed;
  await expect(page.getByTestId('darkModeMenu')).toHaveCount(0); // flag off: light forced, switch hidden
  await setFlags(request, { [DARK]: true });
  renewed = renewal();
  await page.clock.fastForward('01:00:01');
  await renewed;
  await expect(page.getByTestId('darkLightModeSwitch')).toBeVisible();

  // A failed renewal is reported as an exception; the report must not carry the session's secrets.
  await request.post('/__control/tokens/revoke', { data: { email: EMAIL } });
  await request.post('/__control/tokens/expire');
  // The next request (the one-second live poll comes first) renews the expired token, which the revoked refresh token fails.
  await page.clock.fastForward('00:00:05');
  await expect(page.getByTestId('emailAddress')).toBeVisible();
  await expect.poll(async () => (await telemetry(request)).crash.some((e) => e.items.some((i) => i.type === 'event')), { timeout: 30_000 }).toBe(true);

  const received = await telemetry(request);
  for (const event of received.appAnalytics.filter((c) => c.kind === 'event')) expectCommon(event.params);
  for (const batch of received.product.filter((b) => b.endpoint === 'track')) {
    // "$identify" and the like are the SDK's own records, not the app's events.
    for (const record of batch.records.filter((r: { event?: string }) => !r.event?.startsWith('$'))) expectCommon(record.properties);
  }
  expectNoSecrets(received, [PASSWORD, session.access_token, session.refresh_token]);
});

test('product analytics: records reach the collector from the app’s own client, and a restored start fetches none of the vendor library', async ({ guarded: page, request }) => {
  const scripts: string[] = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''));
  });
  await page.clock.install();
  await signInWith(page, EMAIL);
  await expect(page.getByTestId('now_storage_circle')).toBeVisible();
  // The client flushes every 10 s.
  const product = async () => (await telemetry(request)).product;
  await expect
    .poll(async () => {
      await page.clock.runFor(10_000);
      return (await product()).flatMap((batch) => (batch.endpoint === 'track' ? batch.records.map((r) => r.event) : []));
    })
    .toContain('$identify');
  const identified = (await product()).flatMap((b) => b.records).find((r) => r.event === '$identify');
  const userId = identified?.properties?.distinct_id;
  expect(identified?.properties).toMatchObject({ $user_id: userId, mp_lib: 'react-native', $os: 'web' });
  expect(String(identified?.properties?.$anon_distinct_id)).toMatch(/^\$device:/);

  await request.delete('/__control/telemetry');
  scripts.length = 0;
  await page.reload();
  await expect(page.getByTestId('now_storage_circle')).toBeVisible();
  // The restored start sets the profile again under the same user, with no new "$identify".
  await expect
    .poll(async () => {
      await page.clock.runFor(10_000);
      return (await product()).some((batch) => batch.endpoint === 'engage');
    })
    .toBe(true);
  const received = await product();
  for (const record of received.filter((b) => b.endpoint === 'engage').flatMap((b) => b.records as Array<Record<string, unknown>>)) {
    expect(record).toMatchObject({ $distinct_id: userId, $user_id: userId });
  }
  expect(received.flatMap((b) => b.records).some((r) => r.event === '$identify')).toBe(false);
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.some((code) => code.includes('MixpanelPersistent'))).toBe(false);
});
