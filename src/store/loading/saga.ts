import { takeLatest } from 'redux-saga/effects';

import { safe } from '../safeWorker';
import { loadAppData } from './actions';

// The bootstrap sequence; the steps come with the start-up feature.
export function* loadAppDataSequence(): Generator {}

/** A newer LOAD_APP_DATA cancels a run still under way. */
export function* loadAppDataSaga() {
  yield takeLatest(loadAppData.type, safe(loadAppDataSequence));
}
