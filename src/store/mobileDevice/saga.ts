import { all, put, takeLeading } from 'redux-saga/effects';

import { analyticsLogger } from '../../utils/analyticsLogger';
import { cleanState } from '../auth/actions';
import { safe } from '../safeWorker';
import { loadCreateMobileDevice, loadDeleteMobileDevice, loadUpdateMobileDevice } from './actions';

// Registration and its update come with the notifications feature.
export function* createMobileDeviceSaga(): Generator {}
export function* updateMobileDeviceSaga(): Generator {}
/** Until deregistration lands: a sign-out must still end in the store reset. */
export function* deleteMobileDeviceSaga(): Generator {
  yield put(cleanState());
  analyticsLogger.clearAnalyticsData();
}

/** Each request is taken while none of its kind runs; repeats meanwhile are dropped. */
export function* mobileDeviceSaga() {
  yield all([
    takeLeading(loadCreateMobileDevice.type, safe(createMobileDeviceSaga)),
    takeLeading(loadDeleteMobileDevice.type, safe(deleteMobileDeviceSaga)),
    takeLeading(loadUpdateMobileDevice.type, safe(updateMobileDeviceSaga)),
  ]);
}
