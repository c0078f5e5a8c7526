/*
 * Does the tariff slice's requests: it loads the utility and tariff lists, copies the selected
 * site's settings into the slice, and writes settings back to the site. Each worker raises its
 * loading flag, does its work, stores a summary if something throws, and lowers the flag in
 * `finally`. A write ends by asking for the sites again, so the location data catches up with the
 * service. `tariffSaga` ties the workers to their actions and decides whether a newer request
 * replaces a running one.
 */
import type { AxiosResponse } from 'axios';
import { all, call, cancelled, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { getTariffs, getUtilities } from '../../api/billingService';
import { readTariffList, readUtilityList } from '../../api/contracts/tariffLists';
import { updateLocation } from '../../api/locationService';
import { errorSummary } from '../billing/errorSummary';
import { loadLocation } from '../location/actions';
import { locationSelector } from '../location/selectors';
import type { Location } from '../location/types';
import { safe } from '../safeWorker';
import {
  getTariff,
  getTariffError,
  getTariffsList,
  getTariffsListError,
  getUtilitiesList,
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

/**
 * Anything but a text becomes '', so the request carries an empty postal code instead of failing
 * here.
 */
const trimmed = (zipcode: unknown) => (typeof zipcode === 'string' ? zipcode.trim() : '');

export function* getUtilitiesListSaga({ payload }: ReturnType<typeof getUtilitiesList>): Generator {
  try {
    yield put(utilitiesListLoading(true));
    const response = (yield call(getUtilities, { zipcode: trimmed(payload?.zipcode), solar: payload?.solar })) as AxiosResponse;
    // The reader decides what counts as a list; entries without an id do not come through.
    const list = readUtilityList(response?.data);
    // An answer that is no list keeps what was offered before.
    if (list) yield put(setUtilitiesList(list));
  } catch (err) {
    yield put(getUtilitiesListError({ err: errorSummary(err) }));
  } finally {
    // A newer request replaced this one and owns the flag now.
    if (!(yield cancelled())) yield put(utilitiesListLoading(false));
  }
}

export function* getTariffsListSaga({ payload }: ReturnType<typeof getTariffsList>): Generator {
  try {
    yield put(tariffsListLoading(true));
    // Cleared before the call, so the mark of an earlier empty answer does not show while the new
    // one is awaited or after it fails.
    yield put(setTariffsListLengthError(false));
    const { utilityId, residential, solar, tiered, tou } = payload;
    const response = (yield call(getTariffs, {
      utilityId,
      zipcode: trimmed(payload.zipcode),
      residential,
      solar,
      tiered,
      tou,
    })) as AxiosResponse;
    const list = readTariffList(response?.data);
    if (list) {
      yield put(setTariffsList(list));
      // An empty list is stored and marked, whereas an answer that is no list changes neither the
      // list nor the mark.
      if (list.length === 0) yield put(setTariffsListLengthError(true));
    }
  } catch (err) {
    yield put(getTariffsListError({ err: errorSummary(err) }));
  } finally {
    // When `takeLatest` cancels this worker, `finally` still runs, and the flag is left to the
    // newer request.
    if (!(yield cancelled())) yield put(tariffsListLoading(false));
  }
}

/**
 * An empty text falls back too, which `??` alone would not do.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
/**
 * Zero counts as missing, because a cycle day or tariff id of 0 stands for none; the text '0'
 * counts as present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** Copies the selected site's tariff settings into the working copy. */
export function* getTariffSaga(_action: ReturnType<typeof getTariff>): Generator {
  try {
    yield put(tariffLoading(true));
    const location = (yield select(locationSelector)) as Location | null;
    // Thrown inside the try block, so a missing site takes the same way out as other failures and
    // no field of the copy is touched.
    if (!location) throw new Error('No location is selected');
    yield put(setPostalCode(location.postalCode ?? ''));
    yield put(setSolar(textOr(location.solar, 'NO')));
    yield put(setUtilityIdName(location.utilityId, location.utilityName));
    yield put(setResidential(textOr(location.residential, 'NO')));
    yield put(setTiered(textOr(location.tiered, 'UNKNOWN')));
    yield put(setTou(textOr(location.tou, 'UNKNOWN')));
    yield put(
      setTariffIdName(
        present(location.masterTariffId) ? location.masterTariffId : null,
        location.tariffName ?? '',
        location.billingType ?? '',
        location.tariffCode ?? '',
      ),
    );
    // A day of 0 or a missing day becomes '', and 15 is passed on and stored as '15'.
    yield put(setBillingCycle(location.billingCycle ? location.billingCycle : ''));
    yield put(setTaxes(Array.isArray(location.taxes) && location.taxes.length > 0 ? location.taxes : []));
    yield put(setLocationId(location.locationId));
    yield put(setBudget(location.budget));
    yield put(setTerritoryId(location.territoryId));
    // With postal code '10001', tariff 'TOU', utility 'PVP' and day 15 all four are present and
    // the step becomes 7. With day 0 the check fails and the step stays as it was.
    const complete = [location.postalCode, location.tariffName, location.utilityName, location.billingCycle].every(present);
    if (complete) yield put(setStep(7));
  } catch (err) {
    yield put(getTariffError({ err: errorSummary(err) }));
  } finally {
    yield put(tariffLoading(false));
  }
}

/** Writes tariff settings or a budget to the site, then always reloads the sites. */
export function* putTariffSaga({ payload }: ReturnType<typeof putTariff>): Generator {
  try {
    yield put(tariffLoading(true));
    yield call(updateLocation, payload.locationId, payload.locationInfo);
    // Reached only if the update did not throw. A budget write has no master tariff id and so does
    // not announce a set tariff.
    if (present(payload.locationInfo?.masterTariffId)) yield put(tariffWasSet());
  } catch (err) {
    // The `write` mark makes the reducer fill `writeError` and take the wizard back from step 6.
    yield put(getTariffError({ err: errorSummary(err), write: true }));
  } finally {
    yield put(tariffLoading(false));
    // Runs after a failure as well, so the site shown is what the service holds and not what was
    // attempted.
    yield put(loadLocation());
  }
}

/**
 * Copies and writes use `takeEvery`, so a second write does not cancel one under way.
 */
export function* tariffSaga() {
  yield all([
    // A list asked for with newer answers replaces one still on its way, so an older postal
    // code's utilities never land over the newer ones.
    takeLatest(getUtilitiesList.type, safe(getUtilitiesListSaga)),
    takeLatest(getTariffsList.type, safe(getTariffsListSaga)),
    takeEvery(getTariff.type, safe(getTariffSaga)),
    takeEvery(putTariff.type, safe(putTariffSaga)),
  ]);
}
