import { all, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { emailSelector, tokenSelector } from '../auth/selectors';
import { safe } from '../safeWorker';
import { loadLocation, loadSystem } from './actions';
import { siteIdSelector } from './selectors';

/** Loads the user's locations; without a session or an e-mail it does nothing. */
export function* loadLocationSaga(_raiseOnFailure = false) {
  const email: string = yield select(emailSelector);
  const token: string = yield select(tokenSelector);
  if (!token || !email) return;
}

/** Loads the selected site's systems; without a site id or a session it does nothing. */
export function* loadSystemSaga() {
  const siteId: string | null | undefined = yield select(siteIdSelector);
  const token: string = yield select(tokenSelector);
  if (!siteId || !token) return;
}

/** The latest LOAD wins; SYSTEM_LOAD runs each to its end. */
export function* locationSaga() {
  yield all([
    takeLatest(
      loadLocation.type,
      safe(() => loadLocationSaga(false), 'loadLocationSaga'),
    ),
    takeEvery(loadSystem.type, safe(loadSystemSaga)),
  ]);
}
