import { getTariffsList, getUtilitiesList } from '../../../store/tariff/actions';
import type { TariffState } from '../../../store/tariff/reducer';

/** The utilities of the postal code and solar answer held. */
export const utilitiesRequest = (t: TariffState) => getUtilitiesList({ zipcode: t.postalCode, solar: t.solar });

/** The tariffs of the utility held that fit the answers held. */
export const tariffsRequest = (t: TariffState) =>
  getTariffsList({
    utilityId: t.utilityId,
    zipcode: t.postalCode,
    solar: t.solar,
    residential: t.residential,
    tiered: t.tiered,
    tou: t.tou,
  });
