/*
 * Keeps the QA choices: a retrieval mode for each data source, mock error codes, and values that
 * override parts of a mock reading. The cases only store payloads and load nothing; the QA saga
 * puts its setting actions before the load actions, so a reload finds the new setting in place.
 * Some mode cases also clear what was set under the former mode, so there the mode comes first and
 * its error code or overrides after it. The saved-slice schema lists the same fields and has to
 * change with them.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as qa from './actions';
import { MOCK_INITIAL_ANNOUNCEMENTS, MOCK_INITIAL_KPI, USE_MOCK, USE_REAL_API } from './options';
import type { QaSettingsState } from './types';

export type { QaLiveData, QaKorvixDeviceState, QaSettingsState } from './types';

/**
 * Unset fields are written out as undefined rather than left off, because the saved form expects
 * the unset overrides as present keys. The device state is the one source that starts on the mock,
 * with 'CONNECTED' and 'AUTO' as its values.
 */
export const initialQaSettingsState: QaSettingsState = {
  liveData: {
    netPower: undefined,
    consumptionPower: undefined,
    generationPower: undefined,
    batteryPower: undefined,
    soC: undefined,
    cost: undefined,
    sysMode: USE_MOCK,
    inverterState: USE_MOCK,
    date: '',
    batteryChargingDischargingTime: undefined,
    batteryBackupTime: undefined,
    inverterMaxCapacityKW: undefined,
    inverterHeadroomKW: undefined,
    dcGeneratorPower: undefined,
    otherLoads: undefined,
  },
  mockErrorCode: undefined,
  liveDataRetrievalMode: USE_REAL_API,
  isUsingMockDeviceMap: false,
  mockDeviceMapIncludesDcGenerator: false,
  mockLiveDataIncludesDcGenerator: false,
  historyDataRetrievalMode: USE_REAL_API,
  historyDataMockErrorCode: undefined,
  locationSiteIdDataRetrievalMode: USE_REAL_API,
  systemsDataRetrievalMode: USE_REAL_API,
  systemsDataMockErrorCode: undefined,
  korvixDeviceStateRetrieval: USE_MOCK,
  korvixDeviceStateErrorCode: undefined,
  korvixLoadsListRetrieval: USE_REAL_API,
  korvixLoadsListErrorCode: undefined,
  korvixDeviceState: { sensorId: 'system1', gridState: 'CONNECTED', overrideSwitchState: 'AUTO' },
  announcementsListMode: MOCK_INITIAL_ANNOUNCEMENTS,
  kpiListMode: MOCK_INITIAL_KPI,
  mockConnectivityMode: USE_REAL_API,
};

// Only "@velmora/Auth/CLEANSTATE" resets this slice (through the root reducer).
export const qaSettingsReducer = createReducer(initialQaSettingsState, (builder) => {
  builder
    .addCase(qa.setLiveInverterState, (state, { payload }) => {
      // `state` is an Immer draft, so the assignment changes no shared object: a new state with a
      // new `liveData` comes back, and untouched branches keep their identity. Setting the value
      // already held gives back the same state.
      state.liveData.inverterState = payload.inverterState;
    })
    .addCase(qa.setLiveSysModeState, (state, { payload }) => {
      state.liveData.sysMode = payload.sysMode;
    })
    .addCase(qa.setLiveSoCState, (state, { payload }) => {
      state.liveData.soC = payload.soC;
    })
    .addCase(qa.setLiveBatteryPowerState, (state, { payload }) => {
      state.liveData.batteryPower = payload.batteryPower;
    })
    .addCase(qa.setLiveOtherLoadsState, (state, { payload }) => {
      state.liveData.otherLoads = payload.otherLoads;
    })
    .addCase(qa.setLiveInverterHeadroomKWState, (state, { payload }) => {
      state.liveData.inverterHeadroomKW = payload.inverterHeadroomKW;
    })
    .addCase(qa.setLiveInverterMaxCapacityKWState, (state, { payload }) => {
      state.liveData.inverterMaxCapacityKW = payload.inverterMaxCapacityKW;
    })
    .addCase(qa.setMockErrorCodeState, (state, { payload }) => {
      state.mockErrorCode = payload.mockErrorCode;
    })
    // Choosing a live mode, the held one included, starts the live overrides afresh.
    .addCase(qa.setLiveDataRetrievalState, (state, { payload }) => {
      const mode = payload.liveDataRetrievalMode;
      // With USE_REAL_API both states become undefined; with any other mode they become USE_MOCK,
      // which keeps the mock reading's own value until one of the setters above replaces it.
      const marker = mode === USE_REAL_API ? undefined : USE_MOCK;
      state.liveDataRetrievalMode = mode;
      state.liveData.inverterState = marker;
      state.liveData.sysMode = marker;
      // These five numbers have no marker, so undefined stands for no override. Other live fields,
      // such as `netPower` and `date`, are left alone by a mode choice.
      state.liveData.soC = undefined;
      state.liveData.batteryPower = undefined;
      state.liveData.otherLoads = undefined;
      state.liveData.inverterHeadroomKW = undefined;
      state.liveData.inverterMaxCapacityKW = undefined;
      state.mockErrorCode = undefined;
    })
    .addCase(qa.setIsUsingMockDeviceMapState, (state, { payload }) => {
      state.isUsingMockDeviceMap = payload.isUsingMockDeviceMap;
    })
    .addCase(qa.setMockDeviceMapIncludesDcGeneratorState, (state, { payload }) => {
      state.mockDeviceMapIncludesDcGenerator = payload.mockDeviceMapIncludesDcGenerator;
    })
    .addCase(qa.setMockLiveDataIncludesDcGeneratorState, (state, { payload }) => {
      state.mockLiveDataIncludesDcGenerator = payload.mockLiveDataIncludesDcGenerator;
    })
    // The history error code stays in force across a mode switch.
    .addCase(qa.setHistoryDataRetrievalState, (state, { payload }) => {
      state.historyDataRetrievalMode = payload.historyDataRetrievalMode;
    })
    .addCase(qa.setHistoryDataMockErrorCodeState, (state, { payload }) => {
      state.historyDataMockErrorCode = payload.historyDataMockErrorCode;
    })
    .addCase(qa.setLocationSiteIdDataRetrievalState, (state, { payload }) => {
      state.locationSiteIdDataRetrievalMode = payload.locationSiteIdDataRetrievalMode;
    })
    .addCase(qa.setSystemsDataRetrievalModeState, (state, { payload }) => {
      state.systemsDataRetrievalMode = payload.systemsDataRetrievalMode;
      // A code set before the mode is lost here: 500 followed by a mode choice leaves undefined,
      // so the code has to be dispatched after the mode.
      state.systemsDataMockErrorCode = undefined;
    })
    .addCase(qa.setSystemsDataMockErrorCodeState, (state, { payload }) => {
      state.systemsDataMockErrorCode = payload.systemsDataMockErrorCode;
    })
    .addCase(qa.setKorvixDeviceStateRetrieval, (state, { payload }) => {
      const mode = payload.korvixDeviceStateRetrieval;
      // Same rule as for the live data. `sensorId` survives the switch, but both states are
      // overwritten, so a grid or switch state has to be chosen after the mode.
      const marker = mode === USE_REAL_API ? undefined : USE_MOCK;
      state.korvixDeviceStateRetrieval = mode;
      state.korvixDeviceState.gridState = marker;
      state.korvixDeviceState.overrideSwitchState = marker;
      state.korvixDeviceStateErrorCode = undefined;
    })
    .addCase(qa.setDeviceStateGridState, (state, { payload }) => {
      state.korvixDeviceState.gridState = payload.korvixDevGridState;
    })
    .addCase(qa.setDeviceStateOverrideSwitchState, (state, { payload }) => {
      state.korvixDeviceState.overrideSwitchState = payload.korvixDevOverrideSwitchState;
    })
    .addCase(qa.setKorvixLoadListRetrieval, (state, { payload }) => {
      state.korvixLoadsListRetrieval = payload.korvixLoadsListRetrieval;
      state.korvixLoadsListErrorCode = undefined;
    })
    .addCase(qa.setKorvixDevStateErrorCode, (state, { payload }) => {
      state.korvixDeviceStateErrorCode = payload.korvixDeviceStateErrorCode;
    })
    .addCase(qa.setKorvixLoadsListErrorCode, (state, { payload }) => {
      state.korvixLoadsListErrorCode = payload.korvixLoadsListErrorCode;
    })
    .addCase(qa.setAnnouncementsListMode, (state, { payload }) => {
      // Here and in the two cases below the payload is the mode string itself, not an object
      // holding it: 'LTE' as connectivity mode is stored just as it came.
      state.announcementsListMode = payload;
    })
    .addCase(qa.setKPIListMode, (state, { payload }) => {
      state.kpiListMode = payload;
    })
    .addCase(qa.setMockConnectivityMode, (state, { payload }) => {
      state.mockConnectivityMode = payload;
    });
});
