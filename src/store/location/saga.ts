import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import { getLocations, getSystemsForSite } from '../../api/locationService';
import { getSystemsMocked } from '../../api/mockedCalls';
import { ANALYTICS_PROPS } from '../../constants/analytics';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { isApiMockingEnabled } from '../../utils/buildSwitches';
import { emailSelector, tokenSelector, userIdSelector } from '../auth/selectors';
import { getLoadsForKorvixDevice } from '../korvix/actions';
import { MOCK_MULTIPLE_KORV_SYSTEM, MOCK_SYS_ID, USE_REAL_API } from '../qaSettings/options';
import { qaSettingsSelector } from '../qaSettings/selectors';
import type { QaSettingsState } from '../qaSettings/reducer';
import { requestWorker } from '../requestWorker';
import { safe } from '../safeWorker';
import { takeBounded } from '../takeBounded';
import { readList } from '../../api/contracts/fieldKinds';
import { readSiteSystem, readStoredLocation } from '../../api/contracts';
import {
  loadLocation,
  loadLocationError,
  loadLocationSuccess,
  loadSystem,
  loadSystemError,
  loadSystemSuccess,
  setKorvixSystemId,
  setSelected,
} from './actions';
import { buildLocations, chooseLocation, type LocationOverrides } from './locationList';
import { locationIdSelector, locationSelector, siteIdSelector } from './selectors';
import { SYSTEM_TYPES, type Location, type SiteSystem } from './types';

export const LOCATION_LOADING_ERROR = 'Location loading Error';

function* qaLocationOverrides() {
  if (!isApiMockingEnabled()) return undefined;
  const qa: QaSettingsState = yield select(qaSettingsSelector);
  return { siteIdMode: qa.locationSiteIdDataRetrievalMode, connectivityMode: qa.mockConnectivityMode };
}

/**
 * Loads the user's locations and picks the current one. Every failure is recorded in the slice;
 * only with `raiseOnFailure` (the bootstrap) does it then reach the caller.
 */
export const loadLocationSaga = requestWorker({
  name: 'loadLocationSaga',
  needs: { token: tokenSelector, email: emailSelector },
  request: ({ email }) => getLocations(email),
  // A body that is not a list is a failed load, as for the systems: never "no sites". Entries that
  // are not records are no sites; fields of the wrong kind are left out.
  read: (data) => readList(data, readStoredLocation),
  malformed: 'location answer without a list',
  *onSuccess(answer) {
    // An empty answer keeps the list and the selection the user has.
    if (answer.length === 0) return;
    const userId: string = yield select(userIdSelector);
    const overrides: LocationOverrides | undefined = yield call(qaLocationOverrides);
    const list = buildLocations(answer, overrides);
    const previous: Location | null = yield select(locationSelector);
    const chosen = chooseLocation(list, previous);
    if (chosen) {
      analyticsLogger.setUserProperties(userId, {
        [ANALYTICS_PROPS.SITE_ID]: chosen.locationId,
        [ANALYTICS_PROPS.SITE_NAME]: chosen.locationName,
      });
    }
    yield put(setSelected(chosen));
    yield put(loadLocationSuccess(list));
  },
  onFailure: ({ text }) => loadLocationError({ error: text }),
  raiseAs: LOCATION_LOADING_ERROR,
});

/** The first LOAD_CONTROLLER system is the site's Korvix controller; "" when there is none. */
export const korvixSystemIdOf = (systems: SiteSystem[]): string => {
  const controller = systems.find((system) => system?.systemType === SYSTEM_TYPES.LOAD_CONTROLLER);
  return controller?.systemId ? String(controller.systemId) : '';
};

/** Where "MOCK - MULTIPE KORVIX" draws its controller from; tests replace `next`. */
export const mockSystemDraw = { next: (): number => Math.random() };

const mockedSystems = (qa: QaSettingsState) =>
  isApiMockingEnabled() && typeof qa.systemsDataRetrievalMode === 'string' && qa.systemsDataRetrievalMode !== USE_REAL_API;

/** Under "MOCK - MULTIPE KORVIX" one of the five mock controllers, drawn anew on every load. */
function systemIdFor(systems: SiteSystem[], qa: QaSettingsState): string {
  if (!mockedSystems(qa) || qa.systemsDataRetrievalMode !== MOCK_MULTIPLE_KORV_SYSTEM) return korvixSystemIdOf(systems);
  const ids = Object.values(MOCK_SYS_ID);
  return ids[Math.min(ids.length - 1, Math.floor(mockSystemDraw.next() * ids.length))];
}

/** Loads the selected site's systems; its failures are only recorded, never raised. */
export const loadSystemSaga = requestWorker({
  name: 'loadSystemSaga',
  needs: { siteId: siteIdSelector, token: tokenSelector, qa: qaSettingsSelector },
  request: ({ siteId, qa }: { siteId: string; token: string; qa: QaSettingsState }) =>
    mockedSystems(qa)
      ? getSystemsMocked({
          qaData: { siteId, systemsDataRetrievalMode: qa.systemsDataRetrievalMode },
          systemsDataMockErrorCode: { systemsDataMockErrorCode: qa.systemsDataMockErrorCode },
        })
      : getSystemsForSite(siteId),
  read: (data) => readList(data, readSiteSystem),
  malformed: 'systems answer without a list',
  *onSuccess(systems, { qa }) {
    yield put(setKorvixSystemId(systemIdFor(systems, qa)));
    yield put(loadSystemSuccess(systems));
    yield put(getLoadsForKorvixDevice());
  },
  onFailure: ({ text }) => loadSystemError({ error: text }),
});

/** The latest LOAD wins; SYSTEM_LOAD runs each to its end. */
export function* locationSaga() {
  yield all([
    takeLatest(
      loadLocation.type,
      safe(() => loadLocationSaga(false), 'loadLocationSaga'),
    ),
    takeBounded(
      loadSystem.type,
      safe(() => loadSystemSaga(), 'loadSystemSaga'),
      locationIdSelector,
    ),
  ]);
}
