import { all, takeEvery } from 'redux-saga/effects';

import { safe } from '../safeWorker';
import { checkPages, loadPage } from './actions';

/** Request source of each history chart. */
export const CHART_NAME_TO_SOURCE: Record<string, string> = {
  GRID: 'net',
  SOLAR: 'generation',
  STORAGE: 'battery',
  CONSUMPTION: 'consumption',
};

// The page bookkeeping and the page loads come with the history feature.
export function* checkPagesSaga(_action: ReturnType<typeof checkPages>): Generator {}
export function* loadPageSaga(_action: ReturnType<typeof loadPage>): Generator {}

export function* historySaga() {
  yield all([takeEvery(checkPages.type, safe(checkPagesSaga)), takeEvery(loadPage.type, safe(loadPageSaga))]);
}
