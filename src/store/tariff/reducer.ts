/*
 * Holds the working copy of one site's tariff settings, together with the utility and tariff lists
 * offered for it and the state of the requests around them. Workers fill the copy from the
 * selected site, setters change single answers, and a write reports its outcome through
 * `tariffWasSet` or `writeError`. Nothing here reaches the site itself until a write action
 * carries the values out. Clearing the location data puts the whole slice back to its initial
 * state, lists and flags included.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { ErrorSummary } from '../billing/errorSummary';
import { clearAllDataForLocation } from '../location/actions';
import type { TaxRate, TaxUnit } from '../location/types';
import {
  getTariffError,
  getTariffsListError,
  getUtilitiesListError,
  putTariff,
  setBillingCycle,
  setBudget,
  setLocationId,
  setPostalCode,
  setResidential,
  setSolar,
  setStep,
  setTariffIdName,
  setTariffsList,
  setTariffsListLengthError,
  setTaxes,
  setTaxesRate,
  setTaxesRateFinal,
  setTerritoryId,
  setTiered,
  setTou,
  setUtilitiesList,
  setUtilityIdName,
  tariffLoading,
  tariffsListLoading,
  tariffWasSet,
  utilitiesListLoading,
} from './actions';

type Id = string | number | null | undefined;

/**
 * The lists are `unknown[]` here and get their record types in the selectors. The three loading
 * flags are separate, so a list request does not show as loading of the copy or of a write.
 */
export interface TariffState {
  loading: boolean;
  /**
   * The last failure of either the copy or a write; a later failure replaces it.
   */
  err: unknown;
  utilitiesList: unknown[];
  utilitiesListLoading: boolean;
  utilitiesListError: unknown;
  tariffsList: unknown[];
  tariffsListLoading: boolean;
  tariffsListError: unknown;
  /**
   * True after the service answered with no tariffs at all; the next tariff request sets it back
   * before asking.
   */
  errLength: boolean;
  /**
   * The wizard's position: 7 is set when the copied site is already complete, and a failed write
   * moves 6 back to 5.
   */
  step: number;
  postalCode: string;
  solar: string;
  utilityId: Id;
  utilityName: string | undefined;
  residential: string;
  tiered: string;
  tou: string;
  masterTariffId: Id;
  tariffName: string;
  billingType: string;
  tariffCode: string;
  /**
   * Kept as text, with '' for no cycle day; the update body turns it back into a number.
   */
  billingCycle: string;
  taxes: TaxRate[];
  territoryId: Id;
  locationId: string;
  budget: unknown;
  /**
   * Set by a successful write that carried a master tariff id, and reset only with the whole
   * slice.
   */
  tariffWasSet: boolean;
  /** The failure of the last location write; cleared when the next write starts. */
  writeError: ErrorSummary | null;
}

/**
 * Also the value returned on a clear, so a field added to the state needs its empty value here.
 */
export const initialTariffState: TariffState = {
  loading: false,
  err: null,
  utilitiesList: [],
  utilitiesListLoading: false,
  utilitiesListError: null,
  tariffsList: [],
  tariffsListLoading: false,
  tariffsListError: null,
  errLength: false,
  step: 0,
  postalCode: '',
  solar: 'NO',
  utilityId: null,
  utilityName: '',
  residential: 'UNKNOWN',
  tiered: 'UNKNOWN',
  tou: 'UNKNOWN',
  masterTariffId: null,
  tariffName: '',
  billingType: '',
  tariffCode: '',
  billingCycle: '',
  taxes: [],
  territoryId: null,
  locationId: '',
  budget: '',
  tariffWasSet: false,
  writeError: null,
};

/**
 * Accepts the number a text starts with: '12abc' gives '12', '.5' gives '.5', and '5.' is allowed
 * so that a half-typed decimal counts. Leading blanks do not match, and an exponent is cut off, so
 * '1e3' gives '1'.
 */
const LEADING_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)/;

/** Sets, adds or (for an empty text) removes the tax line of one unit. */
export function updateTaxLine(taxes: TaxRate[], unit: TaxUnit, value: string | undefined): TaxRate[] {
  // The text '0' is not empty, so it stores a rate of 0 and keeps the line.
  if (!value) return taxes.filter((line) => line.unit !== unit);
  const match = LEADING_DECIMAL.exec(value);
  // A text that does not begin with a number stores nothing rather than NaN.
  if (!match) return taxes;
  // An existing line keeps its place and its other fields and gets the new rate; otherwise a line
  // goes to the end. With a kWh line at 0.1, the text '0.12' changes that line to 0.12 and adds
  // none.
  const rate = Number(match[0]);
  return taxes.some((line) => line.unit === unit)
    ? taxes.map((line) => (line.unit === unit ? { ...line, rate } : line))
    : [...taxes, { unit, rate }];
}

/**
 * The cases assign to `state` directly, which `createReducer` allows because it turns such changes
 * into a new immutable state.
 */
export const tariffReducer = createReducer(initialTariffState, (builder) => {
  builder
    .addCase(setUtilitiesList, (state, { payload }) => {
      state.utilitiesList = payload.utilities;
    })
    .addCase(utilitiesListLoading, (state, { payload }) => {
      state.utilitiesListLoading = payload.loading;
    })
    .addCase(getUtilitiesListError, (state, { payload }) => {
      state.utilitiesListError = payload.err;
    })
    .addCase(setTariffsList, (state, { payload }) => {
      state.tariffsList = payload.tariffs;
    })
    .addCase(tariffsListLoading, (state, { payload }) => {
      state.tariffsListLoading = payload.loading;
    })
    .addCase(getTariffsListError, (state, { payload }) => {
      state.tariffsListError = payload.err;
    })
    .addCase(tariffLoading, (state, { payload }) => {
      state.loading = payload.loading;
    })
    .addCase(getTariffError, (state, { payload }) => {
      state.err = payload.err;
      // A failure without the `write` mark, such as a copy with no site selected, ends here and
      // leaves the step and `writeError` alone.
      if (!payload.write) return;
      state.writeError = (payload.err as ErrorSummary | null) ?? { message: 'The write failed' };
      // The wizard moved on to "applied" when the write started; a failed one is not applied.
      if (state.step === 6) state.step = 5;
    })
    .addCase(putTariff, (state) => {
      // The reducer sees the action before the worker does, so the old failure is gone before the
      // new write can report its own.
      state.writeError = null;
    })
    .addCase(setTariffsListLengthError, (state, { payload }) => {
      state.errLength = payload.errLength;
    })
    .addCase(setStep, (state, { payload }) => {
      state.step = payload.step;
    })
    .addCase(setPostalCode, (state, { payload }) => {
      state.postalCode = payload.postalCode;
    })
    .addCase(setSolar, (state, { payload }) => {
      state.solar = payload.solar;
    })
    .addCase(setUtilityIdName, (state, { payload }) => {
      state.utilityId = payload.utilityId;
      state.utilityName = payload.utilityName;
    })
    .addCase(setResidential, (state, { payload }) => {
      state.residential = payload.residential;
    })
    .addCase(setTiered, (state, { payload }) => {
      state.tiered = payload.tiered;
    })
    .addCase(setTou, (state, { payload }) => {
      state.tou = payload.tou;
    })
    .addCase(setTariffIdName, (state, { payload }) => {
      state.masterTariffId = payload.masterTariffId;
      state.tariffName = payload.tariffName;
      state.billingType = payload.billingType;
      state.tariffCode = payload.tariffCode;
    })
    .addCase(setBillingCycle, (state, { payload }) => {
      // Numbers and texts end up in one form, so 0 would become '0' and not ''; the copying worker
      // passes '' for a day of 0.
      state.billingCycle = String(payload.billingCycle);
    })
    .addCase(setTaxes, (state, { payload }) => {
      state.taxes = payload.taxes;
    })
    .addCase(setTaxesRate, (state, { payload }) => {
      state.taxes = updateTaxLine(state.taxes, payload.key, payload.value);
    })
    .addCase(setTaxesRateFinal, (state, { payload }) => {
      state.taxes = updateTaxLine(state.taxes, payload.key, payload.value);
    })
    .addCase(setLocationId, (state, { payload }) => {
      state.locationId = payload.locationId;
    })
    .addCase(setBudget, (state, { payload }) => {
      state.budget = payload.budget;
    })
    .addCase(setTerritoryId, (state, { payload }) => {
      state.territoryId = payload.territoryId;
    })
    .addCase(tariffWasSet, (state) => {
      state.tariffWasSet = true;
    })
    .addCase(clearAllDataForLocation, () => initialTariffState);
});
