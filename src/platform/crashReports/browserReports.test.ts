/* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the SDK per test */
// The browser crash client leaves the page's requests as they are: wrapping them cost the
// once-a-second poll a stack capture per request, for breadcrumbs it never leaves.

const DSN = 'http://0a1b2c3d4e5f60718293a4b5c6d7e8f9@127.0.0.1/1';

// The test environment has no XMLHttpRequest of its own: a bare one, as a page has.
class PageRequest {
  open() {}
  send() {}
  setRequestHeader() {}
}
const hadRequest = 'XMLHttpRequest' in global;
beforeAll(() => {
  if (!hadRequest) Object.assign(global, { XMLHttpRequest: PageRequest });
});
afterAll(() => {
  if (!hadRequest) delete (global as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

test('started, the browser client wraps neither XMLHttpRequest nor fetch, and still keeps breadcrumbs', () => {
  const { open, send, setRequestHeader } = XMLHttpRequest.prototype;
  const fetchBefore = global.fetch;
  let sdk!: typeof import('@sentry/browser');
  jest.isolateModules(() => {
    const { createBrowserReports } = require('./browserReports') as typeof import('./browserReports');
    sdk = require('@sentry/browser');
    createBrowserReports(undefined).start(DSN);
  });
  expect(sdk.getClient()).toBeDefined();

  expect(XMLHttpRequest.prototype.open).toBe(open);
  expect(XMLHttpRequest.prototype.send).toBe(send);
  expect(XMLHttpRequest.prototype.setRequestHeader).toBe(setRequestHeader);
  expect(global.fetch).toBe(fetchBefore);

  sdk.addBreadcrumb({ message: 'Devices debug: batteries - 0; solar - 1;', level: 'warning' });
  const trail = sdk.getIsolationScope().getScopeData().breadcrumbs;
  expect(trail.map((crumb) => crumb.message)).toContain('Devices debug: batteries - 0; solar - 1;');
});
