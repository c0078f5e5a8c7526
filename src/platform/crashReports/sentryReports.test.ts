import * as Sentry from '@sentry/react-native';

import { createSentryReports } from './sentryReports';

// The real SDK in its JS mode (as on web) with our hooks; fetch stands in for the network.
const DSN = 'http://0a1b2c3d4e5f60718293a4b5c6d7e8f9@127.0.0.1/1';
const TUNNEL = 'http://127.0.0.1/api/telemetry/crash';

test('a report leaves through the relay with breadcrumbs and user, scrubbed by the SDK hooks', async () => {
  const sent: string[] = [];
  const realFetch = global.fetch;
  global.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
    sent.push(String(init?.body ?? ''));
    return new Response('{}', { status: 200 });
  });
  try {
    const reports = createSentryReports({ enableNative: false, tunnel: TUNNEL, defaultIntegrations: false });
    reports.start(DSN);
    reports.setUser({ id: 'user-1' });
    reports.addBreadcrumb('refresh with Authorization: Bearer abc.def.ghi', 'fatal');
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      config: { headers: { Authorization: 'Bearer abc.def.ghi' }, data: '{"refresh_token":"r-secret"}' },
    });
    reports.captureException(failure);
    reports.captureException({ config: { headers: { Authorization: 'Bearer abc.def.ghi' } }, password: 'hunter2' });
    await Sentry.flush();

    expect((global.fetch as jest.Mock).mock.calls.every(([url]) => url === TUNNEL)).toBe(true);
    const body = sent.join('\n');
    expect(body).toContain('Request failed with status code 401');
    expect(body).toContain('"id":"user-1"');
    expect(body).toContain('"level":"fatal"');
    for (const secret of ['abc.def.ghi', 'r-secret', 'hunter2']) expect(body).not.toContain(secret);
  } finally {
    global.fetch = realFetch;
    await Sentry.close();
  }
});
