import { reportsOver, type CrashSdk } from './reportsOver';

type Hook = (breadcrumb: unknown) => unknown;

/** The before-breadcrumb hook the client installs in its SDK. */
function installedHook(): Hook {
  let options: { beforeBreadcrumb?: Hook } = {};
  const sdk: CrashSdk<typeof options> = {
    init: (given) => void (options = given),
    setUser: () => undefined,
    addBreadcrumb: () => undefined,
    captureException: () => undefined,
  };
  reportsOver(sdk, {}).start('http://key@127.0.0.1/1');
  return options.beforeBreadcrumb!;
}

test.each([
  ['the live poll (xhr)', { category: 'xhr', data: { method: 'GET', url: 'http://127.0.0.1/api/live/v1/samples/latest?locationId=loc%201' } }, false],
  ['the live poll (fetch)', { category: 'fetch', data: { url: '/api/live/v1/samples/latest' } }, false],
  ['the live chart preload', { category: 'xhr', data: { url: 'http://127.0.0.1/api/live/v2/samples/latest?locationId=a' } }, true],
  ['another request', { category: 'xhr', data: { url: 'http://127.0.0.1/api/hist/v1/samples/energy' } }, true],
  ['a console line naming the poll', { category: 'console', message: 'GET /live/v1/samples/latest' }, true],
  ['an app breadcrumb', { message: 'signed in', level: 'info' }, true],
])('%s: kept as a breadcrumb = %s', (_, breadcrumb, kept) => {
  const out = installedHook()(breadcrumb);
  if (kept) expect(out).toEqual(breadcrumb);
  else expect(out).toBeNull();
});

test('a kept request breadcrumb is still scrubbed', () => {
  const out = installedHook()({ category: 'xhr', data: { url: 'http://127.0.0.1/api/x?access_token=abc' } }) as { data: { url: string } };
  expect(out.data.url).not.toContain('abc');
});

test.each([
  ['an error', 'onerror', new Error('boom'), ['exception', 'auto.browser.global_handlers.onerror']],
  ['a rejection with an error', 'onunhandledrejection', new Error('no'), ['exception', 'auto.browser.global_handlers.onunhandledrejection']],
  ['a rejection with a plain value', 'onunhandledrejection', 'plain text', ['event', 'Non-Error promise rejection captured with value: plain text']],
] as const)('an uncaught %s is reported as the global handlers report it', (_, kind, failure, expected) => {
  const seen: unknown[] = [];
  const sdk: CrashSdk<object> = {
    init: () => undefined,
    setUser: () => undefined,
    addBreadcrumb: () => undefined,
    captureException: (given, hint) => void seen.push(['exception', hint?.mechanism.type], given),
    captureEvent: (event, hint) => {
      const value = (event as { exception: { values: Array<{ value: string }> } }).exception.values[0].value;
      seen.push(['event', value], hint.mechanism.handled);
    },
  };
  reportsOver(sdk, {}).captureUncaught(failure, kind);
  expect(seen[0]).toEqual(expected);
  expect(seen[1]).toBe(expected[0] === 'event' ? false : failure);
});
