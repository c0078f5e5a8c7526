export const USE_REAL_API = 'Using Real API';
export const USE_MOCK = 'Using Mock API';
export const SIMULATE_ERROR = 'Simulate Error';

export const MOCK_INITIAL_ANNOUNCEMENTS = 'Initial Announcement';
export const MOCK_INITIAL_KPI = 'Initial BE KPI';
