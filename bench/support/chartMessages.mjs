// The chart pages' side of the bridge: how many `draw` (a full description) and `update` (rows
// alone) messages each chart frame receives from the app. Counted in the frames themselves, so
// what is measured is what the chart kit is asked to do; the test is a prefix match, nothing is
// parsed.
const CHART_PAGE = '/chart/chart.html';

export function installChartMessageCounter(context) {
  return context.addInitScript(() => {
    if (!location.pathname.endsWith('/chart/chart.html')) return;
    const counts = { draw: 0, update: 0 };
    window.__benchChartMessages = counts;
    window.addEventListener('message', (event) => {
      if (event.source !== window.parent || typeof event.data !== 'string') return;
      if (event.data.startsWith('{"type":"draw"')) counts.draw += 1;
      else if (event.data.startsWith('{"type":"update"')) counts.update += 1;
    });
  });
}

/** Per chart frame (named by the test id of the view that holds it): its counts so far. */
export async function readChartMessages(page) {
  const out = {};
  for (const frame of page.frames()) {
    if (!frame.url().includes(CHART_PAGE)) continue;
    const element = await frame.frameElement();
    const name = await element.evaluate((node) => node.closest('[data-testid]')?.getAttribute('data-testid') ?? 'chart');
    const counts = await frame.evaluate(() => window.__benchChartMessages ?? null).catch(() => null);
    if (counts) out[name] = { ...counts };
  }
  return out;
}

/** The messages each chart frame received over `seconds`, scaled to one minute. */
export async function chartMessagesPerMinute(page, seconds, sleep) {
  const before = await readChartMessages(page);
  await sleep(seconds * 1000);
  const after = await readChartMessages(page);
  const out = {};
  for (const [name, counts] of Object.entries(after)) {
    const start = before[name] ?? { draw: 0, update: 0 };
    out[name] = { draw: ((counts.draw - start.draw) * 60) / seconds, update: ((counts.update - start.update) * 60) / seconds };
  }
  return out;
}
