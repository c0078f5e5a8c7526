// The service fakes live in src/test/serviceFakes.ts; this path stays for the tests that name it.
export { analyticsLoggerMock, flagClientMock, flags } from '../../test/serviceFakes';
