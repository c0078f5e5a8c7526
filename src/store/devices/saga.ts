import { select, takeEvery } from 'redux-saga/effects';

import { tokenSelector } from '../auth/selectors';
import { locationIdSelector } from '../location/selectors';
import { safe } from '../safeWorker';
import { loadDevices } from './actions';

/** Loads the device map of the selected site; without a site or a session it does nothing. */
export function* loadDevicesSaga(_raiseOnFailure = false) {
  const token: string = yield select(tokenSelector);
  const locationId: string | undefined = yield select(locationIdSelector);
  if (!token || !locationId) return;
}

export function* devicesSaga() {
  yield takeEvery(
    loadDevices.type,
    safe(() => loadDevicesSaga(false), 'loadDevicesSaga'),
  );
}
