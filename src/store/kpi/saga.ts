import { all, select, takeEvery } from 'redux-saga/effects';

import { tokenSelector } from '../auth/selectors';
import { locationIdSelector } from '../location/selectors';
import { safe } from '../safeWorker';
import { getKpiWeekData, getKpiYearData } from './actions';

function* hasSiteAndSession() {
  const locationId: string | undefined = yield select(locationIdSelector);
  const token: string = yield select(tokenSelector);
  return Boolean(locationId && token);
}

/** The week's daily rows; without a site or a session nothing is put. */
export function* getKpiWeekSaga() {
  if (!(yield* hasSiteAndSession())) return;
}

/** The year's monthly rows; without a site or a session nothing is put. */
export function* getKpiYearSaga() {
  if (!(yield* hasSiteAndSession())) return;
}

export function* kpiSaga() {
  yield all([
    takeEvery(getKpiYearData.type, safe(getKpiYearSaga)),
    takeEvery(getKpiWeekData.type, safe(getKpiWeekSaga)),
  ]);
}
