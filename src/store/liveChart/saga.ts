import { all, put, takeEvery } from 'redux-saga/effects';

import { safe } from '../safeWorker';
import {
  getSavingsData,
  liveBufferUpdateCheck,
  loadEnergyRequest,
  loadRequest,
  preloadLiveBuffer,
  prepareEmptyBuffer,
  setDataTracker,
  updateBuffer,
  updateDataTracker,
} from './actions';

// Today's loads and the live buffer come with the energy views.
export function* loadTodaySaga(_action: ReturnType<typeof loadRequest>): Generator {}
export function* loadEnergySaga(_action: ReturnType<typeof loadEnergyRequest>): Generator {}
export function* loadSavingsSaga(): Generator {}
export function* prepareEmptyBufferSaga(): Generator {}
export function* updateBufferSaga(_action: ReturnType<typeof updateBuffer>): Generator {}
export function* liveBufferUpdateCheckSaga(): Generator {}
export function* preloadLiveBufferSaga(): Generator {}

export function* updateDataTrackerSaga({ payload }: ReturnType<typeof updateDataTracker>) {
  yield put(setDataTracker(payload));
}

/** Every one of the eight actions starts its own run; none is queued, dropped or cancelled. */
export function* liveChartSaga() {
  yield all([
    takeEvery(loadRequest.type, safe(loadTodaySaga)),
    takeEvery(getSavingsData.type, safe(loadSavingsSaga)),
    takeEvery(loadEnergyRequest.type, safe(loadEnergySaga)),
    takeEvery(prepareEmptyBuffer.type, safe(prepareEmptyBufferSaga)),
    takeEvery(updateBuffer.type, safe(updateBufferSaga)),
    takeEvery(updateDataTracker.type, safe(updateDataTrackerSaga)),
    takeEvery(liveBufferUpdateCheck.type, safe(liveBufferUpdateCheckSaga)),
    takeEvery(preloadLiveBuffer.type, safe(preloadLiveBufferSaga)),
  ]);
}
