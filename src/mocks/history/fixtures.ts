// The recorded answers the history mock re-dates, written by scripts/makeHistoryFixtures.ts.
import daysBattery from './fixtures/days.battery.json';
import daysConsumption from './fixtures/days.consumption.json';
import daysGeneration from './fixtures/days.generation.json';
import daysNet from './fixtures/days.net.json';
import daysAll from './fixtures/daysAll.json';
import hoursBattery from './fixtures/hours.battery.json';
import hoursConsumption from './fixtures/hours.consumption.json';
import hoursGeneration from './fixtures/hours.generation.json';
import hoursNet from './fixtures/hours.net.json';
import hoursAll from './fixtures/hoursAll.json';
import minutes from './fixtures/minutes.json';
import monthsBattery from './fixtures/months.battery.json';
import monthsConsumption from './fixtures/months.consumption.json';
import monthsGeneration from './fixtures/months.generation.json';
import monthsNet from './fixtures/months.net.json';
import monthsAll from './fixtures/monthsAll.json';
import power from './fixtures/power.json';

/**
 * The bounds are text because re-dating swaps their leading characters. The other fields pass
 * through to the answer untouched.
 */
export interface HistoryRow {
  start: string;
  end: string;
  [field: string]: unknown;
}

/**
 * The handlers read only data from a fixture. The page, perPage and total of an answer are worked
 * out from the request and the rows.
 */
export interface HistoryFixture {
  page: number;
  perPage: number;
  total: number;
  data: HistoryRow[];
}

/**
 * The keys are the same four names that the history mock accepts as a source.
 */
export type PerSource = Record<'generation' | 'battery' | 'net' | 'consumption', HistoryFixture>;

/**
 * Minutes and power have a single set, so a source makes no difference there; the other three add
 * "all" for requests without a known source. The const assertion binds the types only: the rows
 * are still rewritten in place at each request and keep their last dates.
 */
export const HISTORY_FIXTURES = {
  minutes: minutes as HistoryFixture,
  hours: { all: hoursAll as HistoryFixture, generation: hoursGeneration, battery: hoursBattery, net: hoursNet, consumption: hoursConsumption },
  days: { all: daysAll as HistoryFixture, generation: daysGeneration, battery: daysBattery, net: daysNet, consumption: daysConsumption },
  months: {
    all: monthsAll as HistoryFixture,
    generation: monthsGeneration,
    battery: monthsBattery,
    net: monthsNet,
    consumption: monthsConsumption,
  },
  power: power as HistoryFixture,
} as const;
