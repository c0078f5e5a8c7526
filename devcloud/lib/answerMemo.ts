// Energy answers are pure functions of a site's state and a row's bounds, and a start-up asks for
// the same past rows again and again (today's five minutes and hours, the week, the year's months).
// Working them out anew held the stand-in's one thread for a few hundred ms per start, so rows and
// the model's buckets under them are kept per site state: any write that changes what the answers
// read (an outage, a load change, a tariff, the equipment) is a new state, and a new day's rows have
// bounds of their own, so nothing kept can be answered for the wrong state or day.
import type { DemoSite } from '../data/households';
import { modelKeyOf } from '../model';

/** Entries kept per site state before they are dropped together. */
export const MEMO_ENTRIES = 200_000;
/** Site states kept, the least recently used going first. */
export const MEMO_STATES = 32;

export interface AnswerMemo {
  /** The value kept under `key`, made (and kept) on first use. */
  get<T>(key: string, make: () => T): T;
}

const states = new Map<string, Map<string, unknown>>();

/** Everything a site's energy rows read besides their bounds. */
export function answerStateOf(site: DemoSite): string {
  const { consumptionOnly = false, inverterKw } = site.devices;
  // Over all time: outages and load changes anywhere in a cycle move its battery.
  return `${modelKeyOf(site, -Infinity, Infinity)}|${site.tariff.tou}|${consumptionOnly}|${inverterKw}`;
}

/**
 * A copy of the site as the request found it, for an answer worked out over several turns: the
 * writes replace its outage and load-change lists and write into its tariff.
 */
export function siteAsItStands(site: DemoSite): DemoSite {
  return { ...site, devices: { ...site.devices }, tariff: { ...site.tariff } };
}

/** The memo of a site as it stands now; take one per request, as a write may follow. */
export function answerMemoOf(site: DemoSite): AnswerMemo {
  const state = answerStateOf(site);
  let entries = states.get(state);
  if (entries) {
    states.delete(state);
  } else {
    entries = new Map();
    if (states.size >= MEMO_STATES) states.delete(states.keys().next().value as string);
  }
  states.set(state, entries);
  const kept = entries;
  return {
    get<T>(key: string, make: () => T): T {
      if (kept.has(key)) return kept.get(key) as T;
      const value = make();
      if (kept.size >= MEMO_ENTRIES) kept.clear();
      kept.set(key, value);
      return value;
    },
  };
}

/** Forgets every kept answer (tests comparing kept and fresh answers). */
export function clearAnswerMemos() {
  states.clear();
}
