import { InMemoryStorageProvider, UnleashClient } from 'unleash-proxy-client';

import type { FlagClient, FlagClientSettings } from './types';

/**
 * The flag service's frontend client (plain JS, the same on phones and web). Toggles are kept
 * in memory only: answers saved by an earlier run must not count as this run's first answer.
 * Throws when a required setting is missing; the caller treats that as "no client".
 */
export function createUnleashFlagClient(settings: FlagClientSettings): FlagClient {
  const client = new UnleashClient({
    url: settings.url,
    clientKey: settings.clientKey,
    appName: settings.appName,
    environment: settings.environment || undefined,
    refreshInterval: settings.refreshInterval,
    metricsInterval: settings.metricsInterval,
    // The library sends its first metrics after 2 s; they wait the same interval as the rest.
    metricsIntervalInitial: settings.metricsInterval,
    storageProvider: new InMemoryStorageProvider(),
  });
  return {
    start: () => client.start(),
    stop: () => client.stop(),
    isEnabled: (name) => client.isEnabled(name),
    updateContext: (context) => client.updateContext(context),
    getContext: () => {
      const { userId, properties } = client.getContext();
      return { userId, properties: properties };
    },
    on: (event, listener) => void client.on(event, listener),
    off: (event, listener) => void client.off(event, listener),
  };
}
