import { listOf } from '../serviceFields';
import type { RootState } from '../rootReducer';

export const tariffSelector = (state: RootState) => state.tariff;
export const tariffLoadingSelector = (state: RootState) => state.tariff.loading;
export const tariffStepSelector = (state: RootState) => state.tariff.step;
export const utilitiesListSelector = (state: RootState) => listOf<unknown>(state.tariff.utilitiesList);
export const tariffsListSelector = (state: RootState) => listOf<unknown>(state.tariff.tariffsList);
export const tariffBudgetSelector = (state: RootState) => state.tariff.budget;
export const tariffErrSelector = (state: RootState) => state.tariff.err;
