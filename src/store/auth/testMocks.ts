// The service fakes live in src/test/serviceFakes.ts; this path stays for the tests that name it.
export { analyticsLoggerMock, deviceInfoMock, errorLoggerMock, featureFlagsMock } from '../../test/serviceFakes';
