import { takeEvery } from 'redux-saga/effects';

import { getPolicy } from '../../api/legalService';
import { safe } from '../safeWorker';
import { documentWorker } from '../support/loadDocument';
import { policyActions, loadRequest } from './actions';

export const loadPolicySaga = documentWorker('loadPolicySaga', getPolicy, policyActions);

// Every request is answered: each opening of the page fetches the document again.
export function* policySaga() {
  yield takeEvery(loadRequest.type, safe(() => loadPolicySaga(), 'loadPolicySaga'));
}
