// The live-chart selectors per tick of a 300-second buffer (state, limits, sign; the day
// selectors asked again and answering from their memo), and the day chart's selectors over a
// fresh page of 300 buckets. Median and p95 of the time per run.
import { createRequire } from 'node:module';
import { tsImport } from 'tsx/esm/api';

createRequire(import.meta.url)('./support/nativeStubs.cjs');

const load = (path) => tsImport(path, import.meta.url);
const [{ writeReading, emptyWindow }, selectors] = await Promise.all([
  load('../src/store/liveChart/buffer.ts'),
  load('../src/store/liveChart/selectors.ts'),
]);

const WINDOW = 300;
const RUNS = 5_000;
const DAY_RUNS = 1_000;
const WARM_UP = 300;
const start = 1_700_000_000;
const palette = { TOU_ON_PEAK: '#E3E3E3', TOU_PARTIAL_PEAK: '#EDEDED' };

const reading = (second) => ({
  date: String(second),
  netPower: Math.sin(second / 30),
  consumptionPower: 1.2 + Math.cos(second / 17) / 4,
  generationPower: 3.1,
  batteryPower: -0.8,
});

const iso = (ms) => new Date(ms).toISOString().replace('Z', '+00:00');
function dayPage(seed) {
  const midnight = Date.UTC(2023, 10, 14, 8);
  return Array.from({ length: 300 }, (_, i) => ({
    start: iso(midnight + i * 300_000),
    end: iso(midnight + (i + 1) * 300_000),
    netPower: Math.sin((i + seed) / 20),
    consumptionPower: 1 + ((i * 7) % 13) / 10,
    generationPower: Math.max(0, Math.sin((i - 80) / 60)) * 5,
    batteryPower: -Math.cos(i / 40),
  }));
}
const period = { fromDate: iso(Date.UTC(2023, 10, 14, 8)), toDate: iso(Date.UTC(2023, 10, 15, 7, 59, 59, 999)) };
const rates = {
  [`${period.fromDate}:${period.toDate}`]: [
    { fromDateTime: iso(Date.UTC(2023, 10, 14, 8)), toDateTime: iso(Date.UTC(2023, 10, 15, 1)), touPeriod: 'OFF_PEAK', rate: 0.2 },
    { fromDateTime: iso(Date.UTC(2023, 10, 15, 1)), toDateTime: iso(Date.UTC(2023, 10, 15, 5)), touPeriod: 'ON_PEAK', rate: 0.5 },
    { fromDateTime: iso(Date.UTC(2023, 10, 15, 5)), toDateTime: iso(Date.UTC(2023, 10, 15, 8)), touPeriod: 'PARTIAL_PEAK', rate: 0.3 },
  ],
};
const hours = Array.from({ length: 24 }, (_, h) => ({
  start: iso(Date.UTC(2023, 10, 14, 8 + h)),
  end: iso(Date.UTC(2023, 10, 14, 9 + h)),
  netCost: 0.1 * h,
  netEnergy: 0.5,
}));

const liveChart = (fiveMinData, data) => ({
  loading: false,
  hasError: false,
  data,
  period,
  energy: { days: [], hours },
  savings: { cost: 0, saving: 0 },
  loadSavingsError: null,
  loadSavingsSuccess: null,
  timezoneOffsetInMinutes: -480,
  fiveMinData,
  dataTracker: {},
});
const base = {
  devices: { data: { meters: [{ name: 'R8' }], deviceConfig: {} } },
  billing: { rates },
  modes: { colors: palette },
  location: { selected: { timezone: 'America/Los_Angeles' } },
};

function stats(times) {
  const sorted = times.slice().sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `median ${(at(0.5) * 1000).toFixed(1)} µs, p95 ${(at(0.95) * 1000).toFixed(1)} µs`;
}

const sink = [];
let buffer = emptyWindow(WINDOW, start * 1000);
const page = dayPage(0);
const tickTimes = [];
for (let i = 0; i < WARM_UP + RUNS; i += 1) {
  buffer = writeReading(buffer, reading(start + i), []);
  const state = { ...base, liveChart: liveChart(buffer, page) };
  const t0 = performance.now();
  sink[0] = selectors.getLiveChartStateSelector(state, WINDOW);
  sink[1] = selectors.fiveMinsChartLimitsSelector(state);
  sink[2] = selectors.isLiveChartPositiveOnlySelector(state);
  sink[3] = selectors.fusionTimeDataSelector(state);
  sink[4] = selectors.chartLimitsSelector(state);
  sink[5] = selectors.touPeriodChartDataSelector(state);
  const t1 = performance.now();
  if (i >= WARM_UP) tickTimes.push(t1 - t0);
}

const dayTimes = [];
for (let i = 0; i < WARM_UP + DAY_RUNS; i += 1) {
  const state = { ...base, liveChart: liveChart(buffer, dayPage(i)) };
  const t0 = performance.now();
  sink[0] = selectors.fusionTimeDataSelector(state);
  sink[1] = selectors.chartLimitsSelector(state);
  sink[2] = selectors.isChartPositiveOnlySelector(state);
  sink[3] = selectors.touPeriodChartDataSelector(state);
  sink[4] = selectors.fusionTimeDataForTooltipSelector(state);
  sink[5] = selectors.chartCategoriesSelector(state);
  const t1 = performance.now();
  if (i >= WARM_UP) dayTimes.push(t1 - t0);
}

console.log(`live-chart selectors per tick, N = ${WINDOW} (${RUNS} ticks): ${stats(tickTimes)}`);
console.log(`day chart selectors, 300 new buckets (${DAY_RUNS} pages): ${stats(dayTimes)}`);
if (sink.length !== 6) throw new Error('unreachable');
