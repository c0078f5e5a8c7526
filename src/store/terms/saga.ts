import { takeEvery } from 'redux-saga/effects';

import { getTerms } from '../../api/legalService';
import { safe } from '../safeWorker';
import { documentWorker } from '../support/loadDocument';
import { termsActions, loadRequest } from './actions';

export const loadTermsSaga = documentWorker('loadTermsSaga', getTerms, termsActions);

// Every request is answered: each opening of the page fetches the document again.
export function* termsSaga() {
  yield takeEvery(loadRequest.type, safe(() => loadTermsSaga(), 'loadTermsSaga'));
}
