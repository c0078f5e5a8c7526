import type { LocationTariffInfo } from '../../api/contracts/location';
import { rejectBadDate } from '../../utils/dates';
import { zipcode } from '../../utils/validators';
import type { TariffState } from './reducer';

// The wizard's rules over the working copy: the gates between its steps and the body it writes.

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
