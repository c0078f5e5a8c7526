/*
 * Turns a choice on the QA screen into store actions: first the setting, then the load or the mock
 * data that makes it visible. Each watcher hands the choice's payload to a worker, and the workers
 * only put actions, leaving requests to the workers of the other slices. Because a put does not
 * wait for the load it starts, the order of the puts is what makes a reload see the new setting.
 */
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import { all, put, takeEvery } from 'redux-saga/effects';

import { weekLowMock, weekMock, yearLowMock, yearMock } from './kpiMocks';
import { setAnnouncements, setCurrent } from '../announcements/actions';
import { EMPTY_ANNOUNCEMENT_GROUP, initialAnnouncements, mockAnnouncements } from '../announcements/content';
import { loadDevices } from '../devices/actions';
import { getKpiWeekData, getKpiYearData, setKpiWeekData, setKpiYearData } from '../kpi/actions';
import { loadLocation, loadSystem } from '../location/actions';
import { safe } from '../safeWorker';
import * as qa from './actions';
import * as choices from './choices';
import {
  MOCK_ANNOUNCEMENTS,
  MOCK_INITIAL_ANNOUNCEMENTS,
  MOCK_SITEID_RETURN_FALSE,
  MOCK_ZERO_KORV_SYSTEM,
} from './options';
import { MOCK_KPI_OPTIONS } from './pickerOptions';

export function* chooseSiteIdModeSaga({ payload: choice }: PayloadAction<string>) {
  // The systems reload goes first, while the location still has its site id.
  if (choice === MOCK_SITEID_RETURN_FALSE) {
    // For this choice the load that follows must already find the zero-systems mode in the state,
    // so the mode is put before `loadSystem`.
    yield put(qa.setSystemsDataRetrievalModeState(MOCK_ZERO_KORV_SYSTEM));
    yield put(loadSystem());
  }
  yield put(qa.setLocationSiteIdDataRetrievalState(choice));
  yield put(loadLocation());
}

/** A choice that sets its value, then reloads what shows it. */
const setThenLoad = <P>(set: (value: P) => UnknownAction, load: () => UnknownAction) =>
  function* setThenLoadSaga({ payload }: PayloadAction<P>) {
    yield put(set(payload));
    yield put(load());
  };

export function* chooseAnnouncementsListSaga({ payload: index }: PayloadAction<number>) {
  // Only index 0 means the initial list; any other index gives the mock announcements.
  const initial = index === 0;
  yield put(qa.setAnnouncementsListMode(initial ? MOCK_INITIAL_ANNOUNCEMENTS : MOCK_ANNOUNCEMENTS));
  yield put(setAnnouncements(initial ? initialAnnouncements : mockAnnouncements));
  // Empties the current group in both cases, so a group from the former list does not stay on.
  yield put(setCurrent(EMPTY_ANNOUNCEMENT_GROUP));
}

/** The first choice reloads the figures; the others put mock figures, or none with an error. */
export function* chooseKpiListSaga({ payload: index }: PayloadAction<number>) {
  yield put(qa.setKPIListMode(MOCK_KPI_OPTIONS[index] ?? MOCK_KPI_OPTIONS[0]));
  if (index === 0) {
    yield put(getKpiWeekData());
    yield put(getKpiYearData());
    return;
  }
  // Index 1 gives the normal mock figures, 2 the low ones, and anything else two empty lists.
  const lists = index === 1 ? [weekMock, yearMock] : index === 2 ? [weekLowMock, yearLowMock] : [[], []];
  const name = index === 3 ? 'Error' : '';
  yield put(setKpiWeekData.success(lists[0]));
  yield put(setKpiYearData.success(lists[1]));
  // The failure actions are put for the mock figures too: with the name '' they overwrite an
  // 'Error' left by choice 3. They come after the lists and leave those figures in place.
  yield put(setKpiWeekData.failure({ name }));
  yield put(setKpiYearData.failure({ name }));
}

/** The QA settings screen's choices of a test build, each carried out in order. */
export function* qaSettingsSaga() {
  // `takeEvery` starts a worker for each matching action without cancelling an earlier one, so two
  // quick choices both run.
  yield all([
    takeEvery(choices.chooseSiteIdMode.type, safe(chooseSiteIdModeSaga)),
    takeEvery(choices.chooseSystemsMode.type, safe(setThenLoad(qa.setSystemsDataRetrievalModeState, loadSystem))),
    takeEvery(choices.chooseMockDeviceMap.type, safe(setThenLoad(qa.setIsUsingMockDeviceMapState, loadDevices))),
    takeEvery(
      choices.chooseMockDeviceMapDcGenerator.type,
      safe(setThenLoad(qa.setMockDeviceMapIncludesDcGeneratorState, loadDevices)),
    ),
    takeEvery(choices.chooseConnectivityMode.type, safe(setThenLoad(qa.setMockConnectivityMode, loadLocation))),
    takeEvery(choices.chooseAnnouncementsList.type, safe(chooseAnnouncementsListSaga)),
    takeEvery(choices.chooseKpiList.type, safe(chooseKpiListSaga)),
  ]);
}
