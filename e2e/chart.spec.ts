/*
 * Tests the chart page through its message bridge: descriptions and row updates go in as JSON
 * through `postMessage`, and the page answers with named events or errors. The descriptions at the
 * top are plain data shared by the tests, so variants are built as copies. `draw` ends at the
 * first completed drawing or error, while `send` listens for a fixed time and can therefore prove
 * silence. The later tests feed a live time series row by row and measure its paths against a
 * fresh page that got the same rows in one description.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

const PAGE = '/chart/chart.html';
const SHOTS = path.join(__dirname, 'artifacts', 'chart');

/**
 * Just `type` is required, because the tests name themselves and their screenshots by it; the
 * remaining keys go to the page unchecked.
 */
type Description = { type: string; [key: string]: unknown };

const hours = Array.from({ length: 24 }, (_, hour) => hour);
const tooltip = (text: string) =>
  `<div style="font-family: Nunito Sans SemiBold; border-left: 4px solid #6CB33F; padding-left: 8px">${text}</div>`;

// Shaped like the history chart: columns, a state-of-charge line, a band and a minimum label.
const historyChart: Description = {
  type: 'mscombi2d',
  width: '100%',
  height: '100%',
  dataFormat: 'json',
  dataSource: {
    chart: {
      yAxisMaxValue: 5,
      yAxisMinValue: -5,
      labelFont: 'Nunito Sans SemiBold',
      labelFontSize: 12,
      theme: 'fusion',
      labelStep: 12,
      palettecolors: '#743A8D',
      maxColWidth: 8,
      plotCornerRadius: 3,
      showZeroPlane: true,
      zeroPlaneThickness: 2,
      showLegend: false,
      animation: '0',
    },
    annotations: {
      groups: [
        { items: [{ type: 'text', fontSize: '12', text: '-5.00 kWh', x: '$canvasStartX+20', y: '$canvasEndY-10' }] },
        {
          items: [
            {
              type: 'rectangle',
              fillcolor: '#F5D5C8',
              x: '$dataset.0.set.16.STARTX',
              y: '$canvasStartY',
              tox: '$dataset.0.set.20.ENDX',
              fillAlpha: 50,
              toy: '$canvasEndY',
            },
          ],
        },
      ],
    },
    categories: [{ category: hours.map((hour) => ({ label: `${hour % 12 || 12} ${hour < 12 ? 'am' : 'pm'}` })) }],
    dataset: [
      {
        seriesName: 'main',
        data: hours.map((hour) => {
          // Rounds to two decimals: hour 5 gives 2.99 and hour 10 gives -0.57. Negative values get
          // the fainter alpha, so the chart holds columns on both sides of the zero plane.
          const value = Math.round(Math.sin(hour / 3) * 300) / 100;
          return { value, alpha: value < 0 ? '30' : '100', color: '#743A8D', toolText: tooltip(`${value} kWh`) };
        }),
      },
      {
        seriesName: 'SoC',
        renderAs: 'line',
        data: hours.map((hour) => ({ value: (hour * 4) / 23, drawAnchors: false, toolText: ' ' })),
      },
    ],
  },
};

// Shaped like the bill estimate: last month, a dashed projection, a budget line and its label.
const days = Array.from({ length: 30 }, (_, day) => day + 1);
/**
 * The order of the datasets matters: the budget label is anchored to `$dataset.2.set.0`, the
 * single point of the budget series. The projection is hidden at 40 before day 12, shows 43 on day
 * 12 and reaches 97 on day 30, carrying on from the current month, which ends at 39.6 on day 11.
 */
const estimateChart: Description = {
  type: 'msline',
  width: '100%',
  height: '100%',
  dataFormat: 'json',
  dataSource: {
    chart: {
      caption: 'Bill estimate',
      numberPrefix: '$',
      decimals: 0,
      yAxisMaxValue: 150,
      yAxisMinValue: 0,
      palettecolors: '#C1AACB,#8263A1',
      anchorRadius: 10.8,
      lineThickness: 1,
      tooltipBgAlpha: '0',
      theme: 'fusion',
    },
    categories: [{ category: days.map((day) => ({ label: String(day) })) }],
    dataset: [
      { seriesname: 'Last month', data: days.map((day) => ({ value: day * 4 })) },
      { seriesname: '', dashed: '1', data: days.map((day) => ({ value: day < 12 ? 40 : 40 + (day - 11) * 3, alpha: day < 12 ? 0 : 100 })) },
      { seriesname: 'budget', data: [{ value: 110 }], drawAnchors: false, includeInLegend: false },
      { seriesname: 'Current month', data: days.slice(0, 11).map((day) => ({ value: day * 3.6 })) },
    ],
    trendlines: [{ line: [{ startvalue: 110, color: '#737373', dashed: '0', displayValue: ' ' }] }],
    annotations: {
      groups: [{ items: [{ type: 'text', fontSize: '9', text: '$110 budget', x: '$dataset.0.set.0.CENTERX+50', y: '$dataset.2.set.0.STARTY-6' }] }],
    },
  },
};

// Shaped like the day chart: rows of time, power and series, two per five-minute bucket.
const dayStart = Date.UTC(2023, 2, 13, 7);
const dayRows: [number, number, string][] = [];
// 120 buckets of five minutes cover ten hours, and with four series and two rows each they make
// 960 rows. The view set in `dayChart` is 24 hours wide, so the rest of it stays empty.
for (let bucket = 0; bucket < 120; bucket += 1) {
  const start = dayStart + bucket * 300_000;
  // Zero up to bucket 20, a peak of about 4 near bucket 67 and zero again from bucket 115.
  // Battery, grid and solar add up to the consumption of 1.2 in every bucket: -solar/2 + 1.2 -
  // solar/2 + solar.
  const solar = Math.max(0, Math.sin((bucket - 20) / 30)) * 4;
  for (const [type, value] of [
    ['battery', -solar / 2],
    ['consumption', 1.2],
    ['grid', 1.2 - solar / 2],
    ['solar', solar],
  ] as const) {
    // The value is given at the start and at the end of the bucket, which draws it as a flat step.
    // The end shares its time with the start of the next bucket, so the line jumps there.
    dayRows.push([start, value, type], [start + 300_000, value, type]);
  }
}
const dayChart: Description = {
  type: 'timeseries',
  width: '100%',
  height: '100%',
  dataFormat: 'json',
  renderAt: 'chart-container',
  schemaJson: [
    { name: 'Time', type: 'date', format: '%Q' },
    { name: 'GenerationPower', type: 'number' },
    { name: 'Type', type: 'string' },
  ],
  dataJson: dayRows,
  dataSource: {
    tooltip: { enabled: 1 },
    extensions: { customRangeSelector: { enabled: 0 }, standardRangeSelector: { enabled: 0 } },
    series: 'Type',
    navigator: { enabled: 0 },
    yAxis: [{ max: '5', min: '-5', plot: { value: 'GenerationPower', type: 'line' }, style: { label: { display: 'none' } } }],
    chart: { multicanvas: false, showlegend: 0, paletteColors: ['#6CB33F', '#00889B', '#743A8D', '#FFC533'] },
    xaxis: {
      plot: 'Time',
      binning: { year: [], month: [], day: [0], hour: [12], minute: [0, 1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30], second: [], millisecond: [] },
      initialInterval: { from: dayStart, to: dayStart + 86_400_000 },
    },
  },
};

/** Hands a description to the page's bridge and collects what the page reports until it is drawn. */
async function draw(page: import('@playwright/test').Page, chart: Description, licenseKey?: string) {
  // When neither a completion nor an error comes within 20 seconds, the promise resolves with what
  // was seen so far instead of rejecting, so the caller's comparison shows which events did
  // arrive. An omitted `licenseKey` is undefined, and `JSON.stringify` leaves it out of the
  // message.
  return page.evaluate(
    (message) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const timer = setTimeout(() => resolve(seen), 20_000);
        window.addEventListener('message', (event) => {
          const data = JSON.parse(String(event.data));
          // The test posts to the page's own window, so this listener also hears the description
          // it has just sent; it must not count as a report.
          if (data.type === 'draw') return;
          seen.push(data.type === 'event' ? data.name : `${data.type}: ${data.message ?? ''}`);
          if (data.name === 'rendercomplete' || data.type === 'error') {
            clearTimeout(timer);
            resolve(seen);
          }
        });
        window.postMessage(message, '*');
      }),
    JSON.stringify({ type: 'draw', chart, licenseKey }),
  );
}

// `recursive` also makes this succeed when the folder already exists.
test.beforeAll(() => fs.mkdirSync(SHOTS, { recursive: true }));

for (const chart of [historyChart, estimateChart, dayChart]) {
  test(`the chart page draws a ${chart.type} description`, async ({ guarded: page }) => {
    await page.goto(PAGE);
    // The full list is compared, so a repeated event or an error between the two would fail the
    // test as well.
    expect(await draw(page, chart)).toEqual(['rendered', 'rendercomplete']);
    await expect(page.locator('#chart-container svg').first()).toBeVisible();
    await page.screenshot({ path: path.join(SHOTS, `${chart.type}.png`) });

    // A new description of the same kind is drawn in place.
    expect(await draw(page, chart)).toContain('rendercomplete');
    // One svg in the container shows that the second drawing did not add a chart beside the first.
    await expect(page.locator('#chart-container svg')).toHaveCount(1);
  });
}

// Shaped like the live chart: one row a second per series, the last minute in view.
const liveStart = Date.UTC(2023, 2, 13, 19);
/**
 * `from` is included and `to` is not: `liveRows(0, 60)` gives seconds 0 to 59, 240 rows in all,
 * and `liveRows(60, 70)` joins on without overlap. The values depend on the second alone, so
 * asking for the same second again gives equal rows, which the comparisons further down rely on.
 */
const liveRows = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => from + i).flatMap((second) => {
    const time = liveStart + second * 1000;
    const solar = 2 + Math.sin(second / 6);
    return [
      [time, -solar / 2, 'battery'],
      [time, 1.2, 'consumption'],
      [time, 1.2 - solar / 2, 'grid'],
      [time, solar, 'solar'],
    ];
  });
/**
 * A span of sixty seconds that ends where the given second ends: `liveSpan(69)` runs from second
 * 10 to second 70.
 */
const liveSpan = (second: number) => ({ start: liveStart + (second - 59) * 1000, end: liveStart + (second + 1) * 1000 });
const liveChart: Description = {
  type: 'timeseries',
  width: '100%',
  height: '100%',
  dataFormat: 'json',
  renderAt: 'chart-container',
  schemaJson: dayChart.schemaJson,
  dataJson: liveRows(0, 60),
  dataSource: {
    tooltip: { enabled: false },
    extensions: { customRangeSelector: { enabled: 0 }, standardRangeSelector: { enabled: 0 } },
    series: 'Type',
    navigator: { enabled: 0 },
    yAxis: { max: '4', min: '-4', plot: { value: 'GenerationPower', type: 'line' } },
    chart: { multicanvas: false, showlegend: 0, paletteColors: ['#6CB33F', '#00889B', '#743A8D', '#FFC533'] },
    xaxis: { plot: 'Time', initialInterval: { from: liveSpan(59).start, to: liveSpan(59).end } },
  },
};

/** Posts messages to the page and collects what it reports within `ms`. */
async function send(page: import('@playwright/test').Page, messages: unknown[], ms = 1500) {
  // The wait is always the full `ms`, even when all reports are in. An empty result means that the
  // page reported nothing within that time, neither an error nor a new drawing.
  return page.evaluate(
    ({ texts, wait }) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        window.addEventListener('message', (event) => {
          const data = JSON.parse(String(event.data));
          // The messages posted below come back to this same window and are skipped here.
          if (data.type === 'draw' || data.type === 'update') return;
          seen.push(data.type === 'event' ? data.name : `${data.type}: ${data.message ?? ''}`);
        });
        for (const text of texts) window.postMessage(text, '*');
        setTimeout(() => resolve(seen), wait);
      }),
    { texts: messages.map((message) => JSON.stringify(message)), wait: ms },
  );
}

// What the series lines draw: the path data of the chart's plot.
const lines = (page: import('@playwright/test').Page) =>
  page.locator('#chart-container svg path').evaluateAll((paths) => paths.map((path) => path.getAttribute('d') ?? '').join('|'));

// How many points the solar line is drawn through.
const solarPoints = (page: import('@playwright/test').Page) =>
  page.locator('#chart-container svg').evaluate((svg) => {
    // The solar line is found by its stroke, the last palette colour, which may be written as hex
    // or as rgb: `#FFC533` is 255, 197, 51.
    const solar = Array.from(svg.querySelectorAll('path')).filter((p) => /^(#ffc533|rgb\(255, ?197, ?51\))$/i.test(p.getAttribute('stroke') ?? ''));
    // Counts the line and curve commands over all matching paths: "M0 0L1 1L2 2" splits into three
    // parts and adds 2. The point a path starts from is not counted, so one more second on an
    // unbroken line adds exactly one.
    return solar.reduce((sum, p) => sum + (p.getAttribute('d') ?? '').split(/[LC]/).length - 1, 0);
  });

/**
 * Copies the data source and its x axis and replaces just the initial interval. `liveChart` is
 * shared by the tests of this module and must not be changed in place.
 */
const atSpan = (span: { start: number; end: number }): Record<string, unknown> => {
  const source = liveChart.dataSource as { xaxis: Record<string, unknown> };
  return { ...source, xaxis: { ...source.xaxis, initialInterval: { from: span.start, to: span.end } } };
};

// The series' paths and their clips.
const plotted = (page: import('@playwright/test').Page) =>
  page.locator('#chart-container svg').evaluate((svg) =>
    Array.from(svg.querySelectorAll('g[class*="-plot-meso"] > path, g[class*="-plot-thermo"] > path'))
      .map((path) => {
        // The clip's own path data is joined to the shape, since a line with the right points can
        // still show the wrong part when its clip is off. A path without a clip gets an empty text
        // there.
        const clip = /#([^'")]+)/.exec(path.getAttribute('clip-path') ?? '');
        const shape = `${path.getAttribute('d')} ${clip ? document.getElementById(clip[1])?.firstElementChild?.getAttribute('d') : ''}`;
        return shape;
      })
      .join('|'),
  );

/** How far apart two drawings of the series are, in pixels (Infinity for other shapes). */
function apart(a: string, b: string) {
  const numbers = (text: string) => (text.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);
  const shape = (text: string) => text.replace(/[^MLZ|]/g, '');
  // Compares the drawing commands before the numbers: a missing point or an extra break in the
  // line gives Infinity, which no tolerance accepts.
  if (shape(a) !== shape(b)) return Infinity;
  const [p, q] = [numbers(a), numbers(b)];
  // The largest difference between numbers at the same position counts. "M0,0L10,5" and
  // "M0,0L10,5.01" are about 0.01 apart. The leading 0 keeps the result at 0 when there are no
  // numbers to compare.
  return p.length === q.length ? Math.max(0, ...p.map((n, i) => Math.abs(n - q[i]))) : Infinity;
}

/** The series as a fresh page of the same size draws them from `chart`. */
async function linesOf(page: import('@playwright/test').Page, chart: Description) {
  // A second page in the same browser context leaves the page under test as it is. It gets the
  // same viewport because the paths are in pixels, and the `finally` closes it even when the
  // drawing fails.
  const fresh = await page.context().newPage();
  try {
    await fresh.setViewportSize(page.viewportSize()!);
    await fresh.goto(PAGE);
    expect(await draw(fresh, chart)).toContain('rendercomplete');
    return await plotted(fresh);
  } finally {
    await fresh.close();
  }
}

test('a drawn time series takes new rows alone and draws them', async ({ guarded: page }) => {
  await page.goto(PAGE);
  expect(await draw(page, liveChart)).toEqual(['rendered', 'rendercomplete']);
  const before = await lines(page);
  await page.screenshot({ path: path.join(SHOTS, 'live-before.png') });

  // The window moves on ten seconds: without new rows the kit shows up to the last one it has.
  expect(await send(page, [{ type: 'update', rows: [], timeSelection: liveSpan(69) }])).toEqual([]);
  // Polled because the update is silent: there is no event to wait for, just paths that change
  // some time after the message.
  await expect.poll(() => lines(page)).not.toBe(before);
  const pointsWithout = await solarPoints(page);

  // Ten more seconds of rows fill it.
  expect(await send(page, [{ type: 'update', rows: liveRows(60, 70), timeSelection: liveSpan(69) }])).toEqual([]);
  // Ten seconds of rows were sent. Asking for more than five extra points shows that new readings
  // are drawn, without fixing how many the kit keeps at the edge of the view.
  await expect.poll(() => solarPoints(page)).toBeGreaterThan(pointsWithout + 5);
  await expect(page.locator('#chart-container svg')).toHaveCount(1);
  await page.screenshot({ path: path.join(SHOTS, 'live-after.png') });

  // Rows sent with a description that is still being drawn wait for it.
  const redrawn = await send(page, [
    { type: 'draw', chart: liveChart },
    { type: 'update', rows: liveRows(60, 65), timeSelection: liveSpan(64) },
  ], 4000);
  expect(redrawn).toContain('rendercomplete');
  expect(redrawn.filter((name) => name.startsWith('error'))).toEqual([]);
  // Drawn alone, the description would end its view at its last row, a minute in.
  const shownUntil = () =>
    page.evaluate(() => {
      // The kit keeps its charts in `items` by id, and the page holds a single one, so the first
      // entry is the chart under test.
      const kit = (window as unknown as { FusionCharts: { items: Record<string, { getTimeSelection(): { end: number } }> } }).FusionCharts;
      return Object.values(kit.items)[0].getTimeSelection().end;
    });
  // The description alone ends its view at second 60, while `liveSpan(64)` ends at second 65.
  // Reaching 64 is therefore possible only if the update that waited was applied after the
  // drawing.
  await expect.poll(shownUntil).toBeGreaterThanOrEqual(liveStart + 64_000);
});

test('the chart page refuses an update without a drawn time series, or without rows', async ({ guarded: page }) => {
  await page.goto(PAGE);
  expect(await send(page, [{ type: 'update', rows: [] }])).toEqual(['error: No time series is drawn to update']);
  // A drawn chart is not enough: this one is not a time series, so the update after it gets the
  // same refusal as on an empty page.
  expect(await draw(page, historyChart)).toContain('rendercomplete');
  expect(await send(page, [{ type: 'update', rows: liveRows(0, 1) }])).toEqual(['error: No time series is drawn to update']);
  expect(await draw(page, liveChart)).toContain('rendercomplete');
  // A text and a list whose entries are not rows are both refused, each with its own error, even
  // though a time series is drawn by now.
  expect(await send(page, [{ type: 'update', rows: 'nope' }, { type: 'update', rows: [1, 2] }])).toEqual([
    'error: An update needs a list of rows',
    'error: An update needs a list of rows',
  ]);
});

test('the chart page answers only its embedding window when it is framed', async ({ guarded: page }) => {
  // Serves an empty host page under the app's own origin, so that the test controls every frame in
  // it.
  await page.route('**/__chart-frame-check', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
  );
  await page.goto('/__chart-frame-check');

  const result = await page.evaluate(
    ({ message, src }) =>
      new Promise<{ ready: boolean; fromStranger: string[]; fromOwner: string[] }>((resolve) => {
        // The web app's frame (sandboxed to scripts only) and a stranger frame beside it that
        // relays whatever it is sent to the chart frame.
        const frame = (attributes: Record<string, string>) => {
          const element = document.createElement('iframe');
          element.setAttribute('sandbox', 'allow-scripts');
          for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
          document.body.appendChild(element);
          return element;
        };
        // The stranger has to be added before the chart frame: it relays to `parent.frames[1]`,
        // and that index belongs to the chart because the stranger takes index 0.
        const stranger = frame({
          srcdoc: "<script>onmessage = (e) => parent.frames[1].postMessage(e.data, '*');</script>",
        }).contentWindow!;
        const state = { ready: false, fromStranger: [] as string[], fromOwner: [] as string[] };
        // Names the list that reports go to. It changes just before the owner sends, so whatever
        // the chart reports earlier is put down to the stranger's message.
        let phase: 'fromStranger' | 'fromOwner' = 'fromStranger';
        let chart: Window | null = null;
        window.addEventListener('message', (event) => {
          // Told apart by window and not by origin: a frame sandboxed without `allow-same-origin`
          // has an opaque origin, which reads as "null" for each of them.
          if (!chart || event.source !== chart) return;
          const data = JSON.parse(String(event.data));
          if (data.type === 'ready') {
            state.ready = true;
            stranger.postMessage(message, '*');
            // Gives the relayed message 1.5 seconds to have an effect before the owner posts the
            // very same text. A difference in the outcome can then come from the sender alone.
            setTimeout(() => {
              phase = 'fromOwner';
              chart!.postMessage(message, '*');
            }, 1500);
            return;
          }
          state[phase].push(data.name ?? data.type);
          if (data.name === 'rendercomplete') resolve(state);
        });
        chart = frame({ src, style: 'width:390px;height:300px' }).contentWindow;
        setTimeout(() => resolve(state), 20_000);
      }),
    { message: JSON.stringify({ type: 'draw', chart: historyChart }), src: PAGE },
  );

  // The empty list for the stranger means something because the same message draws the chart once
  // the owner sends it.
  expect(result).toEqual({ ready: true, fromStranger: [], fromOwner: ['rendered', 'rendercomplete'] });
  await page.screenshot({ path: path.join(SHOTS, 'framed.png') });
});

test('the chart page names the description each drawing it reports is of, one that waited too', async ({ guarded: page }) => {
  await page.goto(PAGE);
  const source = historyChart.dataSource as { chart: Record<string, unknown> };
  // Differs from the first in the axis maximum, 10 instead of 5, and is built as a copy so that
  // `historyChart` stays as it is for the other tests.
  const next = { ...historyChart, dataSource: { ...source, chart: { ...source.chart, yAxisMaxValue: 10 } } };
  const reports = await page.evaluate(
    (texts) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const timer = setTimeout(() => resolve(seen), 20_000);
        window.addEventListener('message', (event) => {
          const data = JSON.parse(String(event.data));
          if (data.type !== 'event') return;
          seen.push(`${data.name} ${data.draw}`);
          // Ends at the completion of the second drawing; the first completion must not end it, or
          // the report of the waiting description would be lost.
          if (data.name === 'rendercomplete' && data.draw === 2) {
            clearTimeout(timer);
            resolve(seen);
          }
        });
        // The second arrives while the first is still being drawn, and waits for it.
        for (const text of texts) window.postMessage(text, '*');
      }),
    [historyChart, next].map((chart) => JSON.stringify({ type: 'draw', chart })),
  );
  // The numbers count the descriptions from 1. The second is drawn in place and so reports its
  // completion without another "rendered".
  expect(reports).toEqual(['rendered 1', 'rendercomplete 1', 'rendercomplete 2']);
});

test('the chart page takes a licence key with the description', async ({ guarded: page }) => {
  await page.goto(PAGE);
  // A key the kit does not know must not stop the drawing: the same two events come as without
  // one.
  expect(await draw(page, estimateChart, 'not-a-real-key')).toEqual(['rendered', 'rendercomplete']);
});

test('the chart page reports a description it cannot draw', async ({ guarded: page }) => {
  await page.goto(PAGE);
  // The cast gets a numeric type past the compiler. The error has to be the single report, with no
  // drawing event before it.
  expect(await draw(page, { type: 42 } as unknown as Description)).toEqual(['error: A chart description needs a type']);
});

test('a drawn time series takes rows for seconds it already holds in their place', async ({ guarded: page }) => {
  await page.goto(PAGE);
  // Seconds 50 to 54 without readings: holes in the lines.
  const withHoles = liveRows(0, 60).map((row) => ((row[0] as number) >= liveStart + 50_000 && (row[0] as number) < liveStart + 55_000 ? [row[0], null, row[2]] : row));
  // The gaps are rows with a null value and not missing rows, so the page already holds seconds 50
  // to 54 and a later reading has a place to go.
  expect(await draw(page, { ...liveChart, dataJson: withHoles })).toEqual(['rendered', 'rendercomplete']);
  const holed = await solarPoints(page);
  // A late reading for second 50 (joined to 49) and a new second 60, with the span moved on by one.
  const reports = await send(page, [{ type: 'update', rows: [...liveRows(50, 51), ...liveRows(60, 61)], timeSelection: liveSpan(60) }], 4000);
  expect(reports.filter((name) => name.startsWith('error'))).toEqual([]);
  // Exactly two more points: second 50 lengthens the line that stopped at 49, and second 60 the
  // one that ended at 59. Seconds 51 to 54 are still null, so no further line is joined.
  await expect.poll(() => solarPoints(page)).toBe(holed + 2);
  // The series is drawn again from the page's rows, at the span last sent.
  const backFilled = withHoles.map((row) => (row[0] === liveStart + 50_000 ? liveRows(50, 51).find((r) => r[2] === row[2])! : row));
  // The reference gets the late reading in the place of its null row, the new second at the end
  // and the span last sent, all in one description.
  const redrawn = await linesOf(page, { ...liveChart, dataJson: [...backFilled, ...liveRows(60, 61)], dataSource: atSpan(liveSpan(60)) });
  // A tolerance of 0.02 pixels absorbs rounding between two ways of reaching the same picture,
  // while a misplaced point would go far beyond it.
  await expect.poll(async () => apart(await plotted(page), redrawn)).toBeLessThan(0.02);
  // And takes new rows alone afterwards.
  const before = await lines(page);
  expect(await send(page, [{ type: 'update', rows: liveRows(61, 62), timeSelection: liveSpan(61) }])).toEqual([]);
  await expect.poll(() => lines(page)).not.toBe(before);
  await page.screenshot({ path: path.join(SHOTS, 'live-late-second.png') });
});

test('a drawn chart asks for no frames while nothing changes, and still draws the next rows', async ({ guarded: page }) => {
  // Counted from before the kit loads: it keeps its own reference to the frame request.
  await page.addInitScript(() => {
    const counted = window as unknown as { frameRequests: number };
    // Bound to the window because the browser's function throws when it is called with another
    // receiver.
    const request = window.requestAnimationFrame.bind(window);
    counted.frameRequests = 0;
    window.requestAnimationFrame = (callback) => {
      counted.frameRequests += 1;
      return request(callback);
    };
  });
  await page.goto(PAGE);
  expect(await draw(page, liveChart)).toEqual(['rendered', 'rendercomplete']);
  const requests = () => page.evaluate(() => (window as unknown as { frameRequests: number }).frameRequests);
  // Once drawn, the trial mark's check (every 300 ms) is all the kit still has queued.
  await page.waitForTimeout(500);
  // Only the difference from this count is judged, so the frames spent on loading and drawing do
  // not matter.
  const settled = await requests();
  // With a check every 300 ms this wait covers about five of them, so a limit below 20 leaves
  // fewer than four frames for each on average.
  await page.waitForTimeout(1500);
  // A frame per vsync would be about 90; a few per check remain.
  expect((await requests()) - settled).toBeLessThan(20);

  // The queue that waits for its next check still takes new rows at once.
  const before = await lines(page);
  expect(await send(page, [{ type: 'update', rows: liveRows(60, 61), timeSelection: liveSpan(60) }])).toEqual([]);
  // Guards against the opposite fault: a chart that has gone quiet must still wake up for new
  // rows.
  await expect.poll(() => lines(page)).not.toBe(before);
});

test('the axes are placed anew for a new span, a new size and new values, and kept while none moves', async ({ guarded: page }) => {
  await page.goto(PAGE);
  // The day chart with its power labels shown, so that their width moves the plot.
  const withValues = (max: number) => {
    const source = dayChart.dataSource as { yAxis: Record<string, unknown>[] };
    // The empty style drops the `display: 'none'` that `dayChart` sets on the labels. The limits
    // are texts, "5" and "-5" for 5, and far wider ones for 50,000.
    return { ...dayChart, dataSource: { ...source, yAxis: [{ ...source.yAxis[0], max: String(max), min: String(-max), style: {} }] } };
  };
  expect(await draw(page, withValues(5))).toEqual(['rendered', 'rendercomplete']);
  // The labels as shown: their texts, and with where they stand.
  const labels = (where = true) =>
    page.locator('#chart-container svg text').evaluateAll(
      (texts, withPlace) =>
        texts
          .filter((text) => getComputedStyle(text).display !== 'none' && /\d/.test(text.textContent ?? ''))
          .map((text) => `${text.textContent}${withPlace ? `@${Math.round(text.getBoundingClientRect().x)}` : ''}`)
          .join(' '),
      where,
    );
  // The left edge of the solar line stands for the left edge of the plot, since its rows start
  // where the view starts.
  const plotLeft = () => page.locator('#chart-container svg').evaluate((svg) => Math.min(...Array.from(svg.querySelectorAll('path')).filter((p) => /^(#ffc533|rgb\(255, ?197, ?51\))$/i.test(p.getAttribute('stroke') ?? '')).map((p) => p.getBoundingClientRect().x)));
  // Texts without positions: the next comparison must find other ticks, not the same ticks moved.
  const whole = await labels(false);
  expect(whole).not.toBe('');

  // Two hours of the day in view: other ticks, so other texts.
  const twoHours = { start: dayStart + 3_600_000, end: dayStart + 3 * 3_600_000 };
  // The span runs from one to three hours after the start of the day, and the empty row list moves
  // the view without touching the data.
  expect(await send(page, [{ type: 'update', rows: [], timeSelection: twoHours }])).toEqual([]);
  await expect.poll(() => labels(false)).not.toBe(whole);
  const zoomed = await labels();
  // The same span again changes nothing.
  expect(await send(page, [{ type: 'update', rows: [], timeSelection: twoHours }])).toEqual([]);
  // Compared with positions this time, so a label that moved by a whole pixel would show.
  expect(await labels()).toBe(zoomed);

  // A narrower frame places the same span's labels closer together.
  await page.setViewportSize({ width: 300, height: 400 });
  // Called without an argument, `labels` includes the rounded x positions, which change even where
  // the texts stay the same.
  await expect.poll(labels).not.toBe(zoomed);

  // Wider power labels push the plot to the right.
  const left = await plotLeft();
  expect(await draw(page, withValues(50_000))).toContain('rendercomplete');
  // The span and the frame are unchanged since `left` was read, so a shift of more than five
  // pixels comes from the wider labels.
  await expect.poll(plotLeft).toBeGreaterThan(left + 5);
});

// A live window fed second by second, the span moved on with each: drawn by the page itself, the
// lines (and the consumption area, with its clips) are those the kit draws for the same rows described.
const consumptionOnly = (rows: unknown[][]) =>
  rows.filter((row) => row[2] === 'consumption').map((row) => [row[0], 0.4 + ((Number(row[0]) / 1000) % 5) * 0.5, row[2]]);
/**
 * Blanks the seconds whose time is a multiple of 13 seconds, for every series at once. The choice
 * depends on the time alone, so a row shaped on its own and the same row shaped within the whole
 * list come out equal.
 */
const withGaps = (rows: unknown[][]) => rows.map((row) => (Number(row[0]) % 13_000 === 0 ? [row[0], null, row[2]] : row));
// The window as the app first describes it: seconds without readings but the last.
const loneReadingAt = (second: number) => (rows: unknown[][]) =>
  rows.map((row) => (Number(row[0]) < liveStart + second * 1000 ? [row[0], null, row[2]] : row));
/**
 * Builds the reference descriptions as well as the first one of each run, so both sides share
 * axes, bins and colours. With `area` the axis runs from 0 to 4 and the same value is plotted as a
 * line and an area in one colour. Animation is off so that the paths are read at rest.
 */
const liveWindow = (seconds: number, rows: unknown[][], span: { start: number; end: number }, area = false): Description => {
  const source = atSpan(span) as { chart: Record<string, unknown>; xaxis: Record<string, unknown> };
  return {
    ...liveChart,
    dataJson: rows,
    dataSource: {
      ...source,
      yAxis: area ? { max: 4, min: 0, plot: [{ value: 'GenerationPower', type: 'line' }, { value: 'GenerationPower', type: 'area' }] } : { max: 4, min: -4, plot: { value: 'GenerationPower', type: 'line' } },
      chart: { ...source.chart, animation: 0, paletteColors: area ? ['#30BCC3'] : source.chart.paletteColors },
      xaxis: {
        ...source.xaxis,
        binning: { minute: [1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30], second: [0, 1, 2, 3, 4, 5, 6, 10, 12, 15, 20, 30, 40, 50, 60] },
        initialInterval: { from: span.start, to: span.end },
      },
    },
  };
};
/**
 * The span ends where second `newest` ends and is `seconds` long: `windowSpan(60, 61)` runs from
 * second 2 to second 62.
 */
const windowSpan = (seconds: number, newest: number) => ({ start: liveStart + (newest - seconds + 1) * 1000, end: liveStart + (newest + 1) * 1000 });

// `from` is the number of seconds in the first description, and `ahead` is how far the span's
// newest second lies past the last row. With 60 and 2 the rows end at second 59 and the span's
// newest is 61; with -3 it is 56, so the last readings lie outside the view.
for (const { name, seconds, from, shape, ahead } of [
  { name: 'a minute, readings two seconds behind the span', seconds: 60, from: 60, shape: withGaps, ahead: 2 },
  { name: 'five minutes, binned by four seconds', seconds: 300, from: 300, shape: withGaps, ahead: 2 },
  { name: 'five minutes filling up, the bins growing', seconds: 300, from: 85, shape: withGaps, ahead: 1 },
  { name: 'a minute of consumption alone, line and area', seconds: 60, from: 60, shape: consumptionOnly, ahead: 1 },
  { name: 'a minute, readings ahead of the span', seconds: 60, from: 60, shape: withGaps, ahead: -3 },
  { name: 'five minutes first described with one reading after a minute of gap seconds', seconds: 300, from: 60, shape: loneReadingAt(59), ahead: 1 },
]) {
  test(`a live window drawn row by row looks as described: ${name}`, async ({ guarded: page }) => {
    await page.setViewportSize({ width: 465, height: 300 });
    await page.goto(PAGE);
    const area = shape === consumptionOnly;
    const rows = (to: number) => shape(liveRows(0, to));
    // The last described second is `from - 1`, so the distance between rows and span is the same
    // here as in the updates that follow.
    expect(await draw(page, liveWindow(seconds, rows(from), windowSpan(seconds, from - 1 + ahead), area))).toContain('rendercomplete');
    const updates = [];
    // Twelve updates of one second each, with the span moving by one every time. They are
    // collected first and posted together, so the page has to take them in quick succession.
    for (let second = from; second < from + 12; second += 1) {
      updates.push({ type: 'update', rows: shape(liveRows(second, second + 1)), timeSelection: windowSpan(seconds, second + ahead) });
    }
    // A late reading for a second it holds, then the span moving on without a row.
    updates.push({ type: 'update', rows: shape(liveRows(from - 7, from - 6)).map((row) => [row[0], 1.5, row[2]]) });
    // The loop ended with the span at `from + 11 + ahead`; this moves it one second further
    // without any row.
    updates.push({ type: 'update', rows: [], timeSelection: windowSpan(seconds, from + 12 + ahead) });
    // No report at all means no error and also no new drawing by the kit, which would have
    // announced its completion.
    expect(await send(page, updates, 500)).toEqual([]);
    // Puts the same late reading into the reference rows. It replaces the value of second `from -
    // 7` in each series, for example second 53 when `from` is 60.
    const late = (all: unknown[][]) => all.map((row) => (row[0] === liveStart + (from - 7) * 1000 ? [row[0], 1.5, row[2]] : row));
    const described = liveWindow(seconds, late(rows(from + 12)), windowSpan(seconds, from + 12 + ahead), area);
    const expected = await linesOf(page, described);
    await expect.poll(async () => apart(await plotted(page), expected)).toBeLessThan(0.02);

    // The three numbers together keep the pictures apart, as some cases share their length and
    // their start.
    await page.screenshot({ path: path.join(SHOTS, `live-own-${seconds}-${from}-${ahead}.png`) });
  });
}

// Five minutes binned by four seconds, one append at a time: each drawn by the page itself (the kit
// reports no redraw) and the same as the kit's drawing of the rows so far, described at that span.
test('each append the page draws itself matches the kit: bins joined, filled, holed, back-filled and leaving', async ({ guarded: page }) => {
  await page.setViewportSize({ width: 465, height: 300 });
  await page.goto(PAGE);
  const seconds = 300;
  // Keyed by time and series, so a row sent again replaces the one held and keeps its place in the
  // order, while a new row goes to the end. This makes the map the expected content of the page
  // after each step.
  const rows = new Map<string, unknown[]>();
  const hold = (list: unknown[][]) => list.forEach((row) => rows.set(`${row[0]}|${row[2]}`, row));
  const gap = (list: unknown[][]) => list.map((row) => [row[0], null, row[2]]);
  // Adds 1.25 so that a late reading differs visibly from the value the second would have had.
  const raised = (list: unknown[][]) => list.map((row) => [row[0], Number(row[1]) + 1.25, row[2]]);
  hold(liveRows(0, 300));
  expect(await draw(page, liveWindow(seconds, [...rows.values()], windowSpan(seconds, 300)))).toContain('rendercomplete');

  // The steps build on each other and cannot be reordered: seconds 304 to 307 fill one whole bin
  // with gaps, and the reading for 305 later closes that hole. Seconds 302 and 303 leave no hole,
  // because their bin already has readings from 300 and 301. `newest` sets the span, which goes
  // back from 315 to 312 in the last step.
  const steps: { name: string; rows: unknown[][]; newest: number }[] = [
    { name: 'a second opening a new bin', rows: liveRows(300, 301), newest: 301 },
    { name: 'a second joining the newest bin', rows: liveRows(301, 302), newest: 302 },
    { name: 'gap seconds within a bin of readings', rows: gap(liveRows(302, 304)), newest: 303 },
    { name: 'a bin of gap seconds: a hole', rows: gap(liveRows(304, 308)), newest: 308 },
    { name: 'the line going on after the hole', rows: liveRows(308, 309), newest: 309 },
    { name: 'a late reading filling the hole', rows: raised(liveRows(305, 306)), newest: 309 },
    { name: 'a late reading in an older bin', rows: raised(liveRows(250, 251)), newest: 309 },
    { name: 'a second taking back its reading', rows: gap(liveRows(308, 309)), newest: 310 },
    { name: 'the span moving on without rows, bins leaving it', rows: [], newest: 315 },
    { name: 'the span moving back a little', rows: liveRows(309, 311), newest: 312 },
  ];
  for (const step of steps) {
    // Recorded before the comparison, so the reference includes the rows of this step.
    hold(step.rows);
    const span = windowSpan(seconds, step.newest);
    // Sent and checked one at a time, so a difference is tied to the step that caused it; the name
    // is passed along to appear in the failure.
    expect(await send(page, [{ type: 'update', rows: step.rows, timeSelection: span }], 300), step.name).toEqual([]);
    // The reference is drawn from every row held so far and not just from those of the step, so
    // errors that build up over several appends show too.
    const expected = await linesOf(page, liveWindow(seconds, [...rows.values()], span));
    expect(apart(await plotted(page), expected), step.name).toBeLessThan(0.02);
  }
});
