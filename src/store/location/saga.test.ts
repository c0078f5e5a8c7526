/*
 * Exercises the location workers against a mocked HTTP client and a store that records the actions
 * put. Most tests queue an answer, run a worker directly or dispatch its action, then compare the
 * slice and the recorded actions. Running directly skips the LOAD action and so the reducer's
 * startLoad; tests about flags or cancellation dispatch instead and call flush before looking. The
 * HTTP handlers, the mocks and the mocking switch are shared by the whole file and are reset
 * before each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../api/clients';
import { Config } from '../../config';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { getHttpErrorMessage } from '../../utils/getHttpErrorMessage';
import { MOCK_SITEID_RETURN_FALSE, MOCK_SITEID_RETURN_TRUE, USE_REAL_API } from '../qaSettings/options';
import { initialQaSettingsState } from '../qaSettings/reducer';
import { loadLocation, loadSystem, setSelected } from './actions';
import { initialLocationState } from './reducer';
import { LOCATION_LOADING_ERROR, loadLocationSaga, loadSystemSaga } from './saga';
import { aSession as signedIn, aSite as site, EMAIL, USER_ID } from '../../test/builders';
import { flush, recordingStore } from '../../test/store';
import type { Location } from './types';

// Jest hoists this call above the imports, so the factory gets its fake through requireActual
// instead of an imported name.
jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());

/**
 * Replaces the adapter of the shared client, so a request that matches no handler is answered with
 * 404 and does not reach the network.
 */
const api = new MockAdapter(apiClient);
const LOCATIONS = '/accounts/v1/locations';
/**
 * The site ids used here contain a slash: 'site/1' has to be requested as
 * /sites/v1/site%2F1/systems, or the handler does not match.
 */
const systemsPath = (siteId: string) => `/sites/v1/${encodeURIComponent(siteId)}/systems`;
const withSelected = (selected: Location | null) => ({ location: { ...initialLocationState, selected } });

beforeEach(() => {
  jest.clearAllMocks();
  // Clears the handlers and the request history, which tests read by index and by length from
  // zero.
  api.reset();
  // The QA tests set this shared switch to 'true', so it is put back before the next test reads
  // it.
  Config.ENABLE_API_MOCKING = '';
});

describe('loadLocationSaga', () => {
  it('names each site, copies its site id, keeps every field, and sends the e-mail intact', async () => {
    api.onGet(LOCATIONS).reply(200, [site(1, { budget: 80 }), site(2, { postalCode: '' }), site(3)]);
    const { store, run } = recordingStore(withSelected(site(2)));

    await run(loadLocationSaga);

    // A bare plus sign in a query string is commonly read as a space, so it must go out as %2B.
    // The params still hold the plain address, which shows that it is encoded only once.
    expect(apiClient.getUri(api.history.get[0])).toContain('email=plus%2Bsign%40lumora.test');
    expect(api.history.get[0].params).toEqual({ email: EMAIL });
    // A site without a postal code loses only the suffix and still takes up a number, so the next
    // one is 'Site 3'.
    expect(store.getState().location.all).toEqual([
      { ...site(1, { budget: 80 }), locationName: 'Site 1 - 10001', siteId: 'site/1' },
      { ...site(2, { postalCode: '' }), locationName: 'Site 2', siteId: 'site/2' },
      { ...site(3), locationName: 'Site 3 - 10003', siteId: 'site/3' },
    ]);
  });

  // Columns are the answer, the selection before the load and the expected id. In the first row
  // site(9) is not in the answer, yet loc-1 is chosen, because chooseLocation tests for a single
  // site before it looks at the earlier selection.
  it.each([
    ['one site is selected whatever was selected before', [site(1)], site(9), 'loc-1'],
    ['the saved site is found in the new list', [site(1), site(2), site(3)], site(2), 'loc-2'],
    ['a saved site no longer listed selects none', [site(1), site(3)], site(2), null],
    ['several sites and no saved one select none', [site(1), site(2)], null, null],
  ])('selection: %s', async (_case, answer, saved, expectedId) => {
    api.onGet(LOCATIONS).reply(200, answer);
    const { store, run } = recordingStore(withSelected(saved));

    await run(loadLocationSaga);

    const { selected, all } = store.getState().location;
    expect(selected?.locationId ?? null).toBe(expectedId);
    // The selection is the fresh record of the new list, never the saved copy.
    if (selected) expect(selected).toBe(all.find((s) => s.locationId === expectedId));
    // Analytics is told about a site only when one was chosen; the mocks are cleared before each
    // test, so earlier calls cannot blur the negative check.
    if (selected) {
      expect(analyticsLogger.setUserProperties).toHaveBeenCalledWith(USER_ID, {
        site_id: expectedId,
        site_name: selected.locationName,
      });
    } else {
      expect(analyticsLogger.setUserProperties).not.toHaveBeenCalled();
    }
  });

  it('brings the latest fields of the selected site in, and puts SET_SELECTED before LOAD_SUCCESS', async () => {
    api.onGet(LOCATIONS).reply(200, [site(1), site(2, { masterTariffId: 'T-9', budget: 120 })]);
    const { store, run, types } = recordingStore(withSelected(site(2)));

    await run(loadLocationSaga);

    // With this order the new selection is already stored when isLoaded turns true; the other way
    // round, a reader would briefly see the new list beside the old selection.
    expect(types()).toEqual(['@velmora/Location/SET_SELECTED', '@velmora/Location/LOAD_SUCCESS']);
    expect(store.getState().location.selected).toMatchObject({ masterTariffId: 'T-9', budget: 120 });
    expect(store.getState().location).toMatchObject({ isLoaded: true, hasError: false, loading: false });
  });

  // The reader drops both entries of the second body, so it reaches onSuccess as an empty list,
  // just like the first, and returns before any put.
  it.each([
    ['an empty list', 200, []],
    ['a list without any record', 200, [null, 'loc-1']],
  ])('%s puts nothing and keeps the list and the selection', async (_case, status, body) => {
    api.onGet(LOCATIONS).reply(status, body);
    const before = { ...initialLocationState, selected: site(2), all: [site(1), site(2)] };
    const { store, run, actions } = recordingStore({ location: before });

    await run(loadLocationSaga);

    expect(actions).toEqual([]);
    expect(store.getState().location).toEqual(before);
  });

  // An empty token or e-mail leaves a need of the worker unmet, so it stops before the request and
  // puts no error either.
  it.each([
    ['no token', { token: '' }],
    ['no e-mail', { email: '' }],
  ])('does nothing with %s', async (_case, auth) => {
    const { run, actions } = recordingStore({ auth: signedIn(auth) });
    await run(loadLocationSaga);
    expect(api.history.get).toHaveLength(0);
    expect(actions).toEqual([]);
  });

  it('records a failure and raises it only when asked (the bootstrap)', async () => {
    // A handler set with reply keeps answering, unlike replyOnce, so both runs below receive the
    // 404.
    api.onGet(LOCATIONS).reply(404, { defaultMessage: 'No such user' });
    const { store, run, raising } = recordingStore(withSelected(site(2)));

    await expect(run(loadLocationSaga)).resolves.toBeUndefined();
    expect(store.getState().location).toMatchObject({ errorText: '404 - No such user', hasError: true, isLoaded: false });
    await expect(raising(loadLocationSaga, true)).rejects.toThrow(LOCATION_LOADING_ERROR);
    expect(store.getState().location.selected).toEqual(site(2));
  });

  // The status is 200 in every row, so the failure comes from readList finding no list. The error
  // text joins that status to the worker's malformed message, and the selection is left alone.
  it.each([
    ['an object', { items: [] }],
    ['unparsed text', '[{"locationId": '],
    ['null', null],
  ])('counts a body that is %s as a failed load', async (_name, body) => {
    api.onGet(LOCATIONS).reply(200, body);
    const { store, raising } = recordingStore(withSelected(site(2)));

    await expect(raising(loadLocationSaga, true)).rejects.toThrow(LOCATION_LOADING_ERROR);
    expect(store.getState().location).toMatchObject({
      hasError: true,
      isLoaded: false,
      all: [],
      selected: site(2),
      errorText: '200 - location answer without a list',
    });
  });

  it('skips entries that are not records', async () => {
    // A nested array does not count as a record, so site(3) is dropped too. Positions are counted
    // after the dropping: site(1) is third in the answer but is named 'Site 1'.
    api.onGet(LOCATIONS).reply(200, [null, 'loc-9', site(1), 7, [site(3)], site(2)]);
    const { store, run } = recordingStore();

    await run(loadLocationSaga, true);

    expect(store.getState().location.all.map((s) => [s.locationId, s.locationName])).toEqual([
      ['loc-1', 'Site 1 - 10001'],
      ['loc-2', 'Site 2 - 10002'],
    ]);
  });

  it('run for LOAD, a failure stays in the slice and the worker answers the next LOAD', async () => {
    // Each replyOnce handler is used up by one request, so the first LOAD gets the 500 and the
    // second the list.
    api.onGet(LOCATIONS).replyOnce(500, {}).onGet(LOCATIONS).replyOnce(200, [site(1)]);
    const { store } = recordingStore();

    store.dispatch(loadLocation());
    // The reducer handles LOAD within the dispatch itself, so loading is already true before any
    // answer arrives.
    expect(store.getState().location.loading).toBe(true);
    await flush();
    expect(store.getState().location).toMatchObject({ errorText: '500 - Unknown error', hasError: true, loading: false });

    // This gets an answer only if the watcher outlived the failure; an error escaping the worker
    // would have ended it.
    store.dispatch(loadLocation());
    await flush();
    expect(store.getState().location.selected?.locationId).toBe('loc-1');
  });

  it('a newer LOAD cancels the one still waiting for its answer', async () => {
    // Takes the resolver of the first request's promise, so the test decides when that answer
    // arrives.
    let answerFirst: (value: [number, Location[]]) => void = () => undefined;
    api
      .onGet(LOCATIONS)
      .replyOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .onGet(LOCATIONS)
      .replyOnce(200, [site(2)]);
    const { store } = recordingStore();

    store.dispatch(loadLocation());
    store.dispatch(loadLocation());
    await flush();
    expect(store.getState().location.selected?.locationId).toBe('loc-2');

    // The late answer belongs to the cancelled worker, so neither the list nor the selection may
    // go back to loc-1.
    answerFirst([200, [site(1)]]);
    await flush();
    expect(store.getState().location.selected?.locationId).toBe('loc-2');
    expect(store.getState().location.all.map((s) => s.locationId)).toEqual(['loc-2']);
  });

  describe('QA overrides', () => {
    const qa = (siteIdMode: string, connectivity: string) => ({
      qaSettings: {
        ...initialQaSettingsState,
        locationSiteIdDataRetrievalMode: siteIdMode,
        mockConnectivityMode: connectivity,
      },
    });

    // Mock site ids count from 0 while display names count from 1, so 'mysiteId0' belongs to 'Site
    // 1'. USE_REAL_API is not a connectivity mode, so in the first two rows each record keeps its
    // own.
    it.each([
      ['site ids numbered from 0', MOCK_SITEID_RETURN_TRUE, USE_REAL_API, ['mysiteId0', 'mysiteId1'], ['ETHERNET', 'LTE']],
      ['no site ids', MOCK_SITEID_RETURN_FALSE, USE_REAL_API, [null, null], ['ETHERNET', 'LTE']],
      ['every site on LTE, real site ids', USE_REAL_API, 'LTE', ['site/1', 'site/2'], ['LTE', 'LTE']],
    ])('with the mock service: %s', async (_case, siteIdMode, connectivity, siteIds, modes) => {
      // The overrides are read from the QA settings only while mocking is enabled; the next test
      // keeps it off and the same kind of settings has no effect.
      Config.ENABLE_API_MOCKING = 'true';
      api.onGet(LOCATIONS).reply(200, [site(1), site(2, { connectivityMode: 'LTE' })]);
      const { store, run } = recordingStore(qa(siteIdMode, connectivity));

      await run(loadLocationSaga);

      const { all } = store.getState().location;
      expect(all.map((s) => s.siteId)).toEqual(siteIds);
      expect(all.map((s) => s.connectivityMode)).toEqual(modes);
      expect(all.map((s) => s.locationName)).toEqual(['Site 1 - 10001', 'Site 2 - 10002']);
    });

    it('saved QA settings change nothing in a build without the mock service', async () => {
      api.onGet(LOCATIONS).reply(200, [site(1)]);
      const { store, run } = recordingStore(qa(MOCK_SITEID_RETURN_FALSE, 'LTE'));
      await run(loadLocationSaga);
      expect(store.getState().location.selected).toMatchObject({ siteId: 'site/1', connectivityMode: 'ETHERNET' });
    });

    it('a site without a site id loads no systems', async () => {
      // A null site id is an unmet need of loadSystemSaga, so it ends without a request or an
      // action.
      const { run, actions } = recordingStore(withSelected({ ...site(1), siteId: null }));
      await run(loadSystemSaga);
      expect(api.history.get).toHaveLength(0);
      expect(actions).toEqual([]);
    });
  });
});

describe('loadSystemSaga', () => {
  const selected = { ...site(1), siteId: 'site/1' };
  const system = (id: string, systemType: string) => ({ systemId: id, siteId: 'site/1', systemType, serialNumber: 'SN', installerId: 'I' });

  // A system of type KORVIX does not count as the controller despite its name. When none is found
  // the id becomes "", not null, so isKorvix is false.
  it.each([
    ['only "LOAD_CONTROLLER" marks the controller', [system('k1', 'KORVIX'), system('e1', 'ESS')], ''],
    ['the first of two controllers is taken', [system('e1', 'ESS'), system('lc1', 'LOAD_CONTROLLER'), system('lc2', 'LOAD_CONTROLLER')], 'lc1'],
    ['no systems', [], ''],
  ])('%s', async (_case, systems, korvixId) => {
    api.onGet(systemsPath('site/1')).reply(200, systems);
    const { store, run, types } = recordingStore(withSelected(selected));

    await run(loadSystemSaga);

    // The controller id and the systems are stored before GET_LOADS goes out, so whatever handles
    // that action finds both in the slice.
    expect(types()).toEqual(['@velmora/Location/SET_IS_KORVIX', '@velmora/Location/SYSTEM_SUCCESS', '@velmora/Korvix/GET_LOADS']);
    expect(store.getState().location).toMatchObject({ systems, korvixSystemId: korvixId, isKorvix: korvixId !== '' });
  });

  it.each([
    ['a failed request', 503, { message: 'Down for maintenance' }, '503 - Down for maintenance'],
    ['an answer without a list', 200, { systems: [] }, '200 - systems answer without a list'],
  ])('%s keeps the last systems and controller, and leaves isLoaded true', async (_case, status, body, text) => {
    // The first answer fills the slice, so the second, failing one has systems and a controller to
    // preserve.
    api
      .onGet(systemsPath('site/1'))
      .replyOnce(200, [system('lc1', 'LOAD_CONTROLLER')])
      .onGet(systemsPath('site/1'))
      .replyOnce(status, body);
    const { store, run } = recordingStore(withSelected(selected));
    await run(loadSystemSaga);

    // Dispatched, not run directly, so that startLoad first clears isLoaded; the check below then
    // proves that the error case sets it back to true.
    store.dispatch(loadSystem());
    await flush();

    expect(store.getState().location).toMatchObject({
      systems: [system('lc1', 'LOAD_CONTROLLER')],
      korvixSystemId: 'lc1',
      isKorvix: true,
      isLoaded: true,
      hasError: false,
      loading: false,
    });
    // With hasError false, the error text is the one trace of the failed load in the slice.
    expect(store.getState().location.errorText).toBe(text);
  });

  it('does nothing without a session', async () => {
    const { run, actions } = recordingStore({ auth: signedIn({ token: '' }), ...withSelected(selected) });
    await run(loadSystemSaga);
    expect(actions).toEqual([]);
    expect(api.history.get).toHaveLength(0);
  });
});

describe('getHttpErrorMessage', () => {
  const failure = (status: number, data: unknown) => ({ response: { status, data } });
  // Empty texts are passed over: with message and defaultMessage both '', the error field supplies
  // 'Bad Request'. A body that is not an object yields 'Unknown error', and a failure without a
  // response has 'No response' in place of the status.
  it.each([
    [failure(404, { defaultMessage: 'Gone' }), '404 - Gone'],
    [failure(404, {}), '404 - Unknown error'],
    [failure(400, { message: 'Bad', defaultMessage: 'Default', error: 'E' }), '400 - Bad'],
    [failure(400, { message: '', defaultMessage: '', error: 'Bad Request' }), '400 - Bad Request'],
    [failure(502, '<html>bad gateway</html>'), '502 - Unknown error'],
    [new Error('Network Error'), 'No response - Unknown error'],
    [undefined, 'No response - Unknown error'],
  ])('%#: %j gives "%s"', (error, text) => {
    expect(getHttpErrorMessage(error)).toBe(text);
  });
});

it('setSelected with none clears the selection', () => {
  const { store } = recordingStore(withSelected(site(1)));
  store.dispatch(setSelected(null));
  expect(store.getState().location.selected).toBeNull();
});
