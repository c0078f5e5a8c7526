import type { KpiFigures } from '../../store/kpi/selectors';

export type KpiStatus = 'loading' | 'low' | 'undetermined' | 'ok';

// Only a strict false is low: an absent on-track value says nothing either way.
const isLow = (f: KpiFigures) => f.onTrackSelfSufficiency === false || f.onTrackSelfConsumption === false;
const isUndetermined = (f: KpiFigures, error: boolean) =>
  error || f.onTrackSelfSufficiency === undefined || f.onTrackSelfConsumption === undefined;

/** The pill's order: loading, then low, then undetermined. */
export function pillStatus(figures: KpiFigures, loading: boolean, error: boolean): KpiStatus {
  if (loading) return 'loading';
  if (isLow(figures)) return 'low';
  if (isUndetermined(figures, error)) return 'undetermined';
  return 'ok';
}

/** The sheet's order: undetermined before low. */
export function sheetStatus(figures: KpiFigures, error: boolean): Exclude<KpiStatus, 'loading'> {
  if (isUndetermined(figures, error)) return 'undetermined';
  if (isLow(figures)) return 'low';
  return 'ok';
}
