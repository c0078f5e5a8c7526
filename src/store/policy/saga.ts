import { call, takeEvery } from 'redux-saga/effects';

import { getPolicy } from '../../api/legalService';
import { safe } from '../safeWorker';
import { loadDocument } from '../support/loadDocument';
import { policyActions, loadRequest } from './actions';

export function* loadPolicySaga() {
  yield call(loadDocument, getPolicy, policyActions);
}

// Every request is answered: each opening of the page fetches the document again.
export function* policySaga() {
  yield takeEvery(loadRequest.type, safe(loadPolicySaga));
}
