/*
 * Defines the actions that the tariff screens, the workers and the reducer exchange. The GET and
 * PUT actions start a worker, which reports back through the loading, error and set actions that
 * the reducer stores. Where a creator has a prepare function, callers pass plain arguments and the
 * reducer still receives an object with named fields.
 */
import { createAction } from '@reduxjs/toolkit';

import type { TariffsQuery } from '../../api/billingService';
import type { TaxRate, TaxUnit } from '../location/types';

/**
 * Ids come as text or as numbers ('5140', 514), and null or undefined means none is chosen.
 */
type Id = string | number | null | undefined;

/**
 * The postal code may be passed as typed, since the worker trims it before the request.
 */
export const getUtilitiesList = createAction<{ zipcode?: string; solar?: string }>('@velmora/UtilitiesList/GET');
export const setUtilitiesList = createAction('@velmora/UtilitiesList/SET', (utilities: unknown[]) => ({
  payload: { utilities },
}));
export const utilitiesListLoading = createAction('@velmora/UtilitiesList/LOADING', (loading: boolean) => ({
  payload: { loading },
}));
export const getUtilitiesListError = createAction<{ err: unknown }>('@velmora/UtilitiesList/GET_ERROR');

export const getTariffsList = createAction<TariffsQuery>('@velmora/TariffsList/GET');
export const setTariffsList = createAction('@velmora/TariffsList/SET', (tariffs: unknown[]) => ({
  payload: { tariffs },
}));
export const tariffsListLoading = createAction('@velmora/TariffsList/LOADING', (loading: boolean) => ({
  payload: { loading },
}));
export const getTariffsListError = createAction<{ err: unknown }>('@velmora/TarriffsList/GET_ERROR');

/**
 * The worker that answers this reads the selected site from the store and nothing from the
 * payload, so the email may be left out.
 */
export const getTariff = createAction('@velmora/Tariff/GET', (email?: string) => ({ payload: { email } }));
export const tariffLoading = createAction('@velmora/Tariff/LOADING', (loading: boolean) => ({
  payload: { loading },
}));
/**
 * `locationInfo` may hold just the fields to change, such as a budget alone. A master tariff id in
 * it makes a successful write also count as setting the tariff.
 */
export const putTariff = createAction(
  '@velmora/Tariff/PUT',
  (locationId: string, locationInfo: Record<string, unknown>) => ({ payload: { locationId, locationInfo } }),
);
/** `write` marks the failure of a location write (the wizard and budget screen report it). */
export const getTariffError = createAction<{ err: unknown; write?: boolean }>('@velmora/Tariff/GET_ERROR');
/**
 * True means the service answered with an empty tariff list, which is not a failed request.
 */
export const setTariffsListLengthError = createAction('@velmora/Tariff/GET_ERROR_LENGTH', (errLength: boolean) => ({
  payload: { errLength },
}));
export const setStep = createAction('@velmora/Tariff/SET_STEP', (step: number) => ({ payload: { step } }));
export const setPostalCode = createAction('@velmora/Tariff/SET_POSTAL_CODE', (postalCode: string) => ({
  payload: { postalCode },
}));
export const setSolar = createAction('@velmora/Tariff/SET_SOLAR', (solar: string) => ({ payload: { solar } }));
/**
 * Id and name travel in one action, so the state never pairs one utility's id with another's name.
 */
export const setUtilityIdName = createAction(
  '@velmora/Tariff/SET_UTILITY_ID_NAME',
  (utilityId: Id, utilityName: string | undefined) => ({ payload: { utilityId, utilityName } }),
);
export const setResidential = createAction('@velmora/Tariff/SET_RESIDENTIAL', (residential: string) => ({
  payload: { residential },
}));
export const setTiered = createAction('@velmora/Tariff/SET_TIERED', (tiered: string) => ({ payload: { tiered } }));
export const setTou = createAction('@velmora/Tariff/SET_TOU', (tou: string) => ({ payload: { tou } }));
export const setTariffIdName = createAction(
  '@velmora/Tariff/SET_TARIFF_ID_NAME',
  (masterTariffId: Id, tariffName: string, billingType: string, tariffCode: string) => ({
    payload: { masterTariffId, tariffName, billingType, tariffCode },
  }),
);
/**
 * Takes a number or a text; the reducer stores text, so 15 becomes '15'.
 */
export const setBillingCycle = createAction('@velmora/Tariff/SET_BILL', (billingCycle: string | number) => ({
  payload: { billingCycle },
}));
export const setTaxes = createAction('@velmora/Tariff/SET_TAXES', (taxes: TaxRate[]) => ({ payload: { taxes } }));
/**
 * The value is the text as entered: '0.12' sets the rate of that unit, and an empty text removes
 * its line.
 */
export const setTaxesRate = createAction('@velmora/Tariff/SET_TAXES_RATE', (key: TaxUnit, value: string) => ({
  payload: { key, value },
}));
/**
 * The reducer handles this exactly as it handles `setTaxesRate`.
 */
export const setTaxesRateFinal = createAction('@velmora/Tariff/SET_TAXES_RATE_FINAL', (key: TaxUnit, value: string) => ({
  payload: { key, value },
}));
export const setLocationId = createAction('@velmora/Tariff/SET_LOCATION_ID', (locationId: string) => ({
  payload: { locationId },
}));
export const setBudget = createAction('@velmora/Tariff/SET_BUDGET', (budget: unknown) => ({ payload: { budget } }));
export const setTerritoryId = createAction('@velmora/Tariff/SET_TERRITORY_ID', (territoryId: Id) => ({
  payload: { territoryId },
}));
export { tariffWasSet } from './wasSet';
