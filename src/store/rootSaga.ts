import { all, fork, setContext } from 'redux-saga/effects';

import { announcementsSaga } from './announcements/saga';
import { authSaga } from './auth/saga';
import { billingSaga } from './billing/saga';
import { devicesSaga } from './devices/saga';
import { historySaga } from './history/saga';
import { korvixSaga } from './korvix/saga';
import { kpiSaga } from './kpi/saga';
import { liveSaga } from './live/saga';
import { liveChartSaga } from './liveChart/saga';
import { loadAppDataSaga } from './loading/saga';
import { locationSaga } from './location/saga';
import { mobileDeviceSaga } from './mobileDevice/saga';
import { policySaga } from './policy/saga';
import { qaSettingsSaga } from './qaSettings/saga';
import { supportSaga } from './support/saga';
import { termsSaga } from './terms/saga';
import { tariffSaga } from './tariff/saga';

/** Values every worker can reach through the shared context. */
export interface SagaContext {
  i18n?: unknown;
  Navigation?: unknown;
}

/** The sixteen feature workers, in the order they start. */
export const featureWorkers = [
  authSaga,
  billingSaga,
  loadAppDataSaga,
  tariffSaga,
  liveSaga,
  liveChartSaga,
  historySaga,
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
  // The QA panel's worker comes last: it only carries out the tester's choices.
  yield all([...featureWorkers.map((worker) => fork(worker)), fork(qaSettingsSaga)]);
}
