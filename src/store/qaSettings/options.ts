export const USE_REAL_API = 'Using Real API';
export const USE_MOCK = 'Using Mock API';
export const SIMULATE_ERROR = 'Simulate Error';

// Site-id overrides of the loaded locations.
export const MOCK_SITEID_RETURN_TRUE = 'MOCK - SiteId Returned';
export const MOCK_SITEID_RETURN_FALSE = 'MOCK - NO SiteId Returned';

// Which systems the selected site has (the misspelt "MULTIPE" is the saved text).
export const MOCK_ZERO_KORV_SYSTEM = 'MOCK - ZERO KORVIX';
export const MOCK_KORV_SYSTEM_1 = 'MOCK - KORVIX SYSTEM 1';
export const MOCK_KORV_SYSTEM_2 = 'MOCK - KORVIX SYSTEM 2';
export const MOCK_KORV_SYSTEM_3 = 'MOCK - KORVIX SYSTEM 3';
export const MOCK_KORV_SYSTEM_4 = 'MOCK - Simulate single loads shed';
export const MOCK_KORV_SYSTEM_5 = 'MOCK - Simulate multiple loads shed';
export const MOCK_MULTIPLE_KORV_SYSTEM = 'MOCK - MULTIPE KORVIX';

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

export const MOCK_INITIAL_KPI = 'Initial BE KPI';
export const MOCK_ON_TRACK_KPI = 'Mock on track KPI';
export const MOCK_LOW_SELF_SUFFICIENCY_KPI = 'Mock low self-sufficiency KPI';
export const MOCK_UNKNOWN_HOME_STATUS_KPI = 'Mock unknown KPI';

