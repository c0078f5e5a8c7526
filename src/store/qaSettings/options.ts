export const USE_REAL_API = 'Using Real API';
export const USE_MOCK = 'Using Mock API';
export const SIMULATE_ERROR = 'Simulate Error';

export const MOCK_INITIAL_ANNOUNCEMENTS = 'Initial Announcement';
export const MOCK_INITIAL_KPI = 'Initial BE KPI';

// Site-id overrides of the loaded locations.
export const MOCK_SITEID_RETURN_TRUE = 'MOCK - SiteId Returned';
export const MOCK_SITEID_RETURN_FALSE = 'MOCK - NO SiteId Returned';
