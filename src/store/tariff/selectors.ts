import type { TariffRecord, UtilityRecord } from '../../api/contracts/billing';
import type { LocationTariffInfo } from '../../api/contracts/location';
import { zipcode } from '../../utils/validators';
import { rejectBadDate } from '../../utils/dates';
import type { RootState } from '../rootReducer';
import { listOf } from '../serviceFields';
import type { TariffState } from './reducer';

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

type Answers = Pick<TariffState, 'postalCode' | 'utilityName' | 'tariffName' | 'billingCycle'>;

/** Gate of the utility step: a valid ZIP or postal code. */
export const postalCodeGate = (t: Answers) => zipcode(t.postalCode);
/** Gate of the tariff step: the postal code and a utility. */
export const utilityGate = (t: Answers) => postalCodeGate(t) && Boolean(t.utilityName);
/** Gate of the taxes step: a utility, a tariff and a valid bill-cycle day. */
export const tariffGate = (t: Answers) =>
  Boolean(t.utilityName) && Boolean(t.tariffName) && rejectBadDate(t.billingCycle);

/** The location update that applies the working copy, its keys in the order the service expects. */
export function locationTariffInfo(t: TariffState): LocationTariffInfo {
  return {
    utilityId: t.utilityId ?? null,
    utilityName: t.utilityName ?? '',
    masterTariffId: t.masterTariffId ?? null,
    tariffName: t.tariffName,
    billingType: t.billingType,
    territoryId: t.territoryId ?? null,
    postalCode: t.postalCode,
    solar: t.solar as LocationTariffInfo['solar'],
    residential: t.residential as LocationTariffInfo['residential'],
    tiered: t.tiered as LocationTariffInfo['tiered'],
    tou: t.tou as LocationTariffInfo['tou'],
    billingCycle: Number(t.billingCycle),
    taxes: t.taxes.map(({ unit, rate }) => ({ unit, rate: Number(rate) })),
  };
}
