import { all, takeEvery } from 'redux-saga/effects';

import { safe } from '../safeWorker';
import { loadRates, loadRequest, loadSampleRequest } from './actions';

// The bill load, the sample bill and the rates of a day; the loads come with the bills feature.
export function* loadBillingSaga(): Generator {}
export function* loadSampleBillingSaga(): Generator {}
export function* loadRatesSaga(_action: ReturnType<typeof loadRates>): Generator {}

export function* billingSaga() {
  yield all([
    takeEvery(loadRequest.type, safe(loadBillingSaga)),
    takeEvery(loadSampleRequest.type, safe(loadSampleBillingSaga)),
    takeEvery(loadRates.type, safe(loadRatesSaga)),
  ]);
}
