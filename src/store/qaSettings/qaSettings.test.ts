import { makeMigrate } from '../persist/migrateSavedState';
import { SAVED_STATE_VERSION } from '../persist/savedSlices';
import { cleanState } from '../auth/actions';
import { clearAllDataForLocation } from '../location/actions';
import { rootReducer } from '../rootReducer';
import * as qa from './actions';
import { IS_MOCK_SHED_SIMULATION_ID, MOCK_SYS_ID } from './options';
import {
  CONNECTION_STATES_OPTIONS,
  KORVIX_SYSTEMS_OPTIONS,
  LIVE_API_INVERTERSTATES,
  LIVE_API_SYSMODES,
  SWITCH_STATE_OPTIONS,
} from './pickerOptions';
import { initialQaSettingsState, qaSettingsReducer, type QaSettingsState } from './reducer';

const after = (...actions: Parameters<typeof qaSettingsReducer>[1][]): QaSettingsState =>
  actions.reduce(qaSettingsReducer, initialQaSettingsState);

describe('QA settings slice', () => {
  it('names its 26 actions with their exact types and payloads', () => {
    const creators = Object.values(qa);
    expect(creators).toHaveLength(26);
    expect(qa.setLiveInverterState('ISLANDED')).toEqual({
      type: '@velmora/QASettings/SET_LIVE_IVERTOR_STATE',
      payload: { inverterState: 'ISLANDED' },
    });
    expect(qa.setDeviceStateGridState('CONNECTED').payload).toEqual({ korvixDevGridState: 'CONNECTED' });
    expect(qa.setKPIListMode('Mock unknown KPI')).toEqual({ type: '@velmora/QASettings/SET_KPI_LIST_MODE', payload: 'Mock unknown KPI' });
  });

  const overridden = () =>
    after(
      qa.setLiveSoCState(10),
      qa.setLiveBatteryPowerState(0),
      qa.setLiveOtherLoadsState(1),
      qa.setLiveInverterHeadroomKWState(2),
      qa.setLiveInverterMaxCapacityKWState(3),
      qa.setMockErrorCodeState(503),
      qa.setLiveInverterState('ISLANDED'),
    );

  it.each([
    ['Using Real API', undefined],
    ['Using Mock API', 'Using Mock API'],
    ['Simulate Error', 'Using Mock API'],
  ])('choosing live mode %s starts the overrides afresh', (mode, marker) => {
    const state = qaSettingsReducer(overridden(), qa.setLiveDataRetrievalState(mode));
    expect(state.liveDataRetrievalMode).toBe(mode);
    expect(state.mockErrorCode).toBeUndefined();
    const { soC, batteryPower, otherLoads, inverterHeadroomKW, inverterMaxCapacityKW, inverterState, sysMode } = state.liveData;
    expect([soC, batteryPower, otherLoads, inverterHeadroomKW, inverterMaxCapacityKW]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect([inverterState, sysMode]).toEqual([marker, marker]);
  });

  it.each([
    ['Using Real API', undefined],
    ['Simulate Error', 'Using Mock API'],
  ])('choosing device-state mode %s resets its overrides and code, keeping the sensor', (mode, marker) => {
    const state = after(qa.setKorvixDevStateErrorCode(500), qa.setDeviceStateGridState('DISCONNECTED'), qa.setKorvixDeviceStateRetrieval(mode));
    expect(state.korvixDeviceState).toEqual({ sensorId: 'system1', gridState: marker, overrideSwitchState: marker });
    expect(state.korvixDeviceStateErrorCode).toBeUndefined();
  });

  it.each([
    ['a history code survives a mode switch', [qa.setHistoryDataMockErrorCodeState(503), qa.setHistoryDataRetrievalState('Using Mock API')], { historyDataMockErrorCode: 503 }],
    ['a systems option clears its code', [qa.setSystemsDataMockErrorCodeState(500), qa.setSystemsDataRetrievalModeState('MOCK - KORVIX SYSTEM 1')], { systemsDataMockErrorCode: undefined }],
    ['a circuit-list mode clears its code', [qa.setKorvixLoadsListErrorCode(500), qa.setKorvixLoadListRetrieval('Using Mock API')], { korvixLoadsListErrorCode: undefined }],
  ])('%s', (_case, actions, expected) => {
    expect(after(...actions)).toMatchObject(expected);
  });

  it('only sign-out resets it; a change of site keeps it', () => {
    const state = { ...rootReducer(undefined, { type: 'init' }), qaSettings: overridden() };
    expect(rootReducer(state, clearAllDataForLocation()).qaSettings).toBe(state.qaSettings);
    expect(rootReducer(state, cleanState()).qaSettings).toEqual(initialQaSettingsState);
  });

  it('builds the option lists from the enums in their declared order', () => {
    expect(LIVE_API_INVERTERSTATES).toEqual(['Using Mock API', 'ISLANDED', 'ISLANDED_NO_CAPACITY', 'GENERATOR_PARALLEL', 'UNKNOWN', 'GRID_CONNECTED']);
    expect(LIVE_API_SYSMODES).toEqual(['Using Mock API', 'GRID_TIE', 'CLEAN_BACKUP', 'PRIORITY_BACKUP', 'SELF_SUPPLY', 'SELL']);
    expect(CONNECTION_STATES_OPTIONS).toEqual(['Using Mock API', 'CONNECTED', 'DISCONNECTED']);
    expect(SWITCH_STATE_OPTIONS).toEqual(['Using Mock API', 'AUTO', 'ALL_ON', 'ALL_OFF']);
    expect(KORVIX_SYSTEMS_OPTIONS[KORVIX_SYSTEMS_OPTIONS.length - 1]).toBe('MOCK - MULTIPE KORVIX');
    expect(Object.values(MOCK_SYS_ID)).toEqual(['mysystemId0', 'mysystemId1', 'mysystemId2', 'mysystemId3', 'mysystemId4']);
    expect(['mysystemId0', 'mysystemId2', 'mysystemId3', 'mysystemId4', 'lc-1'].map(IS_MOCK_SHED_SIMULATION_ID)).toEqual([false, false, true, true, false]);
  });

  it('a saved slice of an older release is completed with the initial values at both levels', async () => {
    const { liveData, korvixDeviceState, kpiListMode, ...older } = overridden();
    const { otherLoads, ...olderLiveData } = liveData;
    void korvixDeviceState;
    void kpiListMode;
    void otherLoads;
    const saved = { qaSettings: { ...older, liveData: olderLiveData }, _persist: { version: SAVED_STATE_VERSION, rehydrated: false } };
    const report = jest.fn();
    const restored = (await makeMigrate(report)(saved, SAVED_STATE_VERSION)) as unknown as { qaSettings: QaSettingsState };
    expect(report).not.toHaveBeenCalled();
    expect(restored.qaSettings.korvixDeviceState).toEqual(initialQaSettingsState.korvixDeviceState);
    expect(restored.qaSettings.kpiListMode).toBe('Initial BE KPI');
    expect(restored.qaSettings.liveData).toMatchObject({ soC: 10, inverterState: 'ISLANDED', sysMode: 'Using Mock API' });
    expect('otherLoads' in restored.qaSettings.liveData).toBe(true);
    expect(restored.qaSettings.mockErrorCode).toBe(503);
  });
});
