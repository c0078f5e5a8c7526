/*
 * Drives the history screen in a browser with Playwright and checks its sources, period switch,
 * paging and time zones. The tests pin the service's clock and the page's to one moment before
 * signing in, so that captions such as "June 12, 2024" stay fixed. Charts live in iframes, so the
 * helpers go through the current page of a carousel to its frame and read either the drawn SVG
 * text or the last description posted to it. That second way works only if watchCharts ran before
 * the page loaded. The frame tally is kept on the app's window and grows each time framesMade is
 * called.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';
import { DateTime } from 'luxon';

import { expect, test } from './fixtures';
import { ACCOUNTS, settled, shootBothSchemes, signIn } from './helpers';
import { PINNED, SITE_ZONE, caption, currentPage, expectDrawn, mouseSwipe, pinClock } from './historyPage';

const SHOTS = path.join(__dirname, 'artifacts', 'history');
/**
 * In the order the right arrow walks them: from STORAGE to GRID and CONSUMPTION, then round to
 * SOLAR.
 */
const SOURCES = ['SOLAR', 'STORAGE', 'GRID', 'CONSUMPTION'] as const;

async function openHistoryFromBattery(page: Page) {
  await signIn(page, ACCOUNTS.oneSite);
  await expect(page.getByTestId('now_storage_circle')).toBeVisible();
  await page.getByTestId('now_storage_circle').click();
  await expect(page.getByTestId('storageMainScrollView')).toBeVisible();
}

/**
 * Matches the frames of every page mounted in the carousel, not just the current one, so its count
 * is the number of live charts.
 */
const chartFrames = (page: Page, chart: string) => page.getByTestId(`${chart}Carousel`).locator('iframe');

/** The x-axis labels the kit drew for the current page. */
const axisLabels = (page: Page, chart: string) =>
  currentPage(page, chart)
    .getByTestId(`${chart}ChartWebView`)
    .locator('iframe')
    .contentFrame()
    .locator('#chart-container svg text')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

/** Boxes of these elements that overlap one another. */
async function overlaps(locators: Locator[]) {
  // String(locator) gives the selector's text, so a failed check names the elements that collide.
  const boxes = await Promise.all(locators.map(async (locator) => ({ name: String(locator), box: await locator.boundingBox() })));
  const found: string[] = [];
  // Starting at i + 1 compares each pair once and never a box with itself.
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      // boundingBox is null for an element that isn't visible; such an element takes part in no
      // overlap.
      if (!a.box || !b.box) return;
      // Shared edges count as apart: a box from x 0 with width 10 and another starting at x 10
      // give 10 <= 10.
      const apart =
        a.box.x + a.box.width <= b.box.x || b.box.x + b.box.width <= a.box.x || a.box.y + a.box.height <= b.box.y || b.box.y + b.box.height <= a.box.y;
      if (!apart) found.push(`${a.name} / ${b.name}`);
    }),
  );
  return found;
}

/** The same drag with a finger. */
async function touchSwipe(page: Page, chart: string, dx: number) {
  const box = (await page.getByTestId(`${chart}CarouselDrag`).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // Starting half of dx before the middle centres the drag. On a strip 400 wide at x 0, a dx of
  // 160 runs from 120 to 280.
  const x = Math.round(box.x + box.width / 2 - dx / 2);
  // Raw touch input goes through the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight moves make a gradual drag: for 160 they are 20 points apart, and the last lands exactly
  // on x + dx.
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + Math.round((dx * step) / 8), y }] });
  }
  // The protocol wants an empty point list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

test('the battery circle opens the storage history with today drawn; labels fit in both schemes', async ({ guarded: page, request }) => {
  await pinClock(page, request);
  await openHistoryFromBattery(page);
  await expectDrawn(page, 'STORAGE');
  await expect(caption(page, 'STORAGE', 'June 12, 2024')).toBeVisible();
  await expect(page.getByTestId('STORAGEView').getByText('Battery SoC')).toBeVisible();
  await expect(page.getByTestId('socPercentValue')).toHaveText(/^\d+\.\d %$/);
  await expect(page.getByTestId('storageSysModeLabel')).toHaveText('Mode: Self Supply');
  expect(await chartFrames(page, 'STORAGE').count()).toBeLessThanOrEqual(3);
  // Twelve elements make 66 pairs; comparing with an empty list prints the offending pairs on
  // failure.
  expect(
    await overlaps([
      ...SOURCES.map((source) => page.getByTestId(`${source}UserClickIcon`)),
      page.getByTestId('leftArrowButton'),
      page.getByTestId('rightArrowButton'),
      page.getByTestId('storageHeaderView'),
      ...['DAY', 'WK', 'MO', 'YR'].map((mode) => page.getByTestId(mode)),
      caption(page, 'STORAGE', 'June 12, 2024'),
    ]),
  ).toEqual([]);
  await shootBothSchemes(page, (scheme) => `${SHOTS}/storage-day-${scheme}.png`);
});

test('the arrows move through the sources and wrap at both ends', async ({ guarded: page, request }) => {
  await pinClock(page, request);
  await openHistoryFromBattery(page);
  // Starting from storage, the fourth press comes back to it, so the loop passes the end of the
  // list once.
  for (const shown of ['grid', 'consumption', 'solar', 'storage']) {
    await page.getByTestId('rightArrowButton').click();
    await expect(page.getByTestId(`${shown}MainScrollView`)).toBeVisible();
  }
  await page.getByTestId('leftArrowButton').click();
  await expect(page.getByTestId('solarMainScrollView')).toBeVisible();
  await expectDrawn(page, 'SOLAR');
  await expect(page.getByTestId('solarTotal')).toHaveText('Total generation');
  // A regular expression is matched against the raw text, without trimming, so the leading space
  // is required.
  await expect(page.getByTestId('solarEnergyUnits')).toHaveText(/^ (Wh|kWh|MWh)$/);
  await page.getByTestId('leftArrowButton').click();
  await expect(page.getByTestId('consumptionMainScrollView')).toBeVisible();
  await expectDrawn(page, 'CONSUMPTION');
  await shootBothSchemes(page, (scheme) => `${SHOTS}/consumption-day-${scheme}.png`);
});

test('the switch goes through DAY, WK, MO and YR and each draws its page', async ({ guarded: page, request }) => {
  await pinClock(page, request);
  await openHistoryFromBattery(page);
  await page.getByTestId('GRIDUserClickIcon').click();
  await expect(page.getByTestId('gridMainScrollView')).toBeVisible();
  // DAY comes last because the screen already opens on it; here it proves the way back from
  // another mode.
  for (const [mode, text] of [
    ['WK', 'Jun 9 - Jun 15, 2024'],
    ['MO', 'June 2024'],
    ['YR', '2024'],
    ['DAY', 'June 12, 2024'],
  ] as const) {
    await page.getByTestId(mode).click();
    await expect(caption(page, 'GRID', text)).toBeVisible();
    await expectDrawn(page, 'GRID');
    await page.screenshot({ path: `${SHOTS}/grid-${mode}.png` });
  }
});

test('swiping right loads older pages by mouse and by finger, the arrow keys page too; the caption follows and at most three charts live', async ({
  guarded: page,
  request,
}) => {
  await pinClock(page, request);
  await openHistoryFromBattery(page);
  await expectDrawn(page, 'STORAGE');
  const days = ['June 11, 2024', 'June 10, 2024', 'June 9, 2024', 'June 8, 2024', 'June 7, 2024'];
  for (const [n, day] of days.entries()) {
    // The wait is set up before the gesture and awaited after it; started later, it could miss a
    // quick answer.
    const older = page.waitForResponse((r) => r.url().includes('/hist/v1/samples/energy') && r.url().includes('source=battery'));
    // Even turns use the mouse and odd ones the finger: three mouse drags and two touches over the
    // five days.
    if (n % 2 === 0) await mouseSwipe(page, 'STORAGE', 160);
    else await touchSwipe(page, 'STORAGE', 160);
    await expect(caption(page, 'STORAGE', day)).toBeVisible();
    expect((await older).ok()).toBe(true);
    await expectDrawn(page, 'STORAGE');
    expect(await chartFrames(page, 'STORAGE').count()).toBeLessThanOrEqual(3);
  }
  await page.screenshot({ path: `${SHOTS}/storage-older.png` });
  // Back toward today; a short wiggle of 3 points changes nothing.
  await mouseSwipe(page, 'STORAGE', -160);
  await expect(caption(page, 'STORAGE', 'June 8, 2024')).toBeVisible();
  await mouseSwipe(page, 'STORAGE', 3);
  // June 8 is already shown, so without a wait here the next check could pass before a wrongly
  // turned page appeared.
  await settled(page);
  await expect(caption(page, 'STORAGE', 'June 8, 2024')).toBeVisible();
  // The keyboard's arrows page too: right toward today, left back in time.
  await page.getByTestId('STORAGECarouselDrag').focus();
  await page.keyboard.press('ArrowRight');
  await expect(caption(page, 'STORAGE', 'June 9, 2024')).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(caption(page, 'STORAGE', 'June 8, 2024')).toBeVisible();
  await expectDrawn(page, 'STORAGE');
});

/** In each chart frame, the last description the app sent it; in the app, every chart frame ever made in the carousel. */
async function watchCharts(page: Page) {
  // An init script runs in every frame before the frame's own scripts, so the listener is there
  // for the first draw message.
  await page.addInitScript(() => {
    const scope = window as unknown as { lastChart?: unknown };
    if (!location.pathname.endsWith('/chart/chart.html')) return;
    window.addEventListener('message', (event) => {
      // Only text from the embedding page that begins as a draw message counts. The prefix test
      // relies on "type" being the first key; other messages leave lastChart as it was.
      if (event.source !== window.parent || typeof event.data !== 'string' || !event.data.startsWith('{"type":"draw"')) return;
      scope.lastChart = JSON.parse(event.data).chart;
    });
  });
}

/** How many frames the carousel has held at the times this was asked, counting each once. */
const framesMade = (page: Page, chart: string) =>
  page.evaluate((id) => {
    const scope = window as unknown as { seenFrames?: WeakSet<Element>; framesMade?: number };
    // The set compares elements by identity, and being weak it doesn't keep removed frames alive.
    // If one call sees frames A and B and the next B and C, the tally goes from 2 to 3.
    scope.seenFrames ??= new WeakSet();
    scope.framesMade ??= 0;
    for (const frame of Array.from(document.querySelectorAll(`[data-testid="${id}Carousel"] iframe`))) {
      if (scope.seenFrames.has(frame)) continue;
      scope.seenFrames.add(frame);
      scope.framesMade += 1;
    }
    return scope.framesMade;
  }, chart);

/** The battery figures of the current page's chart, as last described to its frame. */
const drawnFigures = (page: Page, chart: string) =>
  currentPage(page, chart)
    .getByTestId(`${chart}ChartWebView`)
    .locator('iframe')
    .contentFrame()
    .locator('body')
    .evaluate(() => {
      const chart = (window as unknown as { lastChart?: { dataSource: { dataset: { data: { value?: number }[] }[] } } }).lastChart;
      // Null means no description has arrived yet. A point without a value becomes null too, which
      // keeps its place in the list.
      return chart ? chart.dataSource.dataset[0].data.map((point) => point.value ?? null) : null;
    });

test("paging back and forth, each page's chart draws its own rows, on the same few frames", async ({ guarded: page, request }) => {
  await watchCharts(page);
  await pinClock(page, request);
  // The battery figures the service answered for each day, by the day's caption.
  const answered = new Map<string, number[]>();
  // Registered before sign-in so that the answers fetched while the screen opens are collected as
  // well.
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/hist/v1/samples/energy') || url.searchParams.get('source') !== 'battery') return;
    const body = (await response.json().catch(() => null)) as { data?: { start: string; batteryEnergy: number }[] } | null;
    for (const row of body?.data ?? []) {
      // Rows are filed under the site's day, not UTC's: one starting at 05:00 UTC on June 12 is
      // 22:00 on June 11 in Los Angeles.
      const day = DateTime.fromISO(row.start, { zone: SITE_ZONE }).toFormat('LLLL d, yyyy');
      // Rows are appended, so a day answered twice would hold 48 figures and fail the check for 24
      // below.
      answered.set(day, [...(answered.get(day) ?? []), row.batteryEnergy]);
    }
  });
  await openHistoryFromBattery(page);
  await expectDrawn(page, 'STORAGE');
  // Starts the tally with the frames present on opening; later calls add only new ones.
  await framesMade(page, 'STORAGE');
  const drag = page.getByTestId('STORAGECarouselDrag');
  await drag.focus();
  // Back four days, forward two, back three, forward one: June 12 → 8 → 10 → 7 → 8.
  const moves = ['ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft', 'ArrowRight'];
  // Follows the expected page in the site's zone; its formatted text is both the caption and the
  // key into answered.
  let day = PINNED.startOf('day');
  for (const key of moves) {
    await page.keyboard.press(key);
    day = day.plus({ days: key === 'ArrowLeft' ? -1 : 1 });
    const text = day.toFormat('LLLL d, yyyy');
    await expect(caption(page, 'STORAGE', text)).toBeVisible();
    await expectDrawn(page, 'STORAGE');
    // Polled because the response handler reads the body on its own time and may finish after the
    // chart is drawn.
    await expect.poll(() => answered.get(text)?.length).toBe(24);
    // Hours without a value are dropped, since the answer holds only rows that exist. With no
    // description recorded this is undefined and the comparison fails.
    const figures = (await drawnFigures(page, 'STORAGE'))?.filter((value) => value !== null);
    expect(figures, text).toEqual(answered.get(text));
    // Counting after every move matters: a frame created and removed between two calls would go
    // unnoticed.
    await framesMade(page, 'STORAGE');
  }
  // Two pages with a neighbour each from the first, and one more once paged back: never a frame per page.
  expect(await framesMade(page, 'STORAGE')).toBeLessThanOrEqual(3);
  expect(await chartFrames(page, 'STORAGE').count()).toBeLessThanOrEqual(3);
});

test("the consumption-only site's history screen", async ({ guarded: page, request }) => {
  // The same wall-clock time in Denver is an hour earlier as an instant than the default pin, and
  // still June 12 at the site.
  await pinClock(page, request, DateTime.fromISO('2024-06-12T17:00:00', { zone: 'America/Denver' }));
  await signIn(page, ACCOUNTS.consumptionOnly);
  await expect(page.getByTestId('bottomtab_HISTORY')).toBeVisible();
  await page.getByTestId('bottomtab_HISTORY').click();
  await expect(page.getByTestId('consumptionOnlyMainScrollView')).toBeVisible();
  // Zero matches means the arrow isn't in the page at all, not merely hidden.
  await expect(page.getByTestId('leftArrowButton')).toHaveCount(0);
  await expectDrawn(page, 'CONSUMPTION');
  await expect(caption(page, 'CONSUMPTION', 'June 12, 2024')).toBeVisible();
  await expect(page.getByTestId('consumptionOnlyTotalConsump')).toHaveText('Total consumption');
  await page.getByTestId('WK').click();
  await expect(caption(page, 'CONSUMPTION', 'Jun 9 - Jun 15, 2024')).toBeVisible();
  await expectDrawn(page, 'CONSUMPTION');
  await shootBothSchemes(page, (scheme) => `${SHOTS}/consumption-only-${scheme}.png`);
});

test.describe('a phone in Kolkata', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  test("shows the Los Angeles site's day, week and labels", async ({ guarded: page, request }) => {
    await pinClock(page, request);
    // The offset is UTC minus local time in minutes, so UTC+5:30 reads -330. This proves the
    // emulated zone is in force before the captions are judged.
    expect(await page.evaluate(() => new Date().getTimezoneOffset())).toBe(-330);
    await openHistoryFromBattery(page);
    // Thursday 05:30 on the phone, still Wednesday at the site.
    await expect(caption(page, 'STORAGE', 'June 12, 2024')).toBeVisible();
    await expectDrawn(page, 'STORAGE');
    // axisLabels reads whatever text is there without waiting, so it must follow expectDrawn.
    const labels = await axisLabels(page, 'STORAGE');
    expect(labels).toEqual(expect.arrayContaining(['12 am', '12 pm']));
    await page.getByTestId('WK').click();
    await expect(caption(page, 'STORAGE', 'Jun 9 - Jun 15, 2024')).toBeVisible();
    await expectDrawn(page, 'STORAGE');
    // The site's week starts on its Sunday.
    expect((await axisLabels(page, 'STORAGE')).filter((label) => /^[SMTWF]$/.test(label))).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    await page.screenshot({ path: `${SHOTS}/kolkata-week.png` });
  });
});
