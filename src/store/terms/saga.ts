import { call, takeEvery } from 'redux-saga/effects';

import { getTerms } from '../../api/legalService';
import { safe } from '../safeWorker';
import { loadDocument } from '../support/loadDocument';
import { termsActions, loadRequest } from './actions';

export function* loadTermsSaga() {
  yield call(loadDocument, getTerms, termsActions);
}

// Every request is answered: each opening of the page fetches the document again.
export function* termsSaga() {
  yield takeEvery(loadRequest.type, safe(loadTermsSaga));
}
