import { IANAZone } from 'luxon';

/**
 * Offsets kept per zone. The instants asked for again are those of the pages on screen and their
 * neighbours (a few dozen a page), so a few hundred cover them; the oldest goes first, which keeps
 * the map from growing with every date paged to.
 */
export const MEMO_OFFSETS = 512;

/**
 * A site zone that remembers the UTC offset of each instant it was asked about. Calendar steps
 * ask for the same instants many times over (a day's start, its neighbours' starts), and each
 * answer otherwise costs a trip through the platform's date formatter. Same name and kind as the
 * plain zone, so dates in either compare equal.
 */
class MemoZone extends IANAZone {
  private readonly offsets = new Map<number, number>();

  override offset(ts: number): number {
    let found = this.offsets.get(ts);
    if (found === undefined) {
      if (this.offsets.size >= MEMO_OFFSETS) this.offsets.delete(this.offsets.keys().next().value as number);
      found = super.offset(ts);
      this.offsets.set(ts, found);
    }
    return found;
  }

  get kept(): number {
    return this.offsets.size;
  }
}

const zones = new Map<string, MemoZone>();

/** The remembering zone of a zone name; undefined for a name that is no zone. */
export function memoZoneOf(name: string): IANAZone | undefined {
  let zone = zones.get(name);
  if (!zone) {
    if (!IANAZone.isValidZone(name)) return undefined;
    zone = new MemoZone(name);
    zones.set(name, zone);
  }
  return zone;
}

/** How many offsets the zone of the name keeps now (0 before it is first asked for). */
export const keptOffsets = (name: string): number => zones.get(name)?.kept ?? 0;
