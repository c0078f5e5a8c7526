// Where each web build goes, read by the exports and by the browser tests' projects.
export const WEB_DIR = 'dist';
/** With the in-app mock service, for the QA browser tests. */
export const MOCK_WEB_DIR = 'dist-mock';
/** For automation, for the fault tests. */
export const AUTOMATION_WEB_DIR = 'dist-auto';
/** The automation build's client time-out, so that the fault tests need not wait out the real 20 s. */
export const AUTOMATION_TIMEOUT_MS = 4000;
