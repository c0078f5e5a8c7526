import { call, takeEvery } from 'redux-saga/effects';

import { getFAQ } from '../../api/legalService';
import { safe } from '../safeWorker';
import { loadDocument } from './loadDocument';
import { supportActions, loadRequest } from './actions';

export function* loadSupportSaga() {
  yield call(loadDocument, getFAQ, supportActions);
}

// Every request is answered: each opening of the page fetches the document again.
export function* supportSaga() {
  yield takeEvery(loadRequest.type, safe(loadSupportSaga));
}
