import type { Saga } from 'redux-saga';
import { all, call, fork, setContext } from 'redux-saga/effects';

import { announcementsSaga } from './announcements/saga';
import { authSaga } from './auth/saga';
import { billingRatesSaga } from './billing/ratesSaga';
import { devicesSaga } from './devices/saga';
import { korvixSaga } from './korvix/saga';
import { kpiSaga } from './kpi/saga';
import { liveSaga } from './live/saga';
import { liveChartSaga } from './liveChart/saga';
import { loadAppDataSaga } from './loading/saga';
import { locationSaga } from './location/saga';
import { mobileDeviceSaga } from './mobileDevice/saga';
import { policySaga } from './policy/saga';
import { supportSaga } from './support/saga';
import { termsSaga } from './terms/saga';

/** Values every worker can reach through the shared context. */
export interface SagaContext {
  i18n?: unknown;
  Navigation?: unknown;
}

/** The feature workers of the first script, in the order they start. */
export const featureWorkers = [
  authSaga,
  billingRatesSaga,
  loadAppDataSaga,
  liveSaga,
  liveChartSaga,
  devicesSaga,
  locationSaga,
  supportSaga,
  termsSaga,
  policySaga,
  korvixSaga,
  mobileDeviceSaga,
  announcementsSaga,
  kpiSaga,
];

/**
 * Starts the feature workers as one group. It catches nothing: each worker keeps its own
 * failures, since one escaped error would end the group.
 */
export function* rootSaga(context: SagaContext = {}) {
  yield setContext({ i18n: context.i18n, Navigation: context.Navigation });
  yield all(featureWorkers.map((worker) => fork(worker)));
}

/** An injected part's worker (the QA panel's among them), with the context the feature workers have. */
export function* injectedWorker(context: SagaContext, worker: Saga<[]>) {
  yield setContext({ i18n: context.i18n, Navigation: context.Navigation });
  yield call(worker);
}
