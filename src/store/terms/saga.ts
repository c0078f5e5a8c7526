import { takeEvery } from 'redux-saga/effects';

import { safe } from '../safeWorker';
import { loadRequest } from './actions';

// The document request comes with the legal pages.
export function* loadTermsSaga(): Generator {}

export function* termsSaga() {
  yield takeEvery(loadRequest.type, safe(loadTermsSaga));
}
