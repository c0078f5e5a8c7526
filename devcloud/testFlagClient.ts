import { createUnleashFlagClient } from '../src/platform/featureFlags/unleashClient';

/**
 * The app's own flag client, pointed at a running stand-in. Without metrics: the client's first
 * metrics timer survives `stop()` and would keep the test process alive.
 */
export function createFlagClientForTest(url: string, clientKey: string) {
  return createUnleashFlagClient({ url, clientKey, appName: 'lumora-test', environment: 'test', refreshInterval: 3600, metricsInterval: 0 });
}
