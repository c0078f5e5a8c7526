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
    const response: AxiosResponse<string> = yield call(fetch);
    yield put(actions.loadSuccess({ htmlContent: response.data }));
  } catch {
    yield put(actions.loadFailure());
  }
}
