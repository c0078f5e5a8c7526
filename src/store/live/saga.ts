import { all, select, takeEvery } from 'redux-saga/effects';

import { tokenSelector } from '../auth/selectors';
import { locationIdSelector } from '../location/selectors';
import { safe } from '../safeWorker';
import { getData, getDayDescriptor } from './actions';

/** One poll of the live reading; without a site or a session it asks nothing. */
export function* getLiveDataSaga() {
  const locationId: string | undefined = yield select(locationIdSelector);
  const token: string = yield select(tokenSelector);
  if (!locationId || !token) return;
}

/** Today's five-minute profile; without a site or a session it asks nothing. */
export function* getDayDescriptorSaga() {
  const locationId: string | undefined = yield select(locationIdSelector);
  const token: string = yield select(tokenSelector);
  if (!locationId || !token) return;
}

export function* liveSaga() {
  yield all([
    takeEvery(getData.type, safe(getLiveDataSaga)),
    takeEvery(getDayDescriptor.type, safe(getDayDescriptorSaga)),
  ]);
}
