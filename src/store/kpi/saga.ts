import type { AxiosResponse } from 'axios';
import { all, call, put, select, takeEvery } from 'redux-saga/effects';

import { readEnergyPage } from '../../api/contracts/history';
import { getEnergyAll } from '../../api/historyService';
import { getCurrentTimeWithTimezone, type DateUnit } from '../../utils/dates';
import { tokenSelector } from '../auth/selectors';
import { isStillSelected } from '../live/saga';
import { locationIdSelector, locationTimezoneSelector } from '../location/selectors';
import { safe } from '../safeWorker';
import { getKpiWeekData, getKpiYearData, setKpiWeekData, setKpiYearData, type KpiGroup } from './actions';

interface Period {
  back: number;
  ahead: number;
  unit: DateUnit;
  granularity: string;
}

const WEEK: Period = { back: 7, ahead: 1, unit: 'day', granularity: 'days' };
const YEAR: Period = { back: 12, ahead: 1, unit: 'month', granularity: 'months' };

/**
 * One load of a group's rows, from the present moment in the site's zone (not set back to a day
 * or month start). An answer that arrives after the user moved to another site is dropped, so
 * the figures never mix two sites; the loading flag comes down in every case.
 */
function* loadKpiRows(group: KpiGroup, period: Period) {
  const locationId: string | undefined = yield select(locationIdSelector);
  const token: string = yield select(tokenSelector);
  if (!locationId || !token) return;
  yield put(group.request(true));
  try {
    const zone: string | undefined = yield select(locationTimezoneSelector);
    if (!zone) throw new Error('site without a time zone');
    const now = getCurrentTimeWithTimezone(zone);
    const response: AxiosResponse<unknown> = yield call(getEnergyAll, {
      locationId,
      start: now.subtract(period.back, period.unit).toISO(),
      end: now.add(period.ahead, period.unit).toISO(),
      granularity: period.granularity,
      perPage: 1000,
      page: 1,
      source: 'all',
    });
    const page = readEnergyPage(response?.data);
    if (!page) throw new Error('energy answer without rows');
    if (yield* isStillSelected(locationId)) yield put(group.success(page.data));
  } catch {
    if (yield* isStillSelected(locationId)) yield put(group.failure({ name: 'Error' }));
  } finally {
    yield put(group.request(false));
  }
}

/** The week's daily rows of all sources, seven days back to one day ahead. */
export function* getKpiWeekSaga() {
  yield* loadKpiRows(setKpiWeekData, WEEK);
}

/** The year's monthly rows of all sources, twelve months back to one month ahead. */
export function* getKpiYearSaga() {
  yield* loadKpiRows(setKpiYearData, YEAR);
}

export function* kpiSaga() {
  yield all([
    takeEvery(getKpiYearData.type, safe(getKpiYearSaga)),
    takeEvery(getKpiWeekData.type, safe(getKpiWeekSaga)),
  ]);
}
