import type { BackfillRecord } from '../liveChart/types';
import { dataGapLinearInterpolate } from '../../utils/dates';
import { debugLog } from '../../utils/networkErrorLog';
import { epochSecondOf } from '../liveChart/buffer';
import type { LiveSample } from './types';

const POWERS = ['netPower', 'consumptionPower', 'generationPower', 'batteryPower'] as const;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Readings for the seconds missed between the tracked reading and a new one, when the gap is more
 * than one and at most five seconds: points on the line between the two. A power that either end
 * lacks (missing, null, not a number) is null rather than a made-up 0 or NaN.
 */
export function backfillSince(tracker: Record<string, LiveSample>, reading: LiveSample): BackfillRecord[] {
  let trackedKey: string | undefined;
  let tracked = 0;
  for (const key of Object.keys(tracker)) {
    const at = parseInt(key, 10);
    if (Number.isFinite(at) && (trackedKey === undefined || at > tracked)) {
      trackedKey = key;
      tracked = at;
    }
  }
  const newest = 1000 * epochSecondOf(reading.date);
  const gap = newest - tracked;
  if (trackedKey === undefined || !(gap > 1000 && gap <= 5000)) return [];

  const last = tracker[trackedKey];
  // Times count from the tracked second: at epoch milliseconds the line loses its last digits.
  const records: BackfillRecord[] = [];
  try {
    for (let second = Math.floor(tracked / 1000) + 1; second <= newest / 1000 - 1; second += 1) {
      const record = { date: String(second) } as BackfillRecord;
      for (const field of POWERS) {
        const from = last?.[field];
        const to = reading[field];
        record[field] =
          isFiniteNumber(from) && isFiniteNumber(to)
            ? dataGapLinearInterpolate(1000 * second - tracked, 0, from, gap, to)
            : null;
      }
      records.push(record);
    }
  } catch (error) {
    debugLog('back-fill stopped:', error instanceof Error ? error.message : error);
  }
  return records;
}
