import { createAction } from '@reduxjs/toolkit';

import type { QaLiveData } from './types';

type Code = number | null | undefined;
type Num = number | null | undefined;

const field =
  <K extends string, V>(name: K) =>
  (value: V) => ({ payload: { [name]: value } as { [P in K]: V } });

export const setLiveInverterState = createAction(
  '@velmora/QASettings/SET_LIVE_IVERTOR_STATE',
  field<'inverterState', QaLiveData['inverterState']>('inverterState'),
);
export const setLiveSysModeState = createAction(
  '@velmora/QASettings/SET_LIVE_SYSMODE_STATE',
  field<'sysMode', QaLiveData['sysMode']>('sysMode'),
);
export const setLiveSoCState = createAction('@velmora/QASettings/SET_LIVE_SOC_STATE', field<'soC', Num>('soC'));
export const setLiveBatteryPowerState = createAction(
  '@velmora/QASettings/SET_LIVE_BATTERY_POWER_STATE',
  field<'batteryPower', Num>('batteryPower'),
);
export const setLiveOtherLoadsState = createAction(
  '@velmora/QASettings/SET_LIVE_OTHER_LOADS_STATE',
  field<'otherLoads', Num>('otherLoads'),
);
export const setLiveInverterHeadroomKWState = createAction(
  '@velmora/QASettings/SET_LIVE_INV_HEADROOM_STATE',
  field<'inverterHeadroomKW', Num>('inverterHeadroomKW'),
);
export const setLiveInverterMaxCapacityKWState = createAction(
  '@velmora/QASettings/SET_LIVE_INV_MAX_STATE',
  field<'inverterMaxCapacityKW', Num>('inverterMaxCapacityKW'),
);
export const setMockErrorCodeState = createAction(
  '@velmora/QASettings/SET_LIVE_ERRORCODE_STATE',
  field<'mockErrorCode', Code>('mockErrorCode'),
);
export const setLiveDataRetrievalState = createAction(
  '@velmora/QASettings/SET_LIVE_DATA_STATE_QASETTINGS',
  field<'liveDataRetrievalMode', string>('liveDataRetrievalMode'),
);
export const setIsUsingMockDeviceMapState = createAction(
  '@velmora/QASettings/SET_IS_USING_MOCK_DEVICE_MAP_STATE',
  field<'isUsingMockDeviceMap', boolean>('isUsingMockDeviceMap'),
);
export const setMockDeviceMapIncludesDcGeneratorState = createAction(
  '@velmora/QASettings/SET_MOCK_DEVICE_MAP_INCLUDES_DC_GENERATOR_STATE',
  field<'mockDeviceMapIncludesDcGenerator', boolean>('mockDeviceMapIncludesDcGenerator'),
);
export const setMockLiveDataIncludesDcGeneratorState = createAction(
  '@velmora/QASettings/SET_MOCK_LIVE_DATA_INCLUDES_DC_GENERATOR_STATE',
  field<'mockLiveDataIncludesDcGenerator', boolean>('mockLiveDataIncludesDcGenerator'),
);
export const setHistoryDataRetrievalState = createAction(
  '@velmora/QASettings/SET_HISTORY_DATA_STATE_QASETTINGS',
  field<'historyDataRetrievalMode', string>('historyDataRetrievalMode'),
);
export const setHistoryDataMockErrorCodeState = createAction(
  '@velmora/QASettings/SET_HISTORY_ERROR_CODE_STATE',
  field<'historyDataMockErrorCode', Code>('historyDataMockErrorCode'),
);
export const setLocationSiteIdDataRetrievalState = createAction(
  '@velmora/QASettings/SET_LOCATION_SITEID_STATE_QASETTINGS',
  field<'locationSiteIdDataRetrievalMode', string>('locationSiteIdDataRetrievalMode'),
);
export const setSystemsDataRetrievalModeState = createAction(
  '@velmora/QASettings/SET_KORV_SYSTEMS_DATA_QASETTINGS',
  field<'systemsDataRetrievalMode', string>('systemsDataRetrievalMode'),
);
export const setSystemsDataMockErrorCodeState = createAction(
  '@velmora/QASettings/SET_KORV_SYSTEMS_MOCKERROR_QASETTINGS',
  field<'systemsDataMockErrorCode', Code>('systemsDataMockErrorCode'),
);
export const setKorvixDeviceStateRetrieval = createAction(
  '@velmora/QASettings/SET_KORVIX_DEVICE_STATE_RETRIEVAL_MODE',
  field<'korvixDeviceStateRetrieval', string>('korvixDeviceStateRetrieval'),
);
export const setDeviceStateGridState = createAction(
  '@velmora/QASettings/SET_KORVIX_DEVICE_STATE_GRID',
  field<'korvixDevGridState', string | undefined>('korvixDevGridState'),
);
export const setDeviceStateOverrideSwitchState = createAction(
  '@velmora/QASettings/SET_KORVIX_DEVICE_STATE_OVERRIDESWITCHSTATE',
  field<'korvixDevOverrideSwitchState', string | undefined>('korvixDevOverrideSwitchState'),
);
export const setKorvixLoadListRetrieval = createAction(
  '@velmora/QASettings/SET_KORVIX_LOAD_LIST_RETRIEVAL_MODE',
  field<'korvixLoadsListRetrieval', string>('korvixLoadsListRetrieval'),
);
export const setKorvixDevStateErrorCode = createAction(
  '@velmora/QASettings/SET_KORVIX_DEVICESTATE_MOCK_ERRORCODE',
  field<'korvixDeviceStateErrorCode', Code>('korvixDeviceStateErrorCode'),
);
export const setKorvixLoadsListErrorCode = createAction(
  '@velmora/QASettings/SET_KORVIX_LOADSLIST_MOCK_ERRORCODE',
  field<'korvixLoadsListErrorCode', Code>('korvixLoadsListErrorCode'),
);
export const setAnnouncementsListMode = createAction<string>('@velmora/QASettings/SET_ANNOUNCEMENTS_LIST_MODE');
export const setKPIListMode = createAction<string>('@velmora/QASettings/SET_KPI_LIST_MODE');
export const setMockConnectivityMode = createAction<string>('@velmora/QASettings/SET_MOCK_CONNECTIVITY_MODE');
