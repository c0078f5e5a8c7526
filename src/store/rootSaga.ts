import type { Channel, Saga } from 'redux-saga';
import { all, fork, setContext, take } from 'redux-saga/effects';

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

/** Starts each injected part's worker as it comes, in the group, so it shares its context and its end. */
function* injectedWorkers(injected: Channel<Saga<[]>>) {
  try {
    while (true) {
      const worker: Saga<[]> = yield take(injected);
      yield fork(worker);
    }
  } finally {
    injected.close();
  }
}

/**
 * Starts the feature workers as one group, then the workers of the parts injected so far (the QA
 * panel's among them) and of those to come. It catches nothing: each worker keeps its own
 * failures, since one escaped error would end the group.
 */
export function* rootSaga(context: SagaContext = {}, injected?: Channel<Saga<[]>>) {
  yield setContext({ i18n: context.i18n, Navigation: context.Navigation });
  yield all([...featureWorkers.map((worker) => fork(worker)), ...(injected ? [fork(injectedWorkers, injected)] : [])]);
}
