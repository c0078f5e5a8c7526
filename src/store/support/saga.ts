import { takeEvery } from 'redux-saga/effects';

import { getFAQ } from '../../api/legalService';
import { safe } from '../safeWorker';
import { documentWorker } from './loadDocument';
import { supportActions, loadRequest } from './actions';

export const loadSupportSaga = documentWorker('loadSupportSaga', getFAQ, supportActions);

// Every request is answered: each opening of the page fetches the document again.
export function* supportSaga() {
  yield takeEvery(loadRequest.type, safe(() => loadSupportSaga(), 'loadSupportSaga'));
}
