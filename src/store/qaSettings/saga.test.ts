/*
 * Checks the QA worker through a real store: a choice is dispatched, and either the log of action
 * types or the resulting state is compared. The first table fixes which actions follow a choice
 * and in what order, the second what the mock KPI choices leave in the state. The last test goes
 * further and lets a location reload run against a mocked HTTP client.
 */
import MockAdapter from 'axios-mock-adapter';
import type { UnknownAction } from 'redux';

import { apiClient } from '../../api/clients';
import { Config } from '../../config';
import { aSession, aSite } from '../../test/builders';
import { makeLoggedStore } from '../../test/render';
import { flush } from '../../test/store';
import { initialLocationState } from '../location/reducer';
import * as choices from './choices';
import { weekLowMock, yearLowMock } from './kpiMocks';
import { MOCK_KORV_SYSTEM_1, MOCK_SITEID_RETURN_FALSE, MOCK_SITEID_RETURN_TRUE } from './options';

const api = new MockAdapter(apiClient);
const LOCATIONS = '/accounts/v1/locations';

beforeEach(() => {
  // Drops the handlers and the request history, so a count of requests covers the current test
  // alone.
  api.reset();
  // `Config` is one object shared by the tests, so a test that switches mocking on must not pass
  // that on to the next.
  Config.ENABLE_API_MOCKING = '';
});
afterAll(() => api.restore());

/** The types the store takes in for one choice: the choice, then what the worker puts for it. */
function takenFor(choice: UnknownAction) {
  // The types are read in the same turn as the dispatch. Whatever a load puts later, once a
  // promise has settled, is therefore not in the list.
  const { store, taken } = makeLoggedStore();
  store.dispatch(choice);
  return { store, types: taken.map((action) => action.type) };
}

const QA = '@velmora/QASettings';

describe('the QA worker', () => {
  it.each([
    [
      '"MOCK - NO SiteId Returned": the systems emptied and reloaded first',
      choices.chooseSiteIdMode(MOCK_SITEID_RETURN_FALSE),
      [
        `${QA}/SET_KORV_SYSTEMS_DATA_QASETTINGS`,
        '@velmora/Location/SYSTEM_LOAD',
        `${QA}/SET_LOCATION_SITEID_STATE_QASETTINGS`,
        '@velmora/Location/LOAD',
      ],
    ],
    [
      '"MOCK - SiteId Returned": the setting, then the locations',
      choices.chooseSiteIdMode(MOCK_SITEID_RETURN_TRUE),
      [`${QA}/SET_LOCATION_SITEID_STATE_QASETTINGS`, '@velmora/Location/LOAD'],
    ],
    [
      'a systems option, then the systems',
      choices.chooseSystemsMode(MOCK_KORV_SYSTEM_1),
      [`${QA}/SET_KORV_SYSTEMS_DATA_QASETTINGS`, '@velmora/Location/SYSTEM_LOAD'],
    ],
    [
      'the mock device map, then the map',
      choices.chooseMockDeviceMap(true),
      [`${QA}/SET_IS_USING_MOCK_DEVICE_MAP_STATE`, '@velmora/Devices/LOAD'],
    ],
    [
      'its generator, then the map',
      choices.chooseMockDeviceMapDcGenerator(true),
      [`${QA}/SET_MOCK_DEVICE_MAP_INCLUDES_DC_GENERATOR_STATE`, '@velmora/Devices/LOAD'],
    ],
    [
      'a connectivity mode, then the locations',
      choices.chooseConnectivityMode('LTE'),
      [`${QA}/SET_MOCK_CONNECTIVITY_MODE`, '@velmora/Location/LOAD'],
    ],
    [
      'the initial announcements: the list and an empty current group',
      choices.chooseAnnouncementsList(0),
      [
        `${QA}/SET_ANNOUNCEMENTS_LIST_MODE`,
        '@velmora/Announcements/SET_MOCK_DATA',
        '@velmora/Announcements/SET_CURRENT',
      ],
    ],
    [
      '"Initial BE KPI": the mode, then both loads',
      choices.chooseKpiList(0),
      [`${QA}/SET_KPI_LIST_MODE`, '@velmora/Kpi/GET_KPI_WEEK', '@velmora/Kpi/GET_KPI_YEAR'],
    ],
  ])('%s', (_case, choice, puts) => {
    const { types } = takenFor(choice);
    // The whole list is compared in order, so an extra action, a missing one or a setting put
    // after its load fails the case.
    expect(types).toEqual([choice.type, ...puts]);
  });

  // The columns are the picker index, the expected lengths of the week and year lists, and the
  // error name. Index 1 gives 7 and 12 figures with an empty name; index 3 gives two empty lists
  // and 'Error'.
  it.each([
    ['on track', 1, 7, 12, ''],
    ['low', 2, weekLowMock.length, yearLowMock.length, ''],
    ['none, with an error', 3, 0, 0, 'Error'],
  ])('the KPI figures "%s" replace both lists and set the errors', (_case, index, week, year, error) => {
    const { store } = takenFor(choices.chooseKpiList(index));
    const { kpi, qaSettings } = store.getState();
    expect([kpi.week.length, kpi.year.length, kpi.errorWeek, kpi.errorYear]).toEqual([
      week,
      year,
      { name: error },
      { name: error },
    ]);
    // The saga falls back to the first option when the index has none, so this also catches an
    // options list that is too short.
    expect(qaSettings.kpiListMode).not.toBe('Initial BE KPI');
  });

  it('a connectivity mode reaches the locations the reload then answers', async () => {
    Config.ENABLE_API_MOCKING = 'true';
    // Two sites are answered though one is selected, to show that the mode reaches the whole list.
    api.onGet(LOCATIONS).reply(200, [aSite(1), aSite(2)]);
    const { store } = makeLoggedStore({ auth: aSession(), location: { ...initialLocationState, selected: aSite(1) } });

    store.dispatch(choices.chooseConnectivityMode('LTE'));
    // Lets the mocked request and the worker waiting on it finish before the state is read.
    await flush();

    expect(api.history.get).toHaveLength(1);
    expect(store.getState().location.all.map((site) => site.connectivityMode)).toEqual(['LTE', 'LTE']);
  });
});
