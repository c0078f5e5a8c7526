/*
 * Runs the two korvix sagas against a recording store and a mocked HTTP client, checking which
 * requests go out, which actions are put and what the slice ends up holding. The list saga fetches
 * the controller's circuits, then stores them, counts a failure or drops an answer that came too
 * late. The update saga is run without arguments and takes the requested change from the slice, so
 * that change has to be dispatched first. The API mock and both logger mocks are shared by all
 * tests and cleared before each one.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/clients';
import { analyticsLogger } from '../../../utils/analyticsLogger';
import { errorLogger } from '../../../utils/errorLogger';
import { clearAllDataForLocation, setKorvixSystemId, setSelected } from '../../location/actions';
import { initialLocationState } from '../../location/reducer';
import { aSite as site } from '../../../test/builders';
import { flush, recordingStore } from '../../../test/store';
import { setCurrentRoute } from '../../navigation/actions';
import { initialNavigationState } from '../../navigation/reducer';
import type { RootState } from '../../rootReducer';
import { getLoadsForKorvixDevice, setIdentifierForLoadUpdate, updateStateForIndivLoad } from '../actions';
import type { RequestedState } from '../constants';
import { initialKorvixState } from '../reducer';
import { getLoadsForKorvixDeviceSaga, updateStateForIndivLoadSaga } from '../saga';
import type { KorvixState, LoadItem } from '../types';
import { circuit } from '../../../test/circuit';
import { bodyOf } from '../../../test/requests';

jest.mock('../../../utils/analyticsLogger', () => jest.requireActual('../../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../../utils/errorLogger', () => jest.requireActual('../../../test/serviceFakes').errorLoggerMock());

const api = new MockAdapter(apiClient);
/**
 * The space and the slash are deliberate: the id must be encoded to stay one path segment, here
 * `lc%201%2Fa`, or the mocked routes would not match.
 */
const SYSTEM = 'lc 1/a';
const BASE = `/loadcontroller/v1/systems/${encodeURIComponent(SYSTEM)}`;
const LOADS = `${BASE}/loads`;
const CONTROL = (i: number) => `${BASE}/loads/${i}/control`;
const CONFIG = (i: number) => `${BASE}/loads/${i}/config`;
const LIST_NOTICE = 'Unable to retrieve circuit list. Please wait while we retry';
const UPDATE_NOTICE = "We're unable to make the change you requested. Please retry";

/**
 * The defaults apply only to `undefined`, so a test can pass an empty `systemId` to get a location
 * without a controller. The `korvix` fields are laid over the initial slice.
 */
function setup({
  korvix = {},
  route = 'CIRCUITCONTROL',
  systemId = SYSTEM,
}: { korvix?: Partial<KorvixState>; route?: string; systemId?: string | null } = {}) {
  const state: Partial<RootState> = {
    location: { ...initialLocationState, selected: site(1), korvixSystemId: systemId, isKorvix: Boolean(systemId) },
    navigation: { ...initialNavigationState, currentRoute: route },
    korvix: { ...initialKorvixState, ...korvix },
  };
  return recordingStore(state);
}

/**
 * Texts of the notifications created, in order; an empty list means that none was raised.
 */
const notices = (actions: Array<{ type: string; payload?: unknown }>) =>
  actions
    .filter((a) => a.type === '@velmora/Notification/CREATE_NOTIFICATION')
    .map((a) => (a.payload as { text: string }).text);

beforeEach(() => {
  // Drops the logger calls recorded by earlier tests but keeps the fakes themselves.
  jest.clearAllMocks();
  api.reset();
  api.resetHistory();
});

describe('the load-list run', () => {
  it('without a load-controller system asks nothing and puts nothing', async () => {
    const { run, actions } = setup({ systemId: '' });
    await run(getLoadsForKorvixDeviceSaga);
    expect(api.history.get).toHaveLength(0);
    expect(actions).toEqual([]);
  });

  it('stores the classified lists of the answer with the controller they came from', async () => {
    // One circuit for each class: a plain one is managed, one under user control counts as
    // manually on, and a locked-out one is unmanaged.
    const answer = [
      circuit(1, 'Pool Pump'),
      circuit(2, 'Fridge', { userControl: true }),
      circuit(3, 'Garage', { lockout: true }),
    ];
    api.onGet(LOADS).reply(200, { loadStates: answer });
    // Starts from an earlier failure, so the zero count and empty error text below show that a
    // success resets them.
    const { store, run, types } = setup({ korvix: { loadApiErrorCount: 3, errorText: 'old' } });
    await run(getLoadsForKorvixDeviceSaga);
    expect(types()).toEqual(['@velmora/Korvix/SET_LOADS']);
    expect(store.getState().korvix).toMatchObject({
      loadsData: answer,
      managedLoads: [answer[0]],
      manuallyOnLoads: [answer[1]],
      unmanagedLoads: [answer[2]],
      loadApiErrorCount: 0,
      errorText: '',
      isLoaded: true,
      loadsSystemId: SYSTEM,
    });
  });

  it('an answer that repeats the stored circuits keeps them and their lists; a changed circuit alone is new', async () => {
    // Only the garage's power can vary between answers; it is the single locked-out circuit and so
    // the only one in the unmanaged list.
    const answer = (garagePower = 0.5) => [
      circuit(1, 'Pool Pump'),
      circuit(2, 'Fridge', { userControl: true }),
      circuit(3, 'Garage', { lockout: true, realPower: garagePower }),
    ];
    let power = 0.5;
    // A fresh body every time, as the network gives.
    api.onGet(LOADS).reply(() => [200, JSON.parse(JSON.stringify({ loadStates: answer(power) }))]);
    const { store, run } = setup();
    await run(getLoadsForKorvixDeviceSaga);
    const first = store.getState().korvix;

    // Marks the poll as started, so that `loading: false` afterwards proves the repeated answer
    // still ends it.
    store.dispatch(getLoadsForKorvixDevice());
    await run(getLoadsForKorvixDeviceSaga);
    const again = store.getState().korvix;
    expect(again).toMatchObject({ loading: false, isLoaded: true });
    // Checked by identity: the body was parsed afresh, so equal content alone would not keep these
    // references.
    for (const list of ['loadsData', 'managedLoads', 'unmanagedLoads', 'manuallyOnLoads'] as const)
      expect(again[list]).toBe(first[list]);

    power = 0.7;
    await run(getLoadsForKorvixDeviceSaga);
    const changed = store.getState().korvix;
    expect(changed.loadsData).toEqual(answer(0.7));
    // With the garage going from 0.5 to 0.7, the pump keeps its object and the garage gets a new
    // one. `unmanagedLoads` is rebuilt around it, while the two lists without the garage stay as
    // they were.
    expect(changed.loadsData[0]).toBe(first.loadsData[0]);
    expect(changed.loadsData[2]).not.toBe(first.loadsData[2]);
    expect(changed.unmanagedLoads).toEqual([changed.loadsData[2]]);
    expect(changed.managedLoads).toBe(first.managedLoads);
    expect(changed.manuallyOnLoads).toBe(first.manuallyOnLoads);
  });

  it('an answer without a list stores nothing and keeps the count', async () => {
    // A well-formed object that lacks `loadStates` is neither a success nor a failure: the count
    // stays at 4, neither reset nor raised.
    api.onGet(LOADS).reply(200, { other: [] });
    const { store, run, actions } = setup({ korvix: { loadApiErrorCount: 4 } });
    await run(getLoadsForKorvixDeviceSaga);
    expect(actions).toEqual([]);
    expect(store.getState().korvix.loadApiErrorCount).toBe(4);
  });

  it.each([
    ['malformed JSON', '{"loadStates": '],
    ['an empty body', ''],
    ['a bare number', 42],
  ])('an answer of %s is a failed request: counted, reported, and the retry notice shows', async (_, body) => {
    // The status is 200 in every case, so it is the body alone that makes the request fail.
    api.onGet(LOADS).reply(200, body);
    const { store, run, actions } = setup({ korvix: { loadApiErrorCount: 0 } });
    await run(getLoadsForKorvixDeviceSaga);
    expect(store.getState().korvix).toMatchObject({ loadApiErrorCount: 1, hasError: true });
    expect(notices(actions)).toEqual([LIST_NOTICE]);
    expect(errorLogger.exception).toHaveBeenCalled();
  });

  // The number is the count stored before this failure. At 29 the failure makes it 30 without a
  // notice; the next one starts from 30 and raises it. Starting from 0, the first failure raises
  // it at once, but only on the circuit screen.
  it.each([
    [0, 'CIRCUITCONTROL', true],
    [29, 'CIRCUITCONTROL', false],
    [30, 'CIRCUITCONTROL', true],
    [60, 'CIRCUITCONTROL', true],
    [0, 'NOW', false],
  ])('a failure at count %i on %s raises the notice: %s', async (count, route, raised) => {
    api.onGet(LOADS).reply(503, { message: 'down' });
    const { store, run, actions } = setup({ korvix: { loadApiErrorCount: count }, route });
    await run(getLoadsForKorvixDeviceSaga);
    // The count goes up whether or not a notice is shown.
    expect(store.getState().korvix).toMatchObject({ loadApiErrorCount: count + 1, hasError: true, isLoaded: false });
    expect(notices(actions)).toEqual(raised ? [LIST_NOTICE] : []);
  });

  it('the notice follows the screen in front when the run started, not when it failed', async () => {
    const { store, run, actions } = setup({ route: 'CIRCUITCONTROL' });
    // The reply function runs while the request is in flight, so the route changes after the run
    // has started and before it fails.
    api.onGet(LOADS).reply(() => {
      store.dispatch(setCurrentRoute('NOW'));
      return [500, {}];
    });
    await run(getLoadsForKorvixDeviceSaga);
    expect(notices(actions)).toEqual([LIST_NOTICE]);

    // The reverse case: a run begun elsewhere stays quiet even if the circuit screen has opened by
    // the time it fails.
    const later = setup({ route: 'NOW' });
    api.onGet(LOADS).reply(() => {
      later.store.dispatch(setCurrentRoute('CIRCUITCONTROL'));
      return [500, {}];
    });
    await later.run(getLoadsForKorvixDeviceSaga);
    expect(notices(later.actions)).toEqual([]);
  });

  it('keeps and reports a scrubbed summary of the failure, never the request with its token, and logs the event', async () => {
    api.onGet(LOADS).timeout();
    const { store, run } = setup({ korvix: { loadsData: [circuit(1, 'Kept')] } });
    await run(getLoadsForKorvixDeviceSaga);
    const { errorText, loadsData } = store.getState().korvix;
    // The stored text is JSON with just these four fields. `toEqual` on the parsed value means
    // that a further field, such as headers or the request config, would fail the test.
    expect(JSON.parse(errorText)).toEqual({
      message: 'timeout of 20000ms exceeded',
      code: 'ECONNABORTED',
      method: 'GET',
      path: LOADS,
    });
    expect(errorText).not.toMatch(/access-1|Authorization/i);
    // A failed poll leaves the last known circuits in place.
    expect(loadsData.map((c) => c.loadLabel)).toEqual(['Kept']);
    expect(errorLogger.exception).toHaveBeenCalledWith(errorText);
    expect(analyticsLogger.logEvent).toHaveBeenCalledWith('korvix_loadslist_api_retrieve_failed', {
      korvix_system_id: SYSTEM,
    });
  });

  it('raises the load-shed notice before the new lists are stored, naming only managed circuits that went from closed to open', async () => {
    // Circuits 1 and 2 are managed and closed. Circuit 3 is locked out and therefore not managed,
    // and circuit 4 is already opening, so neither of them may be named.
    const before: LoadItem[] = [
      circuit(1, 'Pool Pump'),
      circuit(2, 'Water Heater'),
      circuit(3, 'Garage', { lockout: true }),
      circuit(4, 'Oven', { actual: 'OPENING' }),
    ];
    const after: LoadItem[] = [
      circuit(1, 'Pool Pump', { actual: 'OPEN' }),
      circuit(2, 'Water Heater', { actual: 'OPEN' }),
      circuit(3, 'Garage', { lockout: true, actual: 'OPEN' }),
      circuit(4, 'Oven', { actual: 'OPEN' }),
    ];
    api.onGet(LOADS).reply(200, { loadStates: after });
    // The shed notice shows on NOW, where a failed poll would stay silent. `loadsSystemId` has to
    // match the polled controller, or the stored list would not be compared at all.
    const { store, run, actions, types } = setup({
      route: 'NOW',
      korvix: { loadsData: before, loadsSystemId: SYSTEM },
    });
    let listsWhenNoticed: LoadItem[] | undefined;
    // Catches the circuit list at the first moment a notification is up; later notices to
    // subscribers leave it alone.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().notification.status !== 'CLOSE' && !listsWhenNoticed)
        listsWhenNoticed = store.getState().korvix.loadsData;
    });
    await run(getLoadsForKorvixDeviceSaga);
    unsubscribe();
    expect(types()).toEqual(['@velmora/Notification/CREATE_NOTIFICATION', '@velmora/Korvix/SET_LOADS']);
    expect(notices(actions)).toEqual([
      'Pool Pump, Water Heater circuits have been disabled because available inverter capacity decreased.',
    ]);
    // The same array as before the run, so the notice went out while the old circuits were still
    // stored.
    expect(listsWhenNoticed).toBe(before);
    expect(store.getState().notification).toMatchObject({
      buttonText: 'GO TO CIRCUITS SCREEN',
      isPreventDiscardWithTouch: true,
    });
  });

  it('an answer that arrives after a site switch is dropped', async () => {
    const { store, run, actions } = setup({ korvix: { loadsData: [circuit(1, 'Old')], loadsSystemId: SYSTEM } });
    // The site changes while the answer is on its way. The pump it brings went from closed to
    // open, so without the drop there would be both a shed notice and a stored list.
    api.onGet(LOADS).reply(() => {
      store.dispatch(setSelected(site(2)));
      store.dispatch(clearAllDataForLocation());
      return [200, { loadStates: [circuit(1, 'Old', { actual: 'OPEN' })] }];
    });
    await run(getLoadsForKorvixDeviceSaga);
    // `actions` holds what the saga puts; the dispatches made by the test itself do not appear in
    // it.
    expect(actions).toEqual([]);
    expect(store.getState().korvix.loadsData).toEqual([]);

    api.onGet(LOADS).reply(() => {
      store.dispatch(setSelected(site(1)));
      // Here the site is the first one again and the controller is what differs, and the late
      // answer is a failure: it must not be counted against the new controller.
      store.dispatch(setKorvixSystemId('lc-other'));
      return [503, {}];
    });
    // Puts the controller back first, so that the second run starts with `SYSTEM` and meets the
    // switch only during its request.
    store.dispatch(setKorvixSystemId(SYSTEM));
    await run(getLoadsForKorvixDeviceSaga);
    expect(actions).toEqual([]);
    expect(store.getState().korvix.loadApiErrorCount).toBe(0);
  });

  it("another controller's stored list never counts as shedding", async () => {
    const OTHER = `/loadcontroller/v1/systems/lc-new/loads`;
    api.onGet(OTHER).reply(200, { loadStates: [circuit(1, 'Pool Pump', { actual: 'OPEN' })] });
    // The stored pump is closed and the new one open, which would read as shedding if both came
    // from the same controller.
    const { store, run, types } = setup({
      systemId: 'lc-new',
      korvix: { loadsData: [circuit(1, 'Pool Pump')], loadsSystemId: SYSTEM },
    });
    await run(getLoadsForKorvixDeviceSaga);
    expect(types()).toEqual(['@velmora/Korvix/SET_LOADS']);
    expect(store.getState().korvix.loadsSystemId).toBe('lc-new');
  });
});

describe('the update run', () => {
  const locked = circuit(7, 'Garage', { lockout: true });

  // Stores the change and then runs the saga by hand; the order matters because the saga reads the
  // circuit, the requested state and the outage flag from the slice.
  async function change(item: LoadItem, requested: RequestedState, outage: boolean, korvix: Partial<KorvixState> = {}) {
    const recorded = setup({ korvix });
    recorded.store.dispatch(setIdentifierForLoadUpdate(item, requested, outage));
    await recorded.run(updateStateForIndivLoadSaga);
    return recorded;
  }

  // Pairs of URL and body in the order sent, so comparing them also checks the sequence.
  const posts = () => api.history.post.map((r) => [r.url, bodyOf(r)]);

  // With the grid on, only the control endpoint is used, and ON sends the same body as AUTO does
  // in an outage. In an outage, OFF just sets the lockout, while AUTO and ON send the control
  // first and then lift the lockout.
  it.each([
    ['grid ON', 'CLOSED', false, [[CONTROL(7), { controlTerminus: 'TERM_DURATION', terminusTermDurationS: 0 }]]],
    ['grid OFF', 'OPEN', false, [[CONTROL(7), { controlTerminus: 'TERM_NEVER', requestedConnectionState: 'OPEN' }]]],
    ['outage OFF', 'OPEN', true, [[CONFIG(7), { lockout: true }]]],
    [
      'outage AUTO on a locked-out circuit',
      'AUTO',
      true,
      [
        [CONTROL(7), { controlTerminus: 'TERM_DURATION', terminusTermDurationS: 0 }],
        [CONFIG(7), { lockout: false }],
      ],
    ],
    [
      'outage ON',
      'CLOSED',
      true,
      [
        [CONTROL(7), { controlTerminus: 'TERM_NEVER', requestedConnectionState: 'CLOSED' }],
        [CONFIG(7), { lockout: false }],
      ],
    ],
  ] as const)(
    '%s sends its requests in order and, all accepted, nothing more',
    async (_case, requested, outage, expected) => {
      api.onPost().reply(200, {});
      const { store, actions } = await change(locked, requested, outage);
      expect(posts()).toEqual(expected);
      // Success puts no action, so the requested change is still in the slice after the run, as
      // the next check shows.
      expect(actions).toEqual([]);
      expect(store.getState().korvix).toMatchObject({
        identifierLoad: locked,
        identifierRequestedState: requested,
        isForOutageRow: outage,
      });
      expect(store.getState().notification.status).toBe('CLOSE');
    },
  );

  it('outage AUTO on a circuit that is not locked out sends only the control', async () => {
    api.onPost().reply(200, {});
    // There is no lockout to lift here, so the config request that follows AUTO for a locked-out
    // circuit is left out.
    await change(circuit(2, 'Oven'), 'AUTO', true);
    expect(posts().map(([url]) => url)).toEqual([CONTROL(2)]);
  });

  it('a failed control sends no config, clears the change, reports and raises the notice', async () => {
    api.onPost(CONTROL(7)).reply(500, {});
    // The config would be accepted if it were sent, so its absence below comes from the failed
    // control and not from a missing route.
    api.onPost(CONFIG(7)).reply(200, {});
    const { store } = await change(locked, 'CLOSED', true);
    expect(posts().map(([url]) => url)).toEqual([CONTROL(7)]);
    // Unlike after a success, the change is emptied, so the slice no longer holds a request that
    // did not go through.
    expect(store.getState().korvix).toMatchObject({
      identifierLoad: null,
      identifierRequestedState: null,
      isForOutageRow: false,
    });
    expect(store.getState().notification).toMatchObject({ text: UPDATE_NOTICE, buttonText: 'dismiss', status: 'OPEN' });
    // The event name ends with the step that failed, and the body is logged as the JSON text that
    // was sent.
    expect(analyticsLogger.logEvent).toHaveBeenCalledWith('korvix_update_load_api_failed for CONTROL', {
      korvix_system_id: SYSTEM,
      loadIndex: 7,
      requestBody: '{"controlTerminus":"TERM_NEVER","requestedConnectionState":"CLOSED"}',
    });
    expect(errorLogger.exception).toHaveBeenCalledWith(expect.stringContaining('"status":500'));
  });

  it('a failed config is reported with the config body', async () => {
    // An outage OFF goes straight to the config endpoint, so its failure is the first and only one
    // in the run.
    api.onPost(CONFIG(7)).reply(502, {});
    const { store } = await change(locked, 'OPEN', true);
    expect(analyticsLogger.logEvent).toHaveBeenCalledWith('korvix_update_load_api_failed for CONFIG', {
      korvix_system_id: SYSTEM,
      loadIndex: 7,
      requestBody: '{"lockout":true}',
    });
    expect(store.getState().notification.text).toBe(UPDATE_NOTICE);
  });

  it('run for the update action, a change without a circuit raises the notice and sends nothing', async () => {
    // The initial slice has no `identifierLoad`, and no change is dispatched before the update
    // action.
    const { store } = setup();
    // The saga is not run by hand here: dispatching the action has to start it through the store,
    // and `flush` gives it time to finish.
    store.dispatch(updateStateForIndivLoad());
    await flush();
    expect(api.history.post).toHaveLength(0);
    expect(store.getState().notification.text).toBe(UPDATE_NOTICE);
  });
});
