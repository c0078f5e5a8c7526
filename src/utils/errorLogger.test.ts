/*
 * Runs errorLogger against an in-memory crash service and checks what ends up in its state:
 * address, user, breadcrumbs and reports. errorLogger and the tests share one fake instance,
 * created by the module mock, so the state has to be put back before each test. The simulator
 * answer is mocked separately and switches reporting off.
 */
import { Config } from '../config';
import type { createFakeCrashReports } from '../platform/crashReports/fake';
import { DeviceInfo } from './DeviceInfo';
import { clearLogUser, errorLogger, initLogging, setLogUser } from './errorLogger';

// The fake is loaded inside the factory because jest hoists this call above the imports; `__fake`
// hands the tests the same instance errorLogger uses.
jest.mock('../platform/crashReports', () => {
  const { createFakeCrashReports: make } = jest.requireActual('../platform/crashReports/fake');
  const made = make();
  return { crashReports: made.crashReports, __fake: made };
});
const service: ReturnType<typeof createFakeCrashReports> = jest.requireMock('../platform/crashReports').__fake;

jest.mock('./DeviceInfo', () => ({ DeviceInfo: { isSimulator: jest.fn(() => false) } }));
const isSimulator = DeviceInfo.isSimulator as jest.Mock;

beforeEach(() => {
  // Fields are overwritten in place, since errorLogger keeps its reference to this one fake for
  // the whole run.
  Object.assign(service.state, { dsn: undefined, user: null, breadcrumbs: [], reports: [], failing: false });
  isSimulator.mockReturnValue(false);
});

test('breadcrumbs at the four levels travel with the next exception, critical as the service’s fatal', () => {
  // Set before initLogging, which reads the address from Config when it is called.
  Config.SENTRY_DSN = 'https://0123456789abcdef0123456789abcdef@crash.example/42';
  initLogging();
  expect(service.state.dsn).toBe(Config.SENTRY_DSN);
  setLogUser({ id: 'user-1' });
  errorLogger.debugBreadcrumb('d');
  errorLogger.infoBreadcrumb('i');
  errorLogger.warningBreadcrumb('Devices debug: batteries - 0; solar - 1;');
  errorLogger.criticalBreadcrumb('c');
  const failure = new Error('renewal failed');
  errorLogger.exception(failure);
  expect(service.state.reports).toEqual([
    {
      exception: expect.anything(),
      user: { id: 'user-1' },
      breadcrumbs: [
        { message: 'd', level: 'debug' },
        { message: 'i', level: 'info' },
        { message: 'Devices debug: batteries - 0; solar - 1;', level: 'warning' },
        { message: 'c', level: 'fatal' },
      ],
    },
  ]);
});

test('after sign-out a report carries no user; {email} is accepted as a user', () => {
  setLogUser({ email: 'user-9' });
  expect(service.state.user).toEqual({ email: 'user-9' });
  clearLogUser();
  errorLogger.exception(new Error('x'));
  expect(service.state.reports[0].user).toBeNull();
  // A record with neither id nor email is passed on as null, the same as signing out.
  setLogUser({});
  expect(service.state.user).toBeNull();
});

test('on a simulator nothing is reported, but the user is still set', () => {
  // Takes effect although errorLogger is already loaded, because the simulator check runs on each
  // breadcrumb and exception.
  isSimulator.mockReturnValue(true);
  initLogging();
  setLogUser({ id: 'sim-user' });
  errorLogger.warningBreadcrumb('w');
  errorLogger.exception(new Error('x'));
  expect(service.state).toMatchObject({ user: { id: 'sim-user' }, breadcrumbs: [], reports: [] });
});

test('failures of the service never reach the caller', () => {
  service.state.failing = true;
  for (const call of [initLogging, () => setLogUser({ id: 'a' }), clearLogUser, () => errorLogger.infoBreadcrumb('i'), () => errorLogger.exception('x')]) {
    expect(call).not.toThrow();
  }
});
