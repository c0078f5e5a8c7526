// One tick of the live road, from the poll's answer to what the screens read: the answer read by
// kind, the back-fill, the tracker, reading and buffer reducers over a 300-second window, the
// stale check of the same tick, and the live selectors.
import { createRequire } from 'node:module';
import { tsImport } from 'tsx/esm/api';

// The live-chart selectors reach modules of the phone: they load as inert stand-ins here.
createRequire(import.meta.url)('./support/nativeStubs.cjs');

const load = (path) => tsImport(path, import.meta.url);
const [
  { readLiveSample },
  { backfillSince },
  live,
  liveChart,
  buffer,
  liveActions,
  chartActions,
  selectors,
  chartSelectors,
] = await Promise.all([
  load('../src/api/contracts/live.ts'),
  load('../src/store/live/backfill.ts'),
  load('../src/store/live/reducer.ts'),
  load('../src/store/liveChart/reducer.ts'),
  load('../src/store/liveChart/buffer.ts'),
  load('../src/store/live/actions.ts'),
  load('../src/store/liveChart/actions.ts'),
  load('../src/store/live/selectors.ts'),
  load('../src/store/liveChart/selectors.ts'),
]);

const WINDOW = 300;
const TICKS = 10_000;
const WARM_UP = 1_000;
const start = 1_700_000_000;

const answer = (second) => ({
  netPower: Math.sin(second / 30),
  consumptionPower: 1.2 + Math.cos(second / 17) / 4,
  generationPower: 3.1,
  batteryPower: -0.8,
  soC: 64.5,
  cost: 0.02,
  sysMode: 'SELF_SUPPLY',
  inverterState: second % 600 < 60 ? 'ISLANDED_NO_CAPACITY' : 'GRID_CONNECTED',
  date: String(second),
  batteryChargingDischargingTime: 7200,
  batteryBackupTime: 3600,
  inverterMaxCapacityKW: 7.6,
  inverterHeadroomKW: 2.1,
});

let state = {
  live: live.liveReducer(undefined, { type: '@@bench/INIT' }),
  liveChart: liveChart.liveChartReducer(
    undefined,
    chartActions.setFiveMinsBuffer(buffer.emptyWindow(WINDOW, start * 1000)),
  ),
};

const sink = [];
function tick(second) {
  // Every twentieth poll arrives three seconds late, so the back-fill has work to do.
  const reading = readLiveSample(answer(second));
  const backfill = backfillSince(chartSelectors.dataTrackerSelector(state), reading);
  let chart = liveChart.liveChartReducer(
    state.liveChart,
    chartActions.setDataTracker({ [String(second * 1000)]: reading }),
  );
  const liveState = live.liveReducer(state.live, liveActions.setData(reading));
  const written = buffer.writeReading(chart.fiveMinData, reading, backfill);
  const moved = buffer.moveStaleWindow(written, second * 1000);
  if (moved !== chart.fiveMinData) chart = liveChart.liveChartReducer(chart, chartActions.setFiveMinsBuffer(moved));
  state = { live: liveState, liveChart: chart };
  sink[0] = selectors.liveDataSelector(state);
  sink[1] = selectors.isIslandedSelector(state);
  sink[2] = selectors.bgWhiteOrIslandedSelector(state);
  sink[3] = selectors.bgSelector(state);
  sink[4] = selectors.bgChartSelector(state);
  sink[5] = selectors.dayDescriptorRequestStatusSelector(state);
  sink[6] = chartSelectors.fiveMinsBufferSelector(state);
}

const times = [];
let second = start;
for (let i = 0; i < WARM_UP + TICKS; i += 1) {
  second += i % 20 === 19 ? 3 : 1;
  const began = performance.now();
  tick(second);
  if (i >= WARM_UP) times.push(performance.now() - began);
}
if (state.liveChart.fiveMinData.length !== 4 * WINDOW) throw new Error('the window lost its length');

times.sort((a, b) => a - b);
const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
console.log(
  `live tick, ${WINDOW}-second window: median ${at(0.5).toFixed(4)} ms, p95 ${at(0.95).toFixed(4)} ms per tick over ${TICKS} ticks`,
);
