import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './session';
import { holdStore, STORE_KEY, type PageStore } from './store';

// The demo battery and solar site (devcloud/data/households.ts).
const EMAIL = 'demo@lumora.test';
const PASSWORD = 'Demo-1234';
const LOCATION = 'loc-1001-a';
const SHOTS = 'e2e/artifacts/live';

type Sample = Record<string, unknown> & { date: string };

/** Every reading the store holds as `live.data` over `ms`, one entry per change, oldest first. */
function recordLiveData(page: Page, ms: number): Promise<Sample[]> {
  return page.evaluate(
    ({ key, ms: duration }) =>
      new Promise<Sample[]>((resolve) => {
        const store = (window as unknown as Record<string, PageStore>)[key];
        const seen: Sample[] = [];
        let last: unknown;
        const take = () => {
          const data = (store.getState().live as { data: unknown }).data;
          if (data !== last) seen.push(JSON.parse(JSON.stringify(data)) as Sample);
          last = data;
        };
        take();
        const stop = store.subscribe(take);
        setTimeout(() => {
          stop();
          resolve(seen);
        }, duration);
      }),
    { key: STORE_KEY, ms },
  );
}

test('after sign-in the live reading changes every second and is the stand-in model’s reading of its second', async ({
  guarded: page,
  request,
}) => {
  const failures: string[] = [];
  const energyService = (url: string) => /\/api\/(live|hist)\//.test(url);
  page.on('requestfailed', (r) => {
    // The flag client cancels its own first request when the user is known; that is no failure.
    const aborted = r.failure()?.errorText === 'net::ERR_ABORTED';
    if (!aborted || energyService(r.url())) failures.push(`${r.method()} ${r.url()} ${r.failure()?.errorText}`);
  });
  page.on('response', async (r) => {
    if (r.status() < 400) return;
    const body: unknown = await r.json().catch(() => undefined);
    // A route the stand-in does not serve yet answers its bare "Not Found"; noted, not counted.
    const unserved = r.status() === 404 && JSON.stringify(body) === '{"status":404,"message":"Not Found"}';
    if (unserved && !energyService(r.url()))
      test.info().annotations.push({ type: 'unserved route', description: r.url() });
    else failures.push(`${r.status()} ${r.request().method()} ${r.url()}`);
  });

  await signIn(page, EMAIL, PASSWORD);
  await expect(page.getByTestId('bottomtab_LIVE')).toBeVisible();
  await holdStore(page);
  await expect
    .poll(() =>
      page.evaluate((key) => (window as unknown as Record<string, PageStore>)[key].getState().live, STORE_KEY),
    )
    .toMatchObject({ data: { inverterState: 'GRID_CONNECTED' } });

  const readings = (await recordLiveData(page, 10_000)).filter((r) => /^\d+$/.test(String(r.date)));
  await page.screenshot({ path: `${SHOTS}/live-now.png` });

  // A new reading each second: rising, whole seconds, no gap longer than a late poll. Two polls
  // answered within one second store that second's reading twice.
  const seconds = readings.map((r) => Number(r.date)).filter((second, i, all) => i === 0 || second !== all[i - 1]);
  expect(seconds.length, `seconds seen: ${seconds.join(', ')}`).toBeGreaterThanOrEqual(9);
  seconds.slice(1).forEach((second, i) => {
    expect(second).toBeGreaterThan(seconds[i]);
    expect(second - seconds[i]).toBeLessThanOrEqual(2);
  });
  expect(seconds.at(-1)! - seconds[0]).toBeGreaterThanOrEqual(8);

  // Each reading in the store is the model's reading of that second, field for field.
  for (const reading of readings) {
    const model = await (await request.get(`/__control/live/sample?locationId=${LOCATION}&at=${reading.date}`)).json();
    expect(reading).toEqual(model);
  }
  // The household moves from second to second.
  expect(new Set(readings.map((r) => r.consumptionPower)).size).toBeGreaterThan(1);
  expect(failures, 'failed requests').toEqual([]);
});
