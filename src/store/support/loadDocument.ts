import type { AxiosResponse } from 'axios';
import { call, put } from 'redux-saga/effects';

import type { makeDocumentActions } from '../documentSlice';

type DocumentActions = ReturnType<typeof makeDocumentActions>;

/**
 * Fetches one legal document into its slice. Shared by the support, terms and policy workers;
 * a failure keeps the document the slice already has.
 */
export function* loadDocument(fetch: () => Promise<AxiosResponse<string>>, actions: DocumentActions) {
  try {
    const response: AxiosResponse<unknown> = yield call(fetch);
    // Only text is a document: anything else is a failed load and the last document stays.
    if (typeof response?.data !== 'string') throw new Error('document answer is not text');
    yield put(actions.loadSuccess({ htmlContent: response.data }));
  } catch {
    yield put(actions.loadFailure());
  }
}
