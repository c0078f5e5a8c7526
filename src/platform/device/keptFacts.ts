import Constants from 'expo-constants';

import { factsOf, type DeviceFacts } from './facts';
import type { BrowserTraits } from './factsWorker';

// The user-agent parser's answer depends only on what the browser says of itself, and its tables
// would stay in the page's memory for its life once loaded (about 0.65 MB of script heap). So it
// runs in a worker of its own, and its answer is kept with those traits and the app version (a
// release may bring a newer parser): a later start in the same browser reads it and runs no parser.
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

/** Facts of their declared kinds, or undefined. */
function readFacts(facts: unknown): DeviceFacts | undefined {
  if (typeof facts !== 'object' || facts === null) return undefined;
  const { modelName, tablet, osName, osVersion, manufacturer, isDevice } = facts as Partial<Record<keyof DeviceFacts, unknown>>;
  if (!text(modelName) || !text(osName) || !text(osVersion) || !text(manufacturer)) return undefined;
  if (typeof tablet !== 'boolean' || typeof isDevice !== 'boolean') return undefined;
  return { modelName, tablet, osName, osVersion, manufacturer, isDevice };
}

/** The kept facts when they were kept for this browser as it is; anything else counts as none. */
function keptFacts(traits: string): DeviceFacts | undefined {
  try {
    const kept: unknown = JSON.parse(globalThis.localStorage?.getItem(FACTS_KEY) ?? 'null');
    if (typeof kept !== 'object' || kept === null) return undefined;
    const { traits: keptTraits, facts } = kept as { traits?: unknown; facts?: unknown };
    return keptTraits === traits ? readFacts(facts) : undefined;
  } catch {
    return undefined;
  }
}

/** The parser's worker, which the web build serves (scripts/buildDeviceFactsWorker.mjs). */
export const FACTS_WORKER_PATH = '/device/facts-worker.js';
const WORKER_WAIT_MS = 5000;

/** What the parser reads of this browser, in a form a worker can be sent. */
function workerTraits(): BrowserTraits {
  const nav = globalThis.navigator as BrowserNavigator | undefined;
  const { mobile, platform } = nav?.userAgentData ?? {};
  return {
    userAgent: nav?.userAgent ?? '',
    ...(nav?.userAgentData ? { userAgentData: { mobile: mobile as boolean | undefined, platform: platform as string | undefined } } : {}),
    ...(typeof nav?.standalone === 'boolean' ? { standalone: nav.standalone } : {}),
    ...(typeof nav?.maxTouchPoints === 'number' ? { maxTouchPoints: nav.maxTouchPoints } : {}),
  };
}

/** The parser's facts from its own worker, which goes once it has answered; rejects when none can answer in time. */
export function factsFromWorker(path = FACTS_WORKER_PATH, waitMs = WORKER_WAIT_MS): Promise<DeviceFacts> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL(path, globalThis.location.href).href);
    const done = (facts: DeviceFacts | undefined, error?: unknown) => {
      clearTimeout(timer);
      worker.terminate();
      if (facts) resolve(facts);
      else reject(error ?? new Error('the device facts worker gave no facts'));
    };
    const timer = setTimeout(() => done(undefined, new Error('the device facts worker did not answer')), waitMs);
    worker.onmessage = ({ data }: MessageEvent<unknown>) => done(readFacts(data));
    worker.onerror = (event) => done(undefined, event);
    worker.postMessage(workerTraits());
  });
}

/** The parser's facts: from its worker, or on the page where no worker answers. */
const parseFacts = (): Promise<DeviceFacts> =>
  new Promise<DeviceFacts>((resolve) => resolve(factsFromWorker())).catch(async () => factsOf(await import('expo-device')));

/** This browser's facts: the kept ones, else the parser's, then kept. */
export async function browserFacts(parse: () => Promise<DeviceFacts> = parseFacts): Promise<DeviceFacts> {
  const traits = browserTraits();
  const kept = keptFacts(traits);
  if (kept) return kept;
  const facts = await parse();
  try {
    globalThis.localStorage?.setItem(FACTS_KEY, JSON.stringify({ traits, facts }));
  } catch {
    // Storage refused: the parser loads again next time.
  }
  return facts;
}
