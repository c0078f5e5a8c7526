import type { TariffRecord, UtilityRecord } from '../../api/contracts/tariffLists';
import type { RootState } from '../rootReducer';
import { listOf } from '../serviceFields';

export const tariffSelector = (state: RootState) => state.tariff;
export const tariffLoadingSelector = (state: RootState) => state.tariff.loading;
export const utilitiesListSelector = (state: RootState) => listOf<UtilityRecord>(state.tariff.utilitiesList);
export const tariffsListSelector = (state: RootState) => listOf<TariffRecord>(state.tariff.tariffsList);
export const tariffBudgetSelector = (state: RootState) => state.tariff.budget;
export const tariffErrSelector = (state: RootState) => state.tariff.err;
export const tariffWriteErrorSelector = (state: RootState) => state.tariff.writeError;
export const tariffLocationIdSelector = (state: RootState) => state.tariff.locationId;

/**
 * The wizard's step. A write that failed never shows as applied, also when its failure landed
 * before the move to "applied" did.
 */
export const tariffStepSelector = (state: RootState) =>
  state.tariff.step === 6 && state.tariff.writeError ? 5 : state.tariff.step;
