/*
 * Builds the Unleash client at once, so an error over missing settings reaches the caller
 * directly.
 */
import { createUnleashFlagClient } from './unleashClient';
import type { FlagClient, FlagClientSettings } from './types';

export type { FlagClient, FlagClientSettings, FlagContext, FlagEvent } from './types';

export function createFlagClient(settings: FlagClientSettings): FlagClient {
  return createUnleashFlagClient(settings);
}
