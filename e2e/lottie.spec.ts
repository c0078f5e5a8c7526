import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACCOUNTS, signIn } from './helpers';

const SHOTS = path.join(__dirname, 'artifacts', 'lottie');

/** Who draws the canvas under `testId`: the page, or a worker through an offscreen canvas. */
const drawnBy = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] canvas`).evaluate((canvas: HTMLCanvasElement) => {
    try {
      canvas.getContext('2d');
      return 'page';
    } catch {
      return 'worker';
    }
  });

/** Counts every message the page's workers send it; the returned function reads the count. */
async function countWorkerMessages(page: Page) {
  await page.addInitScript(() => {
    const counted = window as unknown as { __workerMessages: number };
    counted.__workerMessages = 0;
    const Native = window.Worker;
    window.Worker = class extends Native {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        this.addEventListener('message', () => (counted.__workerMessages += 1));
      }
    };
  });
  return () => page.evaluate(() => (window as unknown as { __workerMessages: number }).__workerMessages);
}

const movingLines = (page: Page) =>
  page.locator('[data-testid^="flowLine_"][data-testid$="_POSITIVE"], [data-testid^="flowLine_"][data-testid$="_NEGATIVE"]');

/** The line draws new frames. */
async function expectDrawing(line: Locator) {
  const first = await line.screenshot();
  await expect.poll(async () => (await line.screenshot()).equals(first)).toBe(false);
}

/** Over three new figures of `home` (about three seconds of playing lines): a message per frame would be hundreds. */
async function expectNoFrameMessages(home: Locator, messages: () => Promise<number>) {
  const before = await messages();
  for (let i = 0; i < 3; i++) {
    const shown = await home.innerText();
    await expect(home).not.toHaveText(shown, { timeout: 10_000 });
  }
  expect((await messages()) - before).toBeLessThan(20);
}

test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

test('the loading screen plays its animation with the player of our own build', async ({ guarded: page, request }) => {
  // Hold the start-up loads, so the loading screen stays.
  await request.post('/__control/faults', { data: { route: 'GET /accounts/v1/locations/*', delayMs: 10_000 } });
  const wasm = page.waitForResponse((response) => new URL(response.url()).pathname === '/lottie/dotlottie-player.wasm');
  const player = page.waitForResponse((response) => /\/LottiePlayer-[0-9a-f]+\.js$/.test(new URL(response.url()).pathname));

  await signIn(page, ACCOUNTS.oneSite);

  // The player's script carries no renderer of the page's own, nor its loader's fall-back to a CDN.
  const script = await (await player).text();
  expect(script).toContain('DotLottieWorker');
  for (const marker of ['RendererLoader', 'unpkg.com', 'cdn.jsdelivr.net']) expect(script).not.toContain(marker);
  const served = await wasm;
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toContain('application/wasm');
  const animation = page.getByTestId('loadingAnimation');
  await expect(animation.locator('canvas')).toBeVisible();
  // The player's worker draws it, so the page keeps no renderer once the screen goes; and it plays.
  expect(await drawnBy(page, 'loadingAnimation')).toBe('worker');
  const first = await animation.screenshot();
  await expect.poll(async () => (await animation.screenshot()).equals(first)).toBe(false);
  await page.screenshot({ path: path.join(SHOTS, 'loading-screen.png') });
  await request.delete('/__control/faults');
});

test('on Now the flow lines play with no message per frame reaching the page, and hold still while the figures read "--"', async ({
  guarded: page,
  context,
}) => {
  const messages = await countWorkerMessages(page);
  const moving = movingLines(page);
  // The home's draw moves every second (a self-supply battery keeps the grid at a steady 0).
  const home = page.getByTestId('now_consumption_circle');

  await signIn(page, ACCOUNTS.oneSite);
  await expect(page.getByTestId('now_storage_circle')).toBeVisible();
  await expect(moving.first().locator('canvas')).toBeVisible();
  await expectDrawing(moving.first());
  await expectNoFrameMessages(home, messages);
  await page.screenshot({ path: path.join(SHOTS, 'now-lines-playing.png') });

  await context.setOffline(true);
  await expect(home).toContainText('--');
  await expect(moving).toHaveCount(0);
  const still = page.locator('[data-testid^="flowLine_"]').first();
  const held = await still.screenshot();
  await page.waitForEvent('requestfailed');
  expect((await still.screenshot()).equals(held)).toBe(true);
  await page.screenshot({ path: path.join(SHOTS, 'now-lines-offline.png') });

  await context.setOffline(false);
  await expect(home).not.toContainText('--', { timeout: 15_000 });
  await expect(moving.first()).toBeVisible();
});

// Power on every line at once: the panels give, the battery charges, the grid (and a generator
// where there is one, while the grid is connected) supply the rest.
const EVERY_LINE = [
  {
    site: 'the battery and solar site',
    email: ACCOUNTS.oneSite,
    locationId: 'loc-1001-a',
    flows: { solar: 3.2, battery: -1.4, grid: 0.9 },
    lines: ['flowLine_SOLAR_POSITIVE', 'flowLine_BATTERY_NEGATIVE', 'flowLine_GRID_POSITIVE'],
  },
  {
    site: 'the site with a DC generator',
    email: ACCOUNTS.twoSites,
    choose: 'location1',
    locationId: 'loc-1002-b',
    flows: { solar: 2.6, battery: -1.1, grid: 0.7, generator: 1.3 },
    lines: ['flowLine_SOLAR_POSITIVE', 'flowLine_BATTERY_NEGATIVE', 'flowLine_GENERATOR_POSITIVE', 'flowLine_GRID_BOTTOM_POSITIVE'],
  },
];

for (const { site, email, choose, locationId, flows, lines } of EVERY_LINE) {
  test(`on ${site} with power on every line, all ${lines.length} play at once and the page still hears no message per frame`, async ({
    guarded: page,
    request,
  }) => {
    const messages = await countWorkerMessages(page);
    await request.post('/__control/live', { data: { locationId, flows } });
    const home = page.getByTestId('now_consumption_circle');

    await signIn(page, email);
    if (choose) await page.getByTestId(choose).click();
    for (const id of lines) await expect(page.getByTestId(id).locator('canvas')).toBeVisible();
    await expect(movingLines(page)).toHaveCount(lines.length);
    for (const line of await movingLines(page).all()) await expectDrawing(line);
    await expectNoFrameMessages(home, messages);
    await page.screenshot({ path: path.join(SHOTS, `now-every-line-playing-${lines.length}.png`) });
  });
}

/** The message listeners on the player's worker, and the canvases of the players alive on the page. */
async function countPlayerListeners(page: Page) {
  await page.addInitScript(() => {
    const listeners = new Map<Worker, Set<unknown>>();
    const Native = window.Worker;
    window.Worker = class extends Native {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        if (String(args[0]).includes('dotlottie-worker')) listeners.set(this, new Set());
      }
    };
    const { addEventListener: add, removeEventListener: remove } = Native.prototype;
    Native.prototype.addEventListener = function (this: Worker, type: string, listener: unknown, ...rest: unknown[]) {
      if (type === 'message') listeners.get(this)?.add(listener);
      return add.call(this, type, listener as EventListener, ...(rest as []));
    };
    Native.prototype.removeEventListener = function (this: Worker, type: string, listener: unknown, ...rest: unknown[]) {
      if (type === 'message') listeners.get(this)?.delete(listener);
      return remove.call(this, type, listener as EventListener, ...(rest as []));
    };
    (window as unknown as { __playerListeners: () => number }).__playerListeners = () =>
      [...listeners.values()].reduce((sum, heard) => sum + heard.size, 0);
  });
  return () =>
    page.evaluate(() => ({
      listeners: (window as unknown as { __playerListeners: () => number }).__playerListeners(),
      players: document.querySelectorAll('canvas').length,
    }));
}

test('history pages that load slowly play their dots, and each player that goes stops hearing the worker', async ({ guarded: page, request }) => {
  const heard = await countPlayerListeners(page);
  await request.post('/__control/faults', { data: { route: 'GET /hist/v1/samples/energy', delayMs: 1500 } });
  await signIn(page, ACCOUNTS.oneSite);
  await expect(page.getByTestId('now_storage_circle')).toBeVisible();
  await page.getByTestId('bottomtab_HISTORY').click();
  const current = page.getByTestId('STORAGEPageCurrent');
  const drag = page.getByTestId('STORAGECarouselDrag');
  for (let older = 0; older < 5; older++) {
    if (older > 0) {
      await drag.focus();
      await page.keyboard.press('ArrowLeft');
    }
    // A load this slow shows the dots playing on the page on screen, until its chart is drawn.
    await expect(current.getByTestId('loading_GREEN').locator('canvas')).toBeVisible();
    await expect(current.getByTestId('STORAGEChartLoadingDots')).toHaveCount(0, { timeout: 20_000 });
  }
  // Five players came and went: the worker is heard by the players still on the page alone.
  await expect.poll(async () => {
    const { listeners, players } = await heard();
    return listeners - players;
  }).toBeLessThanOrEqual(0);
  await request.delete('/__control/faults');
});
