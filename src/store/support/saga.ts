import { takeEvery } from 'redux-saga/effects';

import { safe } from '../safeWorker';
import { loadRequest } from './actions';

// The document request comes with the legal pages.
export function* loadSupportSaga(): Generator {}

export function* supportSaga() {
  yield takeEvery(loadRequest.type, safe(loadSupportSaga));
}
