import { all, takeLeading } from 'redux-saga/effects';

import { safe } from '../safeWorker';
import { loadCreateMobileDevice, loadDeleteMobileDevice, loadUpdateMobileDevice } from './actions';

// Registration and its update come with the notifications feature.
export function* createMobileDeviceSaga(): Generator {}
export function* updateMobileDeviceSaga(): Generator {}
export function* deleteMobileDeviceSaga(): Generator {}

/** Each request is taken while none of its kind runs; repeats meanwhile are dropped. */
export function* mobileDeviceSaga() {
  yield all([
    takeLeading(loadCreateMobileDevice.type, safe(createMobileDeviceSaga)),
    takeLeading(loadDeleteMobileDevice.type, safe(deleteMobileDeviceSaga)),
    takeLeading(loadUpdateMobileDevice.type, safe(updateMobileDeviceSaga)),
  ]);
}
