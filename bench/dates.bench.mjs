// Series fillers run in selectors on every recompute: time one day of five-minute buckets and
// one month of daily buckets, each with a sample per bucket.
import { tsImport } from 'tsx/esm/api';

const { getFilledEmptyEnergy, getFilledEmptyPower, parseDateWithTimeZone, Granularity } = await tsImport(
  '../src/utils/dates.ts',
  import.meta.url,
);

const zone = 'America/Los_Angeles';
const day = parseDateWithTimeZone('2021-05-28', zone);
const power = getFilledEmptyPower([], day, day.endOf('day'), zone).map((b, i) => ({ start: b.start, batteryPower: i }));
const monthStart = '2021-05-01T00:00:00.000-07:00';
const monthEnd = '2021-06-01T00:00:00.000-07:00';
const energy = getFilledEmptyEnergy([], Granularity.Days, monthStart, monthEnd, zone).map((b) => ({
  ...b,
  netCost: 1,
}));

function time(name, fn, rounds = 200) {
  fn();
  const started = performance.now();
  for (let i = 0; i < rounds; i += 1) fn();
  const ms = (performance.now() - started) / rounds;
  console.log(`${name}: ${ms.toFixed(3)} ms per call`);
}

time('day of 288 five-minute buckets', () => getFilledEmptyPower(power, day, day.endOf('day'), zone));
time('month of daily buckets', () => getFilledEmptyEnergy(energy, Granularity.Days, monthStart, monthEnd, zone));
time('date text of one instant', () => parseDateWithTimeZone('2021-05-28T10:00:00Z', zone).toISO(), 5000);
