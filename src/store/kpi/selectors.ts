import type { EnergySample } from '../../api/contracts/history';
import { listOf } from '../serviceFields';
import type { RootState } from '../rootReducer';

export const kpiWeekSelector = (state: RootState) => state.kpi.week;
export const kpiYearSelector = (state: RootState) => state.kpi.year;
// Typed on the slice they read, so that a follower may name it (`useStoreSelector`'s `reads`).
type WithKpi = Pick<RootState, 'kpi'>;

export const loadingWeekYearSelector = (state: WithKpi) => state.kpi.loadingWeek || state.kpi.loadingYear;
export const errorWeekYearSelector = (state: WithKpi) =>
  state.kpi.errorWeek?.name === 'Error' || state.kpi.errorYear?.name === 'Error';
export const weekYearSelector = (state: RootState) =>
  listOf(state.kpi.week).length === 0 && listOf(state.kpi.year).length === 0;

export interface KpiFigures {
  selfConsumptionWeek?: number;
  selfConsumptionYear?: number;
  selfSufficiencyWeek?: number;
  selfSufficiencyYear?: number;
  onTrackSelfConsumption?: boolean;
  onTrackSelfSufficiency?: boolean;
}

const NO_FIGURES: KpiFigures = Object.freeze({});

const energy = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Consumption, and consumption less net (what the home took from its own sources), over the rows. */
function sums(rows: readonly EnergySample[]) {
  let consumption = 0;
  let own = 0;
  for (const row of rows) {
    consumption += energy(row?.consumptionEnergy);
    own += energy(row?.consumptionEnergy) - energy(row?.netEnergy);
  }
  return { consumption, own };
}

/**
 * Toward zero to two decimals, then at most 100. The product is first read to 12 significant
 * digits, so a float just under a whole value (57 % as 56.99999999999999) keeps that value.
 */
export function kpiPercent(part: number, whole: number): number {
  const hundredths = Number(((part / whole) * 10000).toPrecision(12));
  return Math.min(Math.trunc(hundredths) / 100, 100);
}

function kpiFigures(week: readonly EnergySample[], year: readonly EnergySample[]): KpiFigures {
  if (week.length === 0 || year.length === 0) return NO_FIGURES;
  const w = sums(week);
  const y = sums(year);
  if (w.own === 0 || y.own === 0 || w.consumption === 0 || y.consumption === 0) return NO_FIGURES;
  const selfSufficiencyWeek = kpiPercent(w.own, w.consumption);
  const selfSufficiencyYear = kpiPercent(y.own, y.consumption);
  const selfConsumptionWeek = kpiPercent(w.consumption, w.own);
  const selfConsumptionYear = kpiPercent(y.consumption, y.own);
  return {
    selfConsumptionWeek,
    selfConsumptionYear,
    selfSufficiencyWeek,
    selfSufficiencyYear,
    onTrackSelfConsumption: selfConsumptionWeek / week.length > selfConsumptionYear / year.length,
    onTrackSelfSufficiency: selfSufficiencyWeek / week.length > selfSufficiencyYear / year.length,
  };
}

// Remembered on the slice's two lists, not on the whole state: every store notice reads this for
// the mounted panel, and a new state with the same lists then costs two reference checks.
let lastFigures: { week: unknown; year: unknown; figures: KpiFigures } | null = null;

export const weekYearCalcSelector = (state: WithKpi): KpiFigures => {
  const { week, year } = state.kpi;
  if (lastFigures && lastFigures.week === week && lastFigures.year === year) return lastFigures.figures;
  const figures = kpiFigures(listOf<EnergySample>(week), listOf<EnergySample>(year));
  lastFigures = { week, year, figures };
  return figures;
};
