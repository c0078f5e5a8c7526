import type { BillCycle, BillForecast, BillSavings, DailyBillEntry } from './types';

// The bill shown, under the sample layer, for a site without a tariff.

export const sampleSavings: BillSavings = { currentSavings: 12, billing_cycle_start: '2019-10-30' };
export const sampleForecast: BillForecast = { avgCostPerDay: 1.96, daysLeft: 7, projectedCost: 60.63 };

const days = (first: string, totals: number[], savings: number[]): DailyBillEntry[] => {
  const [y, m, d] = first.split('-').map(Number);
  return totals.map((total, i) => {
    const day = new Date(Date.UTC(y, m - 1, d + i));
    return { date: day.toISOString().slice(0, 10), total, savings: savings[i], onPeak: 0 };
  });
};

export const sampleCurrentCycle: DailyBillEntry[] = days(
  '2019-10-30',
  [0, 0, 2.4, 7.51, 8.95, 10, 11.26, 15.14, 17.41, 20.68, 23.29, 28.87, 33.26],
  [0, 0, 2.39, 3.05, 3.05, 3.75, 4.68, 6.22, 8.28, 14.97, 18.46, 19.1, 19.69],
);

export const samplePreviousCycle: DailyBillEntry[] = days(
  '2019-09-30',
  [0, 2.4, 4.51, 6.95, 7, 10, 11, 14, 16, 18, 20, 23, 25, 27, 28, 29, 31, 33, 34, 36, 37, 39, 41, 42, 44, 45, 47, 48, 49, 55],
  [0, 2.39, 2.85, 2.85, 3.2, 3.9, 5, 7, 9, 18.46, 19.1, ...Array<number>(19).fill(19.69)],
);

// A year of bills with a winter and a summer peak; this year's run a little lower.
const MONTHLY = [62, 58, 51, 44, 40, 47, 66, 71, 57, 45, 49, 60];
const USAGE_PER_DOLLAR = 4.2;

/**
 * Sample cycles of last year and of this year's months so far, dated from the phone's clock so the
 * comparison is never empty. Each cycle ends on the 28th of its month.
 */
export function sampleComparison(now: Date = new Date()): BillCycle[] {
  const year = now.getFullYear();
  const cycle = (y: number, month: number, factor: number): BillCycle => {
    const total = Math.round(MONTHLY[month] * factor * 100) / 100;
    return {
      end: `${y}-${String(month + 1).padStart(2, '0')}-28`,
      total,
      usageKwh: Math.round(total * USAGE_PER_DOLLAR * 10) / 10,
    };
  };
  const lastYear = MONTHLY.map((_, month) => cycle(year - 1, month, 1));
  const thisYear = Array.from({ length: now.getMonth() }, (_, month) => cycle(year, month, 0.88));
  return [...lastYear, ...thisYear];
}
