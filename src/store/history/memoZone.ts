import { IANAZone } from 'luxon';

const MAX_ENTRIES = 20_000;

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
      if (this.offsets.size >= MAX_ENTRIES) this.offsets.clear();
      found = super.offset(ts);
      this.offsets.set(ts, found);
    }
    return found;
  }
}

const zones = new Map<string, IANAZone>();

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
