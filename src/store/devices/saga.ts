/*
 * Fetches the device maps of the selected location and turns the outcome into slice actions.
 * `requestWorker` is handed the selectors to read, the request, a reader that accepts only lists,
 * and the handlers for success and failure. `devicesSaga` runs the worker for each load action
 * with raising turned off.
 */
import { put, select, takeEvery } from 'redux-saga/effects';

import { getDevices } from '../../api/devicesService';
import { getDevicesMocked } from '../../api/mockedCalls';
import { isApiMockingEnabled } from '../../utils/buildSwitches';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { errorLogger } from '../../utils/errorLogger';
import { tokenSelector, userIdSelector } from '../auth/selectors';
import { locationIdSelector } from '../location/selectors';
import type { QaSettingsState } from '../qaSettings/reducer';
import { qaSettingsSelector } from '../qaSettings/selectors';
import { requestWorker } from '../requestWorker';
import { safe } from '../safeWorker';
import { loadDevices, loadDevicesError, loadDevicesSuccess } from './actions';
import type { DeviceMap } from './types';

export const DEVICES_LOADING_ERROR = 'Devices loading Error';

/**
 * Anything but a list counts as zero, so a malformed field reads as no devices.
 */
const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);

function* describeMap(map: DeviceMap) {
  const userId: string = yield select(userIdSelector);
  const batteries = count(map?.batteries);
  const solarLinks = count(map?.pvls);
  analyticsLogger.setUserProperties(userId, {
    hasSolar: solarLinks > 0 ? 'true' : 'false',
    hasStorage: batteries > 0 ? 'true' : 'false',
  });
  // Either kind missing is enough: one battery without solar links logs "batteries - 1; solar -
  // 0;".
  if (batteries === 0 || solarLinks === 0) {
    errorLogger.warningBreadcrumb(`Devices debug: batteries - ${batteries}; solar - ${solarLinks};`);
  }
}

/**
 * Loads the selected site's device map. Every failure is recorded in the slice; only with
 * `raiseOnFailure` (the bootstrap) does it then reach the caller.
 */
export const loadDevicesSaga = requestWorker({
  name: 'loadDevicesSaga',
  needs: { token: tokenSelector, locationId: locationIdSelector, qa: qaSettingsSelector },
  // The mock needs both the build switch and the QA setting, so the setting alone changes nothing
  // where mocking is off.
  request: ({ locationId, qa }: { token: string; locationId: string; qa: QaSettingsState }) =>
    isApiMockingEnabled() && qa.isUsingMockDeviceMap === true
      ? getDevicesMocked({ locationId }, qa.mockDeviceMapIncludesDcGenerator === true)
      : getDevices(locationId),
  read: (data) => (Array.isArray(data) ? (data as DeviceMap[]) : undefined),
  malformed: 'device map answer without a list',
  *onSuccess(maps) {
    // Analytics is described from the first map, the same one the reducer keeps. An empty list
    // skips this but still puts the success action, which ends the loading state.
    if (maps.length > 0) yield* describeMap(maps[0]);
    yield put(loadDevicesSuccess(maps));
  },
  onFailure: () => loadDevicesError(),
  raiseAs: DEVICES_LOADING_ERROR,
});

export function* devicesSaga() {
  yield takeEvery(
    loadDevices.type,
    safe(() => loadDevicesSaga(false), 'loadDevicesSaga'),
  );
}
