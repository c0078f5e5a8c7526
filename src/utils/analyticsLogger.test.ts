/*
 * Runs the analytics logger against a fake pair of services that record their calls, so each case
 * asserts what would be sent, to which service and in what order. The platform, random and device
 * modules are replaced by mocks, which Jest lifts above the imports so that the logger loads with
 * them. The logger keeps the run's common properties and its waiting calls in module state, so the
 * hook before each test empties the record, restores the switches and starts a new run. Tests then
 * call the public methods and read the outcome through `tracked`, `appEvents` or the raw call
 * list.
 */
import { Config } from '../config';
import { ANALYTICS_EVENTS, ANALYTICS_PROPS, EVENTS } from '../constants';
import type { createFakeAnalytics } from '../platform/analytics/fake';
import { analyticsLogger, resetAnalyticsRunForTests } from './analyticsLogger';
import { DeviceInfo } from './DeviceInfo';

// The factory runs before this module's imported values exist, so it fetches the real fake itself.
// `__fake` hands the tests the same object whose parts the logger receives.
jest.mock('../platform/analytics', () => {
  const { createFakeAnalytics: make } = jest.requireActual('../platform/analytics/fake');
  const made = make();
  return { ...made, __fake: made };
});
const services: ReturnType<typeof createFakeAnalytics> = jest.requireMock('../platform/analytics').__fake;

// The native module behind expo-crypto is absent under jest; node's generator is the same kind.
jest.mock('../platform/random', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

// The entries made with `jest.fn` are those a test changes; model and type stay fixed for the
// whole file.
jest.mock('./DeviceInfo', () => ({
  DeviceInfo: {
    isSimulator: jest.fn(() => false),
    getOSDetails: jest.fn(() => 'ios 18.2'),
    getModel: () => 'iPhone 16',
    getDeviceType: () => 'phone',
    knowsDevice: jest.fn(() => true),
    whenPlatformAnswered: jest.fn(() => Promise.resolve()),
  },
}));
const isSimulator = DeviceInfo.isSimulator as jest.Mock;
const knowsDevice = DeviceInfo.knowsDevice as jest.Mock;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ISO_UTC_MS = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

// `mockReturnValue` also replaces an implementation that throws, so the last test's failing
// simulator check cannot leak into another. `getOSDetails` is not restored here: a test that
// changes it must put it back itself.
beforeEach(() => {
  services.clear();
  services.state.failing = false;
  isSimulator.mockReturnValue(false);
  knowsDevice.mockReturnValue(true);
  Config.IS_STAGING = '';
  // Without this the session id and the first site taken by one test would show up in the events
  // of the next.
  resetAnalyticsRunForTests();
});

/**
 * Index 0 is the event name and index 1 the properties, the argument order of `track`.
 */
const tracked = () => services.of('product', 'track').map((c) => ({ name: c.args[0], props: c.args[1] as Record<string, unknown> }));
const appEvents = () => services.of('app', 'logEvent').map((c) => ({ name: c.args[0], params: c.args[1] as Record<string, unknown> }));

// Only case and spaces change, so the hyphen in "LOGIN - Successful Login" survives as
// "login_-_successful_login". Product analytics gets this name as it is; `toEventName` is applied
// only on the way to app analytics.
test.each([
  ['App Opened', 'app_opened'],
  ['Navigation', 'navigation'],
  ['LOGIN - Successful Login', 'login_-_successful_login'],
  ['SOLAR' + ANALYTICS_EVENTS.SCALE_CHANGED, 'solar_scale_change'],
  ['Monthly budget' + ANALYTICS_EVENTS.PAGE_OPENED, 'monthly_budget_page_opened'],
])('event name %j is sent to product analytics as %j', (name, sent) => {
  analyticsLogger.logEvent(name);
  expect(tracked()[0].name).toBe(sent);
});

test('every event carries the common properties of the run, written over the caller’s', () => {
  analyticsLogger.logEvent('menu_opened', { openedBy: 'iconClick', session_id_app: 'mine', device_os: 'mine', event_time: 'mine' });
  analyticsLogger.logEvent('menu_closed');
  const [first, second] = tracked();
  // `toEqual` also proves that no site property is present before a site has been taken.
  expect(first.props).toEqual({
    openedBy: 'iconClick',
    session_id_app: expect.stringMatching(UUID_V4),
    device_os: 'ios 18.2',
    device_model: 'iPhone 16',
    device_type: 'phone',
    event_time: expect.stringMatching(ISO_UTC_MS),
  });
  // without properties: the common ones alone, same session id within the run
  expect(Object.keys(second.props).sort()).toEqual(['device_model', 'device_os', 'device_type', 'event_time', 'session_id_app']);
  // The common record is made once per run; only its event time is rewritten for each event, and
  // each event gets its own copy.
  expect(second.props.session_id_app).toBe(first.props.session_id_app);
  expect(appEvents()[0].params).toMatchObject({ openedBy: 'iconClick', session_id_app: first.props.session_id_app });
});

test('calls made before the device is known (browsers) wait for it, in order, with the time they were made', async () => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00.000Z') });
  try {
    // With the device unknown, the first call opens the waiting list, and later ones join it even
    // if the device becomes known in between.
    knowsDevice.mockReturnValue(false);
    const osDetails = DeviceInfo.getOSDetails as jest.Mock;
    osDetails.mockReturnValue('');
    let answer!: () => void;
    // One controlled promise is enough, because the logger asks for the platform's answer only
    // when it opens the list, not for each held call.
    (DeviceInfo.whenPlatformAnswered as jest.Mock).mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));

    analyticsLogger.logEvent('first');
    analyticsLogger.setUserID('u1');
    // Moving the clock between two held calls tells the time of the call from the time of sending:
    // both are sent later, at 10:00:05.
    jest.setSystemTime(new Date('2026-03-02T10:00:05.000Z'));
    analyticsLogger.logEventAppAnalyticsOnly('second');
    expect(services.calls).toEqual([]);

    // The device answers must change before the promise resolves, since the common properties are
    // read once, when the first held event runs, and then kept.
    osDetails.mockReturnValue('Mac OS 10.15.7');
    knowsDevice.mockReturnValue(true);
    answer();
    // The list is emptied in a promise callback, so the test has to yield before it looks at the
    // calls.
    await Promise.resolve();
    await Promise.resolve();
    expect(services.calls.map((c) => `${c.service}.${c.method}:${String(c.args[0])}`)).toEqual([
      'product.track:first',
      'app.logEvent:first',
      'product.identify:u1',
      'app.setUserId:u1',
      'app.logEvent:second',
    ]);
    expect(tracked()[0].props).toMatchObject({ device_os: 'Mac OS 10.15.7', event_time: '2026-03-02T10:00:00.000Z' });
    expect(appEvents()[1].params).toMatchObject({ device_os: 'Mac OS 10.15.7', event_time: '2026-03-02T10:00:05.000Z' });

    // Once known, calls go straight through.
    analyticsLogger.logEvent('third');
    expect(tracked()[1].name).toBe('third');
  } finally {
    // Done in `finally` so that a failed assertion cannot leave the browser's OS text or the fake
    // clock to later tests.
    (DeviceInfo.getOSDetails as jest.Mock).mockReturnValue('ios 18.2');
    jest.useRealTimers();
  }
});

test('the first site of the run is kept for the rest of the run', () => {
  // With no site taken yet, there is no common site property to overwrite the caller's.
  analyticsLogger.logEvent('before', { site_id: 'caller-site' });
  expect(tracked()[0].props.site_id).toBe('caller-site');

  analyticsLogger.setUserProperties('u1', {}); // empty record: nothing sent, nothing taken
  analyticsLogger.setUserProperties('u1', { [ANALYTICS_PROPS.HAS_SOLAR]: true });
  // Site 101 is the first record with a site id, so it is kept as the text "101". The later 202
  // still goes to the user's profile but does not replace it in events.
  analyticsLogger.setUserProperties('u1', { site_id: 101, site_name: 'Maple Street' });
  analyticsLogger.setUserProperties('u1', { site_id: 202, site_name: 'Harbour View' });
  analyticsLogger.logEvent(ANALYTICS_EVENTS.SITE_CHANGED, { site_id: 'caller-site', site_name: 'x' });

  expect(tracked()[1].props).toMatchObject({ site_id: '101', site_name: 'Maple Street' });
  expect(services.of('product', 'setProfileProperty').map((c) => c.args)).toEqual([
    ['has_solar', true],
    ['site_id', 101],
    ['site_name', 'Maple Street'],
    ['site_id', 202],
    ['site_name', 'Harbour View'],
  ]);
});

test('user properties: identify first, "Email" as "$email", app analytics gets text values', () => {
  // `false` counts as a value: only null, undefined and empty text are missing. Product analytics
  // receives the boolean, app analytics the text "false".
  analyticsLogger.setUserProperties('u7', { [ANALYTICS_PROPS.USER_ID]: 'u7', [ANALYTICS_PROPS.EMAIL]: 'ann@example.com', has_korvix: false });
  expect(services.calls.map((c) => `${c.service}.${c.method}:${JSON.stringify(c.args)}`)).toEqual([
    'product.identify:["u7"]',
    'product.setProfileProperty:["user_id","u7"]',
    'product.setProfileProperty:["$email","ann@example.com"]',
    'product.setProfileProperty:["has_korvix",false]',
    // "user_id" is a reserved user property name at the app-analytics service
    'app.setUserProperties:[{"app_user_id":"u7","Email":"ann@example.com","has_korvix":"false"}]',
  ]);
});

// Each row leaves out one required argument. A screen change needs both names, so a first screen
// without a previous one sends nothing at all, not even a screen view.
test.each([
  ['no user id', () => analyticsLogger.setUserProperty('', 'has_solar', 'true')],
  ['no name', () => analyticsLogger.setUserProperty('u1', undefined, 'true')],
  ['an empty value', () => analyticsLogger.setUserProperty('u1', 'has_solar', '')],
  ['no user for the record', () => analyticsLogger.setUserProperties(null, { site_id: 1 })],
  ['no event name', () => analyticsLogger.logEvent('')],
  ['no app-only event name', () => analyticsLogger.logEventAppAnalyticsOnly(undefined)],
  ['no previous screen', () => analyticsLogger.setCurrentScreen('NOW', '')],
  ['no user id to set', () => analyticsLogger.setUserID(null)],
])('nothing is sent with %s', (_case, call) => {
  call();
  expect(services.calls).toEqual([]);
});

describe.each([
  ['a simulator', () => isSimulator.mockReturnValue(true)],
  ['a staging build', () => (Config.IS_STAGING = 'true')],
])('on %s', (_case, arrange) => {
  // This hook runs after the outer one, so the reset to a real device and a non-staging build does
  // not undo it.
  beforeEach(arrange);

  test('only the app-only events are sent, to app analytics alone', () => {
    analyticsLogger.logEvent('menu_opened');
    analyticsLogger.setUserID('u1');
    analyticsLogger.setUserProperty('u1', 'has_solar', 'true');
    analyticsLogger.setUserProperties('u1', { site_id: 3 });
    analyticsLogger.setCurrentScreen('NOW', 'TODAY');
    analyticsLogger.clearAnalyticsData();
    analyticsLogger.logEventAppAnalyticsOnly(EVENTS.APP_OPENED);
    analyticsLogger.logEventAppAnalyticsOnly(ANALYTICS_EVENTS.FORCE_CLEAN_STATE);
    expect(services.calls.map((c) => `${c.service}.${c.method}:${c.args[0]}`)).toEqual([
      'app.logEvent:app_opened',
      'app.logEvent:force_clean_state',
    ]);
    // App-only events skip the staging and simulator rule but still carry the run's common
    // properties.
    expect(appEvents()[0].params).toEqual(expect.objectContaining({ session_id_app: expect.stringMatching(UUID_V4) }));
  });
});

// The switch is compared exactly with "true", without trimming or change of case, so each of these
// still sends to product analytics.
test.each(['TRUE', '1', 'yes', ' true'])('a staging switch holding %j is not a staging build', (value) => {
  Config.IS_STAGING = value;
  analyticsLogger.logEvent('menu_opened');
  expect(tracked()).toHaveLength(1);
});

test('app-only events never reach product analytics', () => {
  analyticsLogger.logEventAppAnalyticsOnly(EVENTS.APP_CLOSED, { reason: 'background' });
  expect(services.of('product')).toEqual([]);
  expect(appEvents()).toEqual([{ name: 'app_closed', params: expect.objectContaining({ reason: 'background' }) }]);
});

test('screen changes: the previous screen as an event, then a timed event and a screen view', () => {
  analyticsLogger.setCurrentScreen('Loading Stack', 'Sign In');
  // The tracked event and the timer keep the route names unchanged, because the timer for "Loading
  // Stack" is closed when the next screen change tracks that same name. Only the screen view is
  // normalised. The first entry is matched by its start, as its properties hold a random id and a
  // time.
  expect(services.calls.map((c) => `${c.service}.${c.method}:${JSON.stringify(c.args[0])}:${JSON.stringify(c.args[1] ?? null).slice(0, 20)}`)).toEqual([
    expect.stringMatching(/^product\.track:"Sign In":/),
    'product.timeEvent:"Loading Stack":null',
    'app.logScreenView:"loading_stack":"loading_stack"',
  ]);
});

// The reset reaches the two services, not the logger's own common record, so site 5 is still
// written into the logout event.
test('clearAnalyticsData resets both services and keeps the run’s site', () => {
  analyticsLogger.setUserProperties('u1', { site_id: 5, site_name: 'Five' });
  analyticsLogger.clearAnalyticsData();
  analyticsLogger.logEvent('logout');
  expect(services.of('product', 'reset')).toHaveLength(1);
  expect(services.of('app', 'reset')).toHaveLength(1);
  expect(tracked()[0].props.site_id).toBe('5');
});

test('failures of the services and of the device facts never reach the caller', () => {
  services.state.failing = true;
  const calls = [
    () => analyticsLogger.logEvent('menu_opened', { a: 1 }),
    () => analyticsLogger.logEventAppAnalyticsOnly('App Opened'),
    () => analyticsLogger.setUserID('u1'),
    () => analyticsLogger.setUserProperty('u1', 'a', 'b'),
    () => analyticsLogger.setUserProperties('u1', { site_id: 1 }),
    () => analyticsLogger.setCurrentScreen('NOW', 'TODAY'),
    () => analyticsLogger.clearAnalyticsData(),
  ];
  // The device is known here, so the work runs inside the call itself and an uncaught failure
  // would surface at this line.
  for (const call of calls) expect(call).not.toThrow();
  services.state.failing = false;
  isSimulator.mockImplementation(() => {
    throw new Error('not answered');
  });
  analyticsLogger.logEvent('menu_opened'); // an unanswered check counts as a real device
  expect(tracked()).toHaveLength(1);
});
