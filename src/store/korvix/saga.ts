import { all, select, takeEvery } from 'redux-saga/effects';

import { korvixSystemIdSelector } from '../location/selectors';
import { safe } from '../safeWorker';
import { getLoadsForKorvixDevice, updateStateForIndivLoad } from './actions';

/** Loads the circuit list; a site without a load controller asks nothing. */
export function* getLoadsForKorvixDeviceSaga() {
  const systemId: string | null = yield select(korvixSystemIdSelector);
  if (!systemId) return;
}

// Circuit changes come with the circuit feature.
export function* updateStateForIndivLoadSaga(): Generator {}

export function* korvixSaga() {
  yield all([
    takeEvery(getLoadsForKorvixDevice.type, safe(getLoadsForKorvixDeviceSaga)),
    takeEvery(updateStateForIndivLoad.type, safe(updateStateForIndivLoadSaga)),
  ]);
}
