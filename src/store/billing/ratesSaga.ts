import type { AxiosResponse } from 'axios';
import { DateTime } from 'luxon';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { getRatesBill } from '../../api/billingService';
import { readRateSetList } from '../../api/contracts/billing';
import { serviceText } from '../../utils/dates/ZonedDate';
import { locationIdSelector } from '../location/selectors';
import { safe } from '../safeWorker';
import { loadRates, loadRatesFailure, loadRatesSuccess } from './actions';
import { errorSummary } from './errorSummary';
import { ratesSelector } from './ratesSelectors';

/** The instant one calendar day after `fromDate`, in the offset written in it. */
export function nextDayInSameOffset(fromDate: string): string {
  const from = DateTime.fromISO(fromDate, { setZone: true });
  if (!from.isValid) throw new RangeError(`not a date: ${fromDate}`);
  return serviceText(from.plus({ days: 1 }));
}

export function* loadRatesSaga({ payload }: ReturnType<typeof loadRates>): Generator {
  const { fromDate, toDate } = payload;
  const key = `${fromDate}:${toDate}`;
  const cached = (yield select(ratesSelector)) as Record<string, unknown>;
  if (Object.prototype.hasOwnProperty.call(cached, key)) return;
  const locationId = (yield select(locationIdSelector)) as string | undefined;
  try {
    const response = (yield call(getRatesBill, { locationId, fromDate, toDate: nextDayInSameOffset(fromDate) })) as AxiosResponse<unknown>;
    // The answer of a site that is no longer selected must not land in the new site's cache.
    if (((yield select(locationIdSelector)) as string | undefined) !== locationId) return;
    yield put(loadRatesSuccess({ key, rates: readRateSetList(response?.data) ?? [] }));
  } catch (error) {
    yield put(loadRatesFailure({ error: errorSummary(error) }));
  }
}

/** Today's and history's rates: part of the first script, unlike the bill's worker. */
export function* billingRatesSaga() {
  yield takeEvery(loadRates.type, safe(loadRatesSaga));
}
