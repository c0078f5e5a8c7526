import Constants from 'expo-constants';

import { factsOf, type DeviceFacts } from './facts';

// The user-agent parser's answer depends only on what the browser says of itself, and its tables
// stay in memory for the page's life once loaded (about 0.65 MB of script heap). So its answer is
// kept with those traits and the app version (a release may bring a newer parser), and a later
// start in the same browser reads it instead of loading the parser again.
const FACTS_KEY = 'lumora.deviceFacts';

type BrowserNavigator = Navigator & { userAgentData?: { mobile?: unknown; platform?: unknown }; standalone?: unknown };

/** What the parser reads of the browser, and the app version. */
function browserTraits(): string {
  const nav = globalThis.navigator as BrowserNavigator | undefined;
  return JSON.stringify([
    Constants.expoConfig?.version ?? '',
    nav?.userAgent ?? '',
    nav?.userAgentData?.mobile ?? null,
    nav?.userAgentData?.platform ?? null,
    typeof nav?.standalone,
    nav?.maxTouchPoints ?? null,
  ]);
}

const text = (value: unknown): value is string | null => value === null || typeof value === 'string';

/** The kept facts when they were kept for this browser as it is; anything else counts as none. */
function keptFacts(traits: string): DeviceFacts | undefined {
  try {
    const kept: unknown = JSON.parse(globalThis.localStorage?.getItem(FACTS_KEY) ?? 'null');
    if (typeof kept !== 'object' || kept === null) return undefined;
    const { traits: keptTraits, facts } = kept as { traits?: unknown; facts?: Partial<Record<keyof DeviceFacts, unknown>> };
    if (keptTraits !== traits || typeof facts !== 'object' || facts === null) return undefined;
    const { modelName, tablet, osName, osVersion, manufacturer, isDevice } = facts;
    if (!text(modelName) || !text(osName) || !text(osVersion) || !text(manufacturer)) return undefined;
    if (typeof tablet !== 'boolean' || typeof isDevice !== 'boolean') return undefined;
    return { modelName, tablet, osName, osVersion, manufacturer, isDevice };
  } catch {
    return undefined;
  }
}

type Parser = Parameters<typeof factsOf>[0];

/** This browser's facts: the kept ones, else the parser's (its own script on web), then kept. */
export async function browserFacts(loadParser: () => Promise<Parser> = () => import('expo-device')): Promise<DeviceFacts> {
  const traits = browserTraits();
  const kept = keptFacts(traits);
  if (kept) return kept;
  const facts = factsOf(await loadParser());
  try {
    globalThis.localStorage?.setItem(FACTS_KEY, JSON.stringify({ traits, facts }));
  } catch {
    // Storage refused: the parser loads again next time.
  }
  return facts;
}
