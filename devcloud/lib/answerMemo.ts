// Energy answers are pure functions of a site's state and a row's bounds, and a start-up asks for
// the same past rows again and again (today's five minutes and hours, the week, the year's months).
// Working them out anew held the stand-in's one thread for a few hundred ms per start, so rows and
// the model's buckets under them are kept per site state: any write that changes what the answers
// read (an outage, a load change, a tariff, the equipment) is a new state, and a new day's rows have
// bounds of their own, so nothing kept can be answered for the wrong state or day.
import type { DemoSite } from '../data/households';
import { modelKeyOf } from '../model';

/** Entries kept over all site states; past it the least recently used states go first. */
export const MEMO_ENTRIES = 100_000;

export interface AnswerMemo {
  /** The value kept under `key`, made (and kept) on first use. */
  get<T>(key: string, make: () => T): T;
}

const states = new Map<string, Map<string, unknown>>();
let kept = 0;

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
  const entries = states.get(state) ?? new Map<string, unknown>();
  // Most recently used last.
  states.delete(state);
  states.set(state, entries);
  return {
    get<T>(key: string, make: () => T): T {
      if (entries.has(key)) return entries.get(key) as T;
      const value = make();
      // A state dropped while the answer was under way keeps nothing more.
      if (states.get(state) !== entries) return value;
      if (kept >= MEMO_ENTRIES) makeRoom(entries);
      entries.set(key, value);
      kept += 1;
      return value;
    },
  };
}

/** Drops the least recently used states, or this one's entries when it is the only one left. */
function makeRoom(current: Map<string, unknown>) {
  for (const [state, entries] of states) {
    if (kept < MEMO_ENTRIES) return;
    if (entries === current) continue;
    kept -= entries.size;
    states.delete(state);
  }
  if (kept >= MEMO_ENTRIES) {
    kept -= current.size;
    current.clear();
  }
}

/** How many entries are kept over all states. */
export const keptAnswers = () => kept;

/** Forgets every kept answer (tests comparing kept and fresh answers). */
export function clearAnswerMemos() {
  states.clear();
  kept = 0;
}
