import { call, put, select, takeLatest } from 'redux-saga/effects';

import { ROUTES } from '../../constants';
import { Navigation } from '../../navigation/Navigation';
import { errorLogger } from '../../utils/errorLogger';
import { loadDevicesSaga } from '../devices/saga';
import { isR7MeterSelector } from '../devices/selectors';
import { getDayDescriptor } from '../live/actions';
import { getSavingsData, loadRequest } from '../liveChart/actions';
import { loadLocationSaga, loadSystemSaga } from '../location/saga';
import { locationIdSelector } from '../location/selectors';
import { loadCreateMobileDevice } from '../mobileDevice/actions';
import { pushTokenSelector } from '../mobileDevice/selectors';
import { getCurrentRouteSelector } from '../navigation/selectors';
import { safe } from '../safeWorker';
import { loadAppData } from './actions';

// The push registration runs on its own: the bootstrap never waits for it.
function* requestPushRegistration() {
  try {
    const pushToken: string = yield select(pushTokenSelector);
    if (!pushToken) yield put(loadCreateMobileDevice());
  } catch (error) {
    errorLogger.exception(error);
  }
}

/**
 * The start-up loads: push registration, locations, systems, device map, the first energy loads,
 * then the main tabs; the site prompt without a site, the data-load error screen for an R7 meter
 * or when the locations or the device map cannot be loaded. A failed systems load is only recorded.
 */
export function* loadAppDataSequence() {
  yield call(requestPushRegistration);
  try {
    yield call(loadLocationSaga, true);
    yield call(loadSystemSaga);
    const locationId: string | undefined = yield select(locationIdSelector);
    if (!locationId) {
      yield call([Navigation, Navigation.navigate], ROUTES.CHOOSELOCATIONALERT);
      return;
    }
    yield call(loadDevicesSaga, true);
    const isR7: boolean = yield select(isR7MeterSelector);
    if (isR7) {
      yield call([Navigation, Navigation.navigate], ROUTES.ALERT_DEVICES_OR_LOCATION_ERROR);
      return;
    }
    yield put(getSavingsData());
    yield put(getDayDescriptor());
    yield put(loadRequest(1));
    const currentRoute: string | undefined = yield select(getCurrentRouteSelector);
    if (currentRoute !== ROUTES.ALERT_DEVICES_OR_LOCATION_ERROR) {
      yield call([Navigation, Navigation.navigate], ROUTES.MAIN);
    }
  } catch {
    yield call([Navigation, Navigation.navigate], ROUTES.ALERT_DEVICES_OR_LOCATION_ERROR);
  }
}

/** A newer LOAD_APP_DATA cancels a run still under way, with the load it is waiting for. */
export function* loadAppDataSaga() {
  yield takeLatest(loadAppData.type, safe(loadAppDataSequence));
}
