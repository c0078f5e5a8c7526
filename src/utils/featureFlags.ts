import { useEffect, useState } from 'react';

import { Config } from '../config';
import { createFlagClient, type FlagClient, type FlagContext } from '../platform/featureFlags';
import { DeviceInfo } from './DeviceInfo';

/** Flag names, in the order watchers list them. */
export enum FeatureToggle {
  FEATURE_GRID_ISLANDING = 'lumora.grid.islanding.feature',
  FEATURE_STORM_PREP = 'lumora.storm.prep.feature',
  FEATURE_DARK_MODE = 'lumora.darkmode.feature.release',
  FEATURE_STATUS_CENTER = 'lumora.status.center',
  FEATURE_BUFFERED_LIVE = 'lumora.buffered-live-data.dev',
}

const ALL_TOGGLES = Object.values(FeatureToggle) as string[];
const INITIAL_WATCHED: string[] = [FeatureToggle.FEATURE_DARK_MODE];

export const FLAG_REFRESH_SECONDS = 3600;
export const FLAG_METRICS_SECONDS = 300;

let client: FlagClient | undefined;
let answered = false;
let context: FlagContext = {};

const markAnswered = () => {
  answered = true;
};

const text = (read: () => unknown) => {
  try {
    return String(read() ?? '');
  } catch {
    return '';
  }
};

function askClient(name: string): boolean {
  try {
    return client?.isEnabled(name) === true;
  } catch {
    return false;
  }
}

/**
 * Creates the run's one flag client and starts it; resolves after the first answer (or a failed
 * attempt) and the context update that follows. Never rejects; the entry does not wait for it.
 */
export async function startFeatureFlags(): Promise<void> {
  if (client) return;
  try {
    client = createFlagClient({
      url: Config.UNLEASH_URL,
      clientKey: Config.UNLEASH_CLIENT_KEY,
      appName: Config.UNLEASH_APP_NAME,
      environment: Config.UNLEASH_ENVIRONMENT,
      refreshInterval: FLAG_REFRESH_SECONDS,
      metricsInterval: FLAG_METRICS_SECONDS,
    });
    client.on('ready', markAnswered);
    client.on('update', markAnswered);
  } catch {
    client = undefined;
    return;
  }
  try {
    await client.start();
  } catch {
    // the flags keep their defaults
  }
  await updateContext(undefined, {
    project: Config.UNLEASH_PROJECT,
    mobileAppVersion: text(() => DeviceInfo.mobileAppVersion),
    mobileAppBuildNumber: text(() => DeviceInfo.mobileAppBuildNumber),
  });
}

export function getClient(): FlagClient | undefined {
  return client;
}

/** Grows the context (a user id replaces the old one, properties merge over the old ones) and asks again. */
export async function updateContext(userId?: string | null, properties: Record<string, unknown> = {}): Promise<void> {
  if (!client) return;
  const merged: Record<string, string> = { ...(context.properties ?? {}) };
  for (const [key, value] of Object.entries(properties)) {
    if (value !== undefined && value !== null) merged[key] = String(value);
  }
  context = { ...context, ...(userId ? { userId: String(userId) } : {}), properties: merged };
  try {
    await client.updateContext(context);
  } catch {
    // the client keeps its last answers
  }
}

/** The client's answer now; false before the client exists or before its first answer. */
export function isFeatureEnabled(name: string): boolean {
  return answered && askClient(name);
}

/**
 * A component's watcher: starts with dark mode on and the rest off, and rebuilds its list only
 * on the client's "ready" and "update" events (it does not ask the client when it mounts).
 */
export function useFeatureToggle(name: FeatureToggle): boolean {
  const [enabled, setEnabled] = useState<string[]>(INITIAL_WATCHED);
  useEffect(() => {
    const watched = client;
    if (!watched) return undefined;
    const rebuild = () => {
      const next = ALL_TOGGLES.filter(askClient);
      setEnabled((previous) => (previous.join('\n') === next.join('\n') ? previous : next));
    };
    watched.on('ready', rebuild);
    watched.on('update', rebuild);
    return () => {
      watched.off('ready', rebuild);
      watched.off('update', rebuild);
    };
  }, []);
  return enabled.includes(name);
}

export const watchFeatureToggle = useFeatureToggle;

/** For tests: forget the run's client, answers and context. */
export function resetFeatureFlagsForTests(): void {
  client?.stop();
  client = undefined;
  answered = false;
  context = {};
}
