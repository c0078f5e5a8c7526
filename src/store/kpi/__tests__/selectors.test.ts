/*
 * Checks the arithmetic of the self-sufficiency figures, the reuse of the last result and the
 * error flag on hand-made slices, without a store. `rows` repeats one sample n times and `state`
 * wraps two such lists in the initial KPI slice, so a case is set by its row counts and energies.
 */
import type { EnergySample } from '../../../api/contracts/history';
import { initialKpiState } from '../reducer';
import { errorWeekYearSelector, kpiPercent, weekYearCalcSelector } from '../selectors';
import type { RootState } from '../../rootReducer';

/**
 * The energies are unknown and the row is cast so that a case can pass a figure of the wrong kind.
 */
const rows = (n: number, consumptionEnergy: unknown, netEnergy: unknown) =>
  Array.from({ length: n }, (_, i) => ({ start: `s${i}`, end: `e${i}`, consumptionEnergy, netEnergy }) as EnergySample);
const state = (week: EnergySample[], year: EnergySample[], extra = {}) =>
  ({ kpi: { ...initialKpiState, week, year, ...extra } }) as RootState;

describe('self-sufficiency figures', () => {
  // The week sums to 70 consumed and 7 * (10 - 4) = 42 own, so 42 / 70 is 60 %; the year has 1800
  // own of 3600, which is 50 %.
  it('works out the example: 7 days at 10 / 4 and 12 months at 300 / 150', () => {
    expect(weekYearCalcSelector(state(rows(7, 10, 4), rows(12, 300, 150)))).toEqual({
      selfSufficiencyWeek: 60,
      selfSufficiencyYear: 50,
      selfConsumptionWeek: 100, // capped from 166.66
      selfConsumptionYear: 100, // capped from 200
      onTrackSelfSufficiency: true, // 60 / 7 > 50 / 12
      onTrackSelfConsumption: true, // 100 / 7 > 100 / 12
    });
  });

  // Own use and consumption each serve as a divisor in one of the two ratios, so a zero in either
  // gives no figures. In the last row own use is 60, and it is the consumption check that stops
  // it.
  it.each([
    ['an empty year', rows(7, 10, 4), []],
    ['an empty week', [], rows(12, 300, 150)],
    ['own sources gave nothing in the week (net = consumption)', rows(7, 10, 10), rows(12, 300, 150)],
    ['no consumption in the year', rows(7, 10, 4), rows(12, 0, -5)],
  ])('no figures with %s', (_, week, year) => {
    expect(weekYearCalcSelector(state(week, year))).toEqual({});
  });

  it('feeding in more than taken: sufficiency capped, consumption below 100; a tie is not on track', () => {
    // Own use is 10 + 5 = 15 against 10 consumed: 150 % is capped, and 10 / 15 is cut to 66.66.
    // Equal lists give equal shares per row, and the comparison is strict.
    const figures = weekYearCalcSelector(state(rows(1, 10, -5), rows(1, 10, -5)));
    expect(figures).toMatchObject({ selfSufficiencyWeek: 100, selfConsumptionWeek: 66.66, onTrackSelfSufficiency: false, onTrackSelfConsumption: false });
  });

  it('keeps the same figures for a new state with the same lists, and works them out anew when a list changes', () => {
    const week = rows(7, 10, 4);
    const year = rows(12, 300, 150);
    const figures = weekYearCalcSelector(state(week, year));
    // A live tick makes a new root state; the panel, which compares by reference, must not redraw.
    expect(weekYearCalcSelector(state(week, year, { loadingWeek: true }))).toBe(figures);
    const newWeek = rows(7, 10, 8);
    expect(weekYearCalcSelector(state(newWeek, year)).selfSufficiencyWeek).toBe(20);
    expect(weekYearCalcSelector(state(week, rows(12, 300, 75))).selfSufficiencyYear).toBe(75);
    // Equal, but not the same object: the selector remembers one pair of lists, and the call above
    // replaced it.
    expect(weekYearCalcSelector(state(week, year))).toEqual(figures);
  });

  it('reads a figure of the wrong kind as 0 rather than failing', () => {
    // Own use: 10 + 10 + 6 of 30.
    expect(weekYearCalcSelector(state(rows(2, 10, 'ten').concat(rows(1, 10, 4)), rows(1, 10, 4))).selfSufficiencyWeek).toBe(86.66);
  });

  it.each([
    [57, 100, 57], // 0.57 * 100 is 56.99999999999999 in floats
    [87.659, 100, 87.65],
    [-3.456, 100, -3.45],
    [29, 100, 29],
    [1, 3, 33.33],
    [2, 3, 66.66],
    [250, 100, 100],
  ])('%p of %p is %p %%', (part, whole, expected) => {
    expect(kpiPercent(part, whole)).toBe(expected);
  });

  // The undefined pair shows that a slice without error objects reads as no error.
  it.each([
    [{ name: 'Error' }, { name: '' }, true],
    [{ name: '' }, { name: 'Error' }, true],
    [{ name: '' }, { name: '' }, false],
    [undefined, undefined, false],
  ])('error flag for %p and %p is %p', (errorWeek, errorYear, expected) => {
    expect(errorWeekYearSelector(state([], [], { errorWeek, errorYear }))).toBe(expected);
  });
});
