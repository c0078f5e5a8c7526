import type { UnknownAction } from 'redux';

import { loadRatesSuccess } from '../billing/actions';
import { loadDevicesError, loadDevicesSuccess } from '../devices/actions';
import { AddPageToEnd, loadPageFailure, loadPageSuccess, setMode } from '../history/actions';
import { retrieveLoadsError, setLoadsForKorvixDevice } from '../korvix/actions';
import { setKpiWeekData } from '../kpi/actions';
import { setData, setFailedData } from '../live/actions';
import { loadSystem, loadSystemError, setKorvixSystemId } from '../location/actions';
import { clearPushtokenFromState, setCreateMobileDevice, setCreateMobileDeviceError } from '../mobileDevice/actions';
import { setCurrentRoute } from '../navigation/actions';
import { createNotification, discardNotification } from '../notification/actions';
import {
  setHistoryDataMockErrorCodeState,
  setHistoryDataRetrievalState,
  setLiveDataRetrievalState,
  setLiveSoCState,
  setMockErrorCodeState,
  setSystemsDataMockErrorCodeState,
  setSystemsDataRetrievalModeState,
} from '../qaSettings/actions';
import { rootReducer, type RootState } from '../rootReducer';
import { setBillingCycle, setTaxesRate } from '../tariff/actions';
import { deviceMap, initialRootState } from '../../test/rootState';

const run = (...actions: UnknownAction[]): RootState =>
  actions.reduce((state, action) => rootReducer(state, action), initialRootState());

describe('slice reducers', () => {
  it('location: a failed systems load keeps the data marked loaded and the last controller id', () => {
    const state = run(setKorvixSystemId('sys-1'), loadSystem(), loadSystemError({ error: '500 - boom' })).location;
    expect(state).toMatchObject({ isLoaded: true, hasError: false, loading: false, errorText: '500 - boom' });
    expect(state).toMatchObject({ isKorvix: true, korvixSystemId: 'sys-1' });
    expect(run(setKorvixSystemId('')).location).toMatchObject({ isKorvix: false, korvixSystemId: '' });
  });

  it.each([
    ['an empty list', [], { data: null, isLoaded: false, hasError: false }],
    ['two maps', [deviceMap, { ...deviceMap, meters: [{ name: 'R7' }] }], { data: deviceMap, isLoaded: true }],
  ])('devices: a load answered with %s', (_case, list, expected) => {
    expect(run(loadDevicesSuccess(list as never)).devices).toMatchObject(expected);
  });

  it('devices: a failed load keeps the previous map', () => {
    const state = run(loadDevicesSuccess([deviceMap]), loadDevicesError()).devices;
    expect(state).toMatchObject({ data: deviceMap, isLoaded: false, hasError: true, errorText: '' });
  });

  it('korvix: counts failures until the next success and keeps the last lists', () => {
    const lists = { loadsData: [{ loadIndex: 1 }], managedLoads: [], unmanagedLoads: [], manuallyOnLoads: [] } as never;
    const failed = run(
      setLoadsForKorvixDevice({ data: lists }),
      ...[1, 2, 3].map(() => retrieveLoadsError({ error: 'x' })),
    ).korvix;
    expect(failed).toMatchObject({ loadApiErrorCount: 3, loadsData: [{ loadIndex: 1 }], hasError: true });
    expect(
      rootReducer({ ...initialRootState(), korvix: failed }, setLoadsForKorvixDevice({ data: lists })).korvix,
    ).toMatchObject({ loadApiErrorCount: 0, errorText: '', isLoaded: true });
  });

  it('notification: a notice while one shows goes through TRANSITION with only the last content', () => {
    const opened = run(createNotification({ title: 'A', isWarning: true }));
    expect(opened.notification).toMatchObject({ status: 'OPEN', title: 'A', isWarning: true });
    const replaced = [createNotification({ text: 'B' }), createNotification({ text: 'C' })].reduce(rootReducer, opened);
    expect(replaced.notification).toMatchObject({ status: 'TRANSITION', title: '', text: 'C', isWarning: false });
    expect(rootReducer(replaced, discardNotification()).notification).toMatchObject({ status: 'CLOSE', text: 'C' });
  });

  it.each([
    ['0.12 for kWh on an empty list', [setTaxesRate('kWh', '0.12')], [{ unit: 'kWh', rate: 0.12 }]],
    [
      'then 5 for FLAT',
      [setTaxesRate('kWh', '0.12'), setTaxesRate('FLAT', '5')],
      [
        { unit: 'kWh', rate: 0.12 },
        { unit: 'FLAT', rate: 5 },
      ],
    ],
    [
      'then an empty kWh text',
      [setTaxesRate('kWh', '0.12'), setTaxesRate('FLAT', '5'), setTaxesRate('kWh', '')],
      [{ unit: 'FLAT', rate: 5 }],
    ],
    ['an empty text for a unit without a line', [setTaxesRate('DAY', '')], []],
    ['a text with letters after the number', [setTaxesRate('DAY', '2.5abc')], [{ unit: 'DAY', rate: 2.5 }]],
    ['zero, which keeps the line', [setTaxesRate('DAY', '0')], [{ unit: 'DAY', rate: 0 }]],
    ['a text without a leading number', [setTaxesRate('DAY', ',5')], []],
  ])('tariff: tax line update with %s', (_case, actions, taxes) => {
    expect(run(...actions).tariff.taxes).toEqual(taxes);
  });

  it('tariff: stores the bill-cycle day as text', () => {
    expect(run(setBillingCycle(15)).tariff.billingCycle).toBe('15');
  });

  it('qaSettings: a live mode starts the overrides afresh; the history code survives a mode switch', () => {
    const live = (mode: string) =>
      run(setLiveSoCState(50), setMockErrorCodeState(500), setLiveDataRetrievalState(mode)).qaSettings;
    expect(live('Using Real API')).toMatchObject({
      mockErrorCode: undefined,
      liveData: { soC: undefined, sysMode: undefined, inverterState: undefined },
    });
    expect(live('Simulate Error').liveData).toMatchObject({
      soC: undefined,
      sysMode: 'Using Mock API',
      inverterState: 'Using Mock API',
    });

    const qa = run(
      setHistoryDataRetrievalState('Simulate Error'),
      setHistoryDataMockErrorCodeState(503),
      setHistoryDataRetrievalState('Using Mock API'),
      setSystemsDataMockErrorCodeState(500),
      setSystemsDataRetrievalModeState('MOCK - KORVIX SYSTEM 1'),
    ).qaSettings;
    expect(qa).toMatchObject({ historyDataMockErrorCode: 503, systemsDataMockErrorCode: undefined });
  });

  it('history: a page is found by number; a failure empties it; a new mode empties the chart', () => {
    const page = { chartName: 'SOLAR', pageNumber: 'P1', startDate: 'P1', endDate: 'P2' };
    const asked = { chartName: 'SOLAR', mode: 'DAY', locationId: 'loc-1' } as const;
    const row = { start: 'P1', end: 'P2' };
    const loaded = run(AddPageToEnd(page), loadPageSuccess({ ...asked, pageNumber: 'gone', data: [row] }));
    expect(loaded.history.SOLAR.pages).toEqual([
      { pageNumber: 'P1', startDate: 'P1', endDate: 'P2', isLoaded: false, hasError: false },
    ]);
    const failed = rootReducer(loaded, loadPageFailure({ ...asked, pageNumber: 'P1' })).history.SOLAR.pages[0];
    expect(failed).toMatchObject({ isLoaded: true, hasError: true, data: [] });
    expect(rootReducer(loaded, setMode({ chartName: 'SOLAR', mode: 'DAY' })).history.SOLAR).toMatchObject({
      mode: 'DAY',
      pages: [],
      currentPage: '',
    });
  });

  it('live: a reading overlays a fresh empty sample; a failed poll dates a new empty one now', () => {
    const data = run(setData({ netPower: 0.4, date: '1627060794' })).live.data;
    expect(data).toMatchObject({ netPower: 0.4, soC: null, inverterState: 'UNKNOWN', date: '1627060794' });
    expect(data).not.toHaveProperty('dcGeneratorPower');
    const before = Date.now() / 1000;
    expect(Number(run(setFailedData()).live.data.date)).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['an empty answer stores nothing', [], undefined],
    ['one item with no periods stores an empty list', [{ rates: [] }], []],
  ])('billing: rates %s', (_case, rates, stored) => {
    expect(run(loadRatesSuccess({ key: 'a:b', rates })).billing.rates['a:b']).toEqual(stored);
  });

  it('mobileDevice: keeps a failure as its message and empties a held push token', () => {
    const state = run(
      setCreateMobileDevice({ pushToken: 'push-1', model: 'X' }),
      clearPushtokenFromState(),
      setCreateMobileDeviceError(new Error('offline')),
    ).mobileDevice;
    expect(state).toMatchObject({ device: { pushToken: '', model: 'X' }, errorCreate: 'offline' });
  });

  it('navigation: the previous route moves along even for the same name', () => {
    expect(run(setCurrentRoute('NOW'), setCurrentRoute('NOW')).navigation).toMatchObject({
      currentRoute: 'NOW',
      prevRoute: 'NOW',
    });
  });

  it('kpi: a success clears an earlier failure of its group', () => {
    const state = run(setKpiWeekData.failure({ name: 'Error' }), setKpiWeekData.success([{ start: 'a', end: 'b', netEnergy: 1 }])).kpi;
    expect(state).toMatchObject({ week: [{ netEnergy: 1 }], errorWeek: { name: '' } });
  });
});
