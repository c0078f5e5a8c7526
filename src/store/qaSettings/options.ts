import { CONNECTION_STATES, INVERTER_STATES, SWITCH_STATES, SYS_MODES } from '../../constants/systemStates';

export const USE_REAL_API = 'Using Real API';
export const USE_MOCK = 'Using Mock API';
export const SIMULATE_ERROR = 'Simulate Error';

export const RETRIEVAL_OPTIONS = [USE_REAL_API, USE_MOCK, SIMULATE_ERROR] as const;

// "Using Mock API" first keeps the mock record's own value; the enums follow in their declared
// order, so a value added to one is offered here as well.
export const LIVE_API_INVERTERSTATES: readonly string[] = [USE_MOCK, ...Object.values(INVERTER_STATES)];
/** The same list as the inverter states, kept under its own name for the live answer's states. */
export const LIVE_API_RESPONSE_STATES: readonly string[] = LIVE_API_INVERTERSTATES;
export const LIVE_API_SYSMODES: readonly string[] = [USE_MOCK, ...Object.values(SYS_MODES)];
export const CONNECTION_STATES_OPTIONS: readonly string[] = [USE_MOCK, ...Object.values(CONNECTION_STATES)];
export const SWITCH_STATE_OPTIONS: readonly string[] = [USE_MOCK, ...Object.values(SWITCH_STATES)];

// Site-id overrides of the loaded locations.
export const MOCK_SITEID_RETURN_TRUE = 'MOCK - SiteId Returned';
export const MOCK_SITEID_RETURN_FALSE = 'MOCK - NO SiteId Returned';
export const LOCATION_SITEID_OPTIONS = [USE_REAL_API, MOCK_SITEID_RETURN_TRUE, MOCK_SITEID_RETURN_FALSE] as const;

// Which systems the selected site has (the misspelt "MULTIPE" is the saved text).
export const MOCK_ZERO_KORV_SYSTEM = 'MOCK - ZERO KORVIX';
export const MOCK_KORV_SYSTEM_1 = 'MOCK - KORVIX SYSTEM 1';
export const MOCK_KORV_SYSTEM_2 = 'MOCK - KORVIX SYSTEM 2';
export const MOCK_KORV_SYSTEM_3 = 'MOCK - KORVIX SYSTEM 3';
export const MOCK_KORV_SYSTEM_4 = 'MOCK - Simulate single loads shed';
export const MOCK_KORV_SYSTEM_5 = 'MOCK - Simulate multiple loads shed';
export const MOCK_MULTIPLE_KORV_SYSTEM = 'MOCK - MULTIPE KORVIX';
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

/** The mock load-controller system answered for each single-system option. */
export const MOCK_SYS_ID: Readonly<Record<string, string>> = {
  [MOCK_KORV_SYSTEM_1]: 'mysystemId0',
  [MOCK_KORV_SYSTEM_2]: 'mysystemId1',
  [MOCK_KORV_SYSTEM_3]: 'mysystemId2',
  [MOCK_KORV_SYSTEM_4]: 'mysystemId3',
  [MOCK_KORV_SYSTEM_5]: 'mysystemId4',
};

/** The two controllers of the load-shed simulation, whose circuit lists flip on every poll. */
export const IS_MOCK_SHED_SIMULATION_ID = (systemId: unknown): boolean =>
  systemId === MOCK_SYS_ID[MOCK_KORV_SYSTEM_4] || systemId === MOCK_SYS_ID[MOCK_KORV_SYSTEM_5];

export const MOCK_INITIAL_ANNOUNCEMENTS = 'Initial Announcement';
export const MOCK_ANNOUNCEMENTS = 'Mock Announcements';
export const MOCK_ANNOUNCEMENTS_OPTIONS = [MOCK_INITIAL_ANNOUNCEMENTS, MOCK_ANNOUNCEMENTS] as const;

export const MOCK_INITIAL_KPI = 'Initial BE KPI';
export const MOCK_ON_TRACK_KPI = 'Mock on track KPI';
export const MOCK_LOW_SELF_SUFFICIENCY_KPI = 'Mock low self-sufficiency KPI';
export const MOCK_UNKNOWN_HOME_STATUS_KPI = 'Mock unknown KPI';
export const MOCK_KPI_OPTIONS = [
  MOCK_INITIAL_KPI,
  MOCK_ON_TRACK_KPI,
  MOCK_LOW_SELF_SUFFICIENCY_KPI,
  MOCK_UNKNOWN_HOME_STATUS_KPI,
] as const;

export const MOCK_CONNECTIVITY_MODE_OPTIONS = [USE_REAL_API, 'ETHERNET', 'LTE'] as const;
