// The QA settings as the workers consume them, against the in-app mock service installed on the
// app's mock client, as a test build installs it.
import MockAdapter from 'axios-mock-adapter';

import { apiClient, mockAdapter } from '../../api/clients';
import { Config } from '../../config';
import { installMockService } from '../../mocks';
import { loadDevicesSaga } from '../devices/saga';
import { loadPage } from '../history/actions';
import { loadPageSaga } from '../history/saga';
import type { HistoryMode } from '../history/types';
import { getLoadsForKorvixDeviceSaga, updateStateForIndivLoadSaga } from '../korvix/saga';
import { getDayDescriptorSaga, getLiveDataSaga } from '../live/saga';
import { fakeClock } from '../../test/liveSaga';
import { loadEnergyRequest, loadRequest } from '../liveChart/actions';
import { loadEnergySaga, loadTodaySaga } from '../liveChart/saga';
import { initialLocationState } from '../location/reducer';
import { loadSystemSaga, mockSystemDraw } from '../location/saga';
import { aSite as site } from '../../test/builders';
import { recordingStore } from '../../test/store';
import { initialNavigationState } from '../navigation/reducer';
import * as qa from '../qaSettings/actions';
import { initialQaSettingsState, qaSettingsReducer, type QaSettingsState } from '../qaSettings/reducer';
import type { RootState } from '../rootReducer';
import { initialKorvixState } from '../korvix/reducer';

// Installed once for the whole module: the setup before each test resets only the cloud adapter,
// so these handlers stay in place.
installMockService(mockAdapter);
/**
 * Takes the place of the network for the normal client and records its calls, which lets a test
 * prove that a request did or did not go to the cloud.
 */
const cloud = new MockAdapter(apiClient);
const ZONE = 'America/New_York';

/**
 * Runs the actions through the real reducer from its initial state, in the order given. The order
 * matters: a later choice of mode can keep or clear an error code set before it.
 */
const settings = (...actions: Parameters<typeof qaSettingsReducer>[1][]): QaSettingsState =>
  actions.reduce(qaSettingsReducer, initialQaSettingsState);

/**
 * Presets the ids that the request paths are built from. Entries in extra replace whole slices and
 * are not merged, so a test that passes its own location must spread initialLocationState again.
 */
function store(qaSettings: QaSettingsState, extra: Partial<RootState> = {}) {
  return recordingStore({
    location: {
      ...initialLocationState,
      selected: site(1, { locationId: 'loc-1', timezone: ZONE, siteId: 'site-1' }),
      korvixSystemId: 'mysystemId0',
    },
    navigation: { ...initialNavigationState, currentRoute: 'CIRCUITCONTROL' },
    qaSettings,
    ...extra,
  });
}

beforeEach(() => {
  // Drops both the handlers and the recorded calls, so counts start at zero; the catch-all reply
  // has to be added again after it.
  cloud.reset();
  // Any cloud request succeeds with an empty object, so a failure seen in a test does not come
  // from the cloud's status code.
  cloud.onAny().reply(200, {});
  Config.ENABLE_API_MOCKING = 'true';
  // 15:00 UTC is 10:00 in New York, so the date is 1 January in both zones and the day's bounds do
  // not depend on the machine's clock.
  fakeClock('2027-01-01T15:00:00.000Z');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  Config.ENABLE_API_MOCKING = '';
  jest.useRealTimers();
  // Also undoes the spy on mockSystemDraw.next, so one test's list of draws does not leak into the
  // next.
  jest.restoreAllMocks();
});

/**
 * The adapter's history is grouped by HTTP method; flattening the groups counts requests of every
 * kind.
 */
const cloudCalls = () => Object.values(cloud.history).flat().length;

describe('a build without the mock service', () => {
  it('ignores every saved mode and switch: each request goes to the cloud', async () => {
    // Overrides the 'true' given by the setup before each test. It is set before any worker runs,
    // since the workers are what this switch must affect.
    Config.ENABLE_API_MOCKING = '';
    const saved = settings(
      qa.setLiveDataRetrievalState('Simulate Error'),
      qa.setMockErrorCodeState(503),
      qa.setHistoryDataRetrievalState('Using Mock API'),
      qa.setIsUsingMockDeviceMapState(true),
      qa.setSystemsDataRetrievalModeState('MOCK - KORVIX SYSTEM 1'),
      qa.setKorvixLoadListRetrieval('Using Mock API'),
    );
    const { run } = store(saved);
    await run(getLiveDataSaga);
    await run(getDayDescriptorSaga);
    await run(loadDevicesSaga);
    await run(loadSystemSaga);
    await run(getLoadsForKorvixDeviceSaga);
    // The workers run one after another, so the paths must appear in this exact order, one GET for
    // each of the five. The query part is cut off, so only the path is compared.
    expect(cloud.history.get.map((c) => c.url?.split('?')[0])).toEqual([
      '/live/v1/samples/latest',
      '/hist/v1/samples/energy',
      '/accounts/v1/locations/loc-1/devices',
      '/sites/v1/site-1/systems',
      '/loadcontroller/v1/systems/mysystemId0/loads',
    ]);
  });
});

describe('live sample', () => {
  it('"Using Mock API" shows the mock reading with the QA overrides', async () => {
    const { run, store: s } = store(settings(qa.setLiveDataRetrievalState('Using Mock API'), qa.setLiveSoCState(12)));
    await run(getLiveDataSaga);
    // The 12 from the QA setting has to appear in the stored sample beside the fields of the mock
    // reading.
    expect(s.getState().live.data).toMatchObject({ netPower: 0.226, soC: 12, inverterState: 'GRID_CONNECTED' });
    expect(cloudCalls()).toBe(0);
  });

  it('a live error code takes the failed-poll path', async () => {
    const { run, types } = store(settings(qa.setLiveDataRetrievalState('Simulate Error'), qa.setMockErrorCodeState(503)));
    await run(getLiveDataSaga);
    // An exact match on the whole list: no other action may be recorded before or after the
    // failure.
    expect(types()).toEqual(['@velmora/Live/SET_FAILED_DATA']);
  });
});

describe('history requests', () => {
  // A code entered under "Simulate Error" stays after the switch to the mock.
  const failing = () =>
    settings(
      qa.setHistoryDataRetrievalState('Simulate Error'),
      qa.setHistoryDataMockErrorCodeState(503),
      qa.setHistoryDataRetrievalState('Using Mock API'),
    );

  it('keep failing with 503 after the switch: day profile, today charts and history pages', async () => {
    // The page is preset as not loaded and named 'p', the same name the loadPage action below asks
    // for.
    const { run, types } = store(failing(), {
      history: { SOLAR: { loading: false, hasError: false, mode: 'DAY', currentPage: 'p', pages: [{ pageNumber: 'p', startDate: '2027-01-01T00:00:00.000-05:00', endDate: '2027-01-02T00:00:00.000-05:00', isLoaded: false, hasError: false }] } },
    });
    await run(getDayDescriptorSaga);
    await run(loadEnergySaga, loadEnergyRequest({ fromDate: '2027-01-01T00:00:00.000-05:00', toDate: '2027-01-01T23:59:59.999-05:00', period: 'hours' }));
    await run(loadTodaySaga, loadRequest(1));
    await run(loadPageSaga, loadPage({ chartName: 'SOLAR', pageNumber: 'p' }));
    // Each of the four workers must report its own failure. The order is left open, and other
    // actions may be recorded as well.
    expect(types()).toEqual(
      expect.arrayContaining([
        '@velmora/Live/SET_DAY_DESCRIPTOR_DAILED_STATUS',
        '@velmora/LiveChart/LOAD_ENERGY_FAILURE',
        '@velmora/LiveChart/LOAD_FAILURE',
        '@velmora/History/LOAD_PAGE_FAILURE',
      ]),
    );
    // Shows that the failures come from the saved code: no history request went to the cloud,
    // which would have answered 200.
    expect(cloud.history.get.filter((c) => c.url?.startsWith('/hist'))).toHaveLength(0);
  });

  // The last column is the number of rows expected for the mode. Each start date is in January
  // 2027, but only the DAY and YR pages begin on the first.
  it.each<[HistoryMode, string, number]>([
    ['DAY', '2027-01-01T00:00:00.000-05:00', 17],
    ['MO', '2027-01-10T00:00:00.000-05:00', 14],
    ['WK', '2027-01-26T00:00:00.000-05:00', 3],
    ['YR', '2027-01-01T00:00:00.000-05:00', 7],
  ])('a %s page of the mock, re-dated to the page', async (mode, startDate, rows) => {
    const { run, store: s } = store(settings(qa.setHistoryDataRetrievalState('Using Mock API')), {
      history: { SOLAR: { loading: false, hasError: false, mode, currentPage: 'p', pages: [{ pageNumber: 'p', startDate, endDate: startDate, isLoaded: false, hasError: false }] } },
    });
    await run(loadPageSaga, loadPage({ chartName: 'SOLAR', pageNumber: 'p' }));
    const data = s.getState().history.SOLAR.pages[0].data ?? [];
    expect(data).toHaveLength(rows);
    // Length of the date prefix that must agree: 10 characters for a day ('2027-01-01'), 4 for a
    // year ('2027') and 7 for a week or month ('2027-01'). A week page is therefore checked by its
    // month only.
    const width = mode === 'DAY' ? 10 : mode === 'YR' ? 4 : 7;
    // every() is true for an empty list, so the row count checked above is what gives this line
    // its meaning.
    expect(data.every((row) => String(row.start).startsWith(startDate.slice(0, width)))).toBe(true);
  });
});

describe('device map, systems and circuits', () => {
  it('the mock device map, with its generator switch', async () => {
    const { run, store: s } = store(settings(qa.setIsUsingMockDeviceMapState(true), qa.setMockDeviceMapIncludesDcGeneratorState(true)));
    await run(loadDevicesSaga);
    expect(s.getState().devices.data).toMatchObject({ deviceConfig: { generator: true }, meters: [] });
    expect(cloudCalls()).toBe(0);
  });

  it('a systems code set under "Simulate Error" is cleared by the next option', async () => {
    // The code is entered between two mode choices, the same pattern as in the history tests, but
    // here the second choice must drop it.
    const { run, store: s } = store(
      settings(
        qa.setSystemsDataRetrievalModeState('Simulate Error'),
        qa.setSystemsDataMockErrorCodeState(500),
        qa.setSystemsDataRetrievalModeState('MOCK - KORVIX SYSTEM 1'),
      ),
    );
    await run(loadSystemSaga);
    expect(s.getState().location.korvixSystemId).toBe('mysystemId0');
  });

  it('"MOCK - MULTIPE KORVIX" draws among the five mock controllers on every load', async () => {
    // Each number falls in a different fifth of the range from 0 to 1, in rising order: 0.25 lies
    // in the second fifth and gives mysystemId1, 0.99 in the last and gives mysystemId4.
    const draws = [0, 0.25, 0.45, 0.7, 0.99];
    // Each call uses up one number. A load that drew twice would put the ids out of step with the
    // expected list.
    jest.spyOn(mockSystemDraw, 'next').mockImplementation(() => draws.shift() ?? 0);
    const { run, store: s } = store(settings(qa.setSystemsDataRetrievalModeState('MOCK - MULTIPE KORVIX')));
    const picked = [];
    for (let load = 0; load < 5; load += 1) {
      await run(loadSystemSaga);
      picked.push(s.getState().location.korvixSystemId);
    }
    expect(picked).toEqual(['mysystemId0', 'mysystemId1', 'mysystemId2', 'mysystemId3', 'mysystemId4']);
    // The stored list is not cut down to the controller that was drawn: it still has six entries
    // after the fifth load.
    expect(s.getState().location.systems).toHaveLength(6);
  });

  it('a shed-simulation controller flips its circuits from poll to poll and raises no shed notice', async () => {
    const { run, store: s, types } = store(settings(qa.setKorvixLoadListRetrieval('Using Mock API')), {
      location: { ...initialLocationState, selected: site(1), korvixSystemId: 'mysystemId4' },
    });
    // One entry per poll, with duplicates removed: if all circuits agree, a poll is a single text
    // such as 'OPEN/true'.
    const states = [];
    for (let poll = 0; poll < 3; poll += 1) {
      await run(getLoadsForKorvixDeviceSaga);
      const loads = s.getState().korvix.loadsData;
      states.push([...new Set(loads.map((l) => `${l.load.actualConnectionState}/${String(l.loadConfig?.lockout)}`))]);
    }
    // Which phase comes first depends on the flips already made in this run; they alternate.
    expect(states[0]).toEqual(states[2]);
    expect(states[0]).not.toEqual(states[1]);
    // Two texts in total over two polls means that each poll had all its circuits in one state,
    // and that an open circuit is locked out while a closed one is not.
    expect([...states[0], ...states[1]].sort()).toEqual(['CLOSED/false', 'OPEN/true']);
    expect(types()).not.toContain('@velmora/Notification/CREATE_NOTIFICATION');
  });

  it('"Simulate Error" on the circuit list fails it with the code', async () => {
    const { run, types } = store(settings(qa.setKorvixLoadListRetrieval('Simulate Error'), qa.setKorvixLoadsListErrorCode(500)));
    await run(getLoadsForKorvixDeviceSaga);
    // The error must be the very first action recorded, with nothing ahead of it.
    expect(types()[0]).toBe('@velmora/Korvix/Loads/ERROR');
  });

  // The simulated error belongs to reading the list, not to changing a circuit: under it the
  // change is still posted to the cloud, while the mock mode keeps it away.
  it.each([
    ['Using Mock API', 0],
    ['Simulate Error', 1],
  ])('a circuit change under %s reaches the cloud %s times', async (mode, cloudPosts) => {
    // Starts closed, and the state below asks for 'OPEN', so there is a real change to send.
    const circuit = { loadIndex: 9, loadLabel: 'Dishwasher', load: { actualConnectionState: 'CLOSED' }, loadConfig: { lockout: false } };
    const { run } = store(settings(qa.setKorvixLoadListRetrieval(mode)), {
      korvix: { ...initialKorvixState, identifierLoad: circuit, identifierRequestedState: 'OPEN' as never, isForOutageRow: false },
    });
    await run(updateStateForIndivLoadSaga);
    // Only POST requests are counted, so a read of the list by the same worker would not alter the
    // result.
    expect((cloud.history.post ?? []).length).toBe(cloudPosts);
  });
});
