import type { AxiosResponse } from 'axios';
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { getDevices } from '../../api/devicesService';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { errorLogger } from '../../utils/errorLogger';
import { tokenSelector, userIdSelector } from '../auth/selectors';
import { locationIdSelector } from '../location/selectors';
import { safe } from '../safeWorker';
import { loadDevices, loadDevicesError, loadDevicesSuccess } from './actions';
import type { DeviceMap } from './types';

export const DEVICES_LOADING_ERROR = 'Devices loading Error';

const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);

function describeMap(map: DeviceMap, userId: string) {
  const batteries = count(map?.batteries);
  const solarLinks = count(map?.pvls);
  analyticsLogger.setUserProperties(userId, {
    hasSolar: solarLinks > 0 ? 'true' : 'false',
    hasStorage: batteries > 0 ? 'true' : 'false',
  });
  if (batteries === 0 || solarLinks === 0) {
    errorLogger.warningBreadcrumb(`Devices debug: batteries - ${batteries}; solar - ${solarLinks};`);
  }
}

/**
 * Loads the selected site's device map. Every failure is recorded in the slice; only with
 * `raiseOnFailure` (the bootstrap) does it then reach the caller.
 */
export function* loadDevicesSaga(raiseOnFailure = false) {
  const locationId: string | undefined = yield select(locationIdSelector);
  const token: string = yield select(tokenSelector);
  const userId: string = yield select(userIdSelector);
  if (!token || !locationId) return;
  try {
    const response: AxiosResponse<DeviceMap[]> = yield call(getDevices, locationId);
    const maps = response?.data;
    if (!Array.isArray(maps)) throw new Error('device map answer without a list');
    if (maps.length > 0) describeMap(maps[0], userId);
    yield put(loadDevicesSuccess(maps));
  } catch {
    yield put(loadDevicesError());
    if (raiseOnFailure) throw new Error(DEVICES_LOADING_ERROR);
  }
}

export function* devicesSaga() {
  yield takeEvery(
    loadDevices.type,
    safe(() => loadDevicesSaga(false), 'loadDevicesSaga'),
  );
}
