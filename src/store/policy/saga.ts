import { takeEvery } from 'redux-saga/effects';

import { safe } from '../safeWorker';
import { loadRequest } from './actions';

// The document request comes with the legal pages.
export function* loadPolicySaga(): Generator {}

export function* policySaga() {
  yield takeEvery(loadRequest.type, safe(loadPolicySaga));
}
