import { createAction } from '@reduxjs/toolkit';

// The tester's choices that change a setting and then reload or replace what shows it: one
// action each, which the QA worker carries out.
export const chooseSiteIdMode = createAction<string>('@velmora/QASettings/CHOOSE_SITEID_MODE');
export const chooseSystemsMode = createAction<string>('@velmora/QASettings/CHOOSE_KORV_SYSTEMS_MODE');
export const chooseMockDeviceMap = createAction<boolean>('@velmora/QASettings/CHOOSE_MOCK_DEVICE_MAP');
export const chooseMockDeviceMapDcGenerator = createAction<boolean>(
  '@velmora/QASettings/CHOOSE_MOCK_DEVICE_MAP_DC_GENERATOR',
);
export const chooseConnectivityMode = createAction<string>('@velmora/QASettings/CHOOSE_CONNECTIVITY_MODE');
/** The position of the choice in `MOCK_ANNOUNCEMENTS_OPTIONS`. */
export const chooseAnnouncementsList = createAction<number>('@velmora/QASettings/CHOOSE_ANNOUNCEMENTS_LIST');
/** The position of the choice in `MOCK_KPI_OPTIONS`. */
export const chooseKpiList = createAction<number>('@velmora/QASettings/CHOOSE_KPI_LIST');
