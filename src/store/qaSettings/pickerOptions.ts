// The QA panel's picker lists: they load with the panel, while the values they offer stay in options.ts for the first screens' workers.
import { CONNECTION_STATES, INVERTER_STATES, SWITCH_STATES, SYS_MODES } from '../../constants/systemStates';
import {
  MOCK_ANNOUNCEMENTS,
  MOCK_INITIAL_ANNOUNCEMENTS,
  MOCK_INITIAL_KPI,
  MOCK_KORV_SYSTEM_1,
  MOCK_KORV_SYSTEM_2,
  MOCK_KORV_SYSTEM_3,
  MOCK_KORV_SYSTEM_4,
  MOCK_KORV_SYSTEM_5,
  MOCK_LOW_SELF_SUFFICIENCY_KPI,
  MOCK_MULTIPLE_KORV_SYSTEM,
  MOCK_ON_TRACK_KPI,
  MOCK_SITEID_RETURN_FALSE,
  MOCK_SITEID_RETURN_TRUE,
  MOCK_UNKNOWN_HOME_STATUS_KPI,
  MOCK_ZERO_KORV_SYSTEM,
  SIMULATE_ERROR,
  USE_MOCK,
  USE_REAL_API,
} from './options';

export const RETRIEVAL_OPTIONS = [USE_REAL_API, USE_MOCK, SIMULATE_ERROR] as const;
// "Using Mock API" first keeps the mock record's own value; the enums follow in their declared
// order, so a value added to one is offered here as well.
export const LIVE_API_INVERTERSTATES: readonly string[] = [USE_MOCK, ...Object.values(INVERTER_STATES)];
/** The same list as the inverter states, kept under its own name for the live answer's states. */
export const LIVE_API_RESPONSE_STATES: readonly string[] = LIVE_API_INVERTERSTATES;
export const LIVE_API_SYSMODES: readonly string[] = [USE_MOCK, ...Object.values(SYS_MODES)];
export const CONNECTION_STATES_OPTIONS: readonly string[] = [USE_MOCK, ...Object.values(CONNECTION_STATES)];
export const SWITCH_STATE_OPTIONS: readonly string[] = [USE_MOCK, ...Object.values(SWITCH_STATES)];
export const LOCATION_SITEID_OPTIONS = [USE_REAL_API, MOCK_SITEID_RETURN_TRUE, MOCK_SITEID_RETURN_FALSE] as const;
export const KORVIX_SYSTEMS_OPTIONS = [
  USE_REAL_API,
  SIMULATE_ERROR,
  MOCK_ZERO_KORV_SYSTEM,
  MOCK_KORV_SYSTEM_1,
  MOCK_KORV_SYSTEM_2,
  MOCK_KORV_SYSTEM_3,
  MOCK_KORV_SYSTEM_4,
  MOCK_KORV_SYSTEM_5,
  MOCK_MULTIPLE_KORV_SYSTEM,
] as const;
export const MOCK_ANNOUNCEMENTS_OPTIONS = [MOCK_INITIAL_ANNOUNCEMENTS, MOCK_ANNOUNCEMENTS] as const;
export const MOCK_KPI_OPTIONS = [
  MOCK_INITIAL_KPI,
  MOCK_ON_TRACK_KPI,
  MOCK_LOW_SELF_SUFFICIENCY_KPI,
  MOCK_UNKNOWN_HOME_STATUS_KPI,
] as const;
export const MOCK_CONNECTIVITY_MODE_OPTIONS = [USE_REAL_API, 'ETHERNET', 'LTE'] as const;
