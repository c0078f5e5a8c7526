import { resolveAddress } from '../analytics/safeCall';
import { createUnleashFlagClient } from './unleashClient';
import type { FlagClient, FlagClientSettings } from './types';

export type { FlagClient, FlagClientSettings, FlagContext, FlagEvent } from './types';

// Web builds may name the flag service relative to the page that serves the app.
export function createFlagClient(settings: FlagClientSettings): FlagClient {
  return createUnleashFlagClient({ ...settings, url: resolveAddress(settings.url) });
}
