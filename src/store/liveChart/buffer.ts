// The live buffer as plain functions over a list: four entries a second (battery, consumption,
// grid, solar), oldest second first, one second apart. Every function returns a new list when it
// changes something and the very same list when it does not, so the worker stores only changes.
import { PowerTypes, type PowerType } from '../../constants/charts';
import type { LiveBufferEntry } from './types';

type PowerField = 'batteryPower' | 'consumptionPower' | 'netPower' | 'generationPower';
export type Powers = Partial<Record<PowerField, unknown>>;

const SOURCES: readonly (readonly [PowerType, PowerField])[] = [
  [PowerTypes.BATTERY, 'batteryPower'],
  [PowerTypes.CONSUPTION, 'consumptionPower'],
  [PowerTypes.GRID, 'netPower'],
  [PowerTypes.SOLAR, 'generationPower'],
];

const PER_SECOND = SOURCES.length;

/** Whole epoch seconds of a reading's `date` (decimal text or number); NaN when it has none. */
export function epochSecondOf(date: unknown): number {
  if (typeof date === 'string') return parseInt(date, 10);
  if (typeof date === 'number' && Number.isFinite(date)) return Math.trunc(date);
  return NaN;
}

// A reading's missing or odd value is null ("no value"); only a gap second has none at all.
const valueOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The four entries of one second; without powers, a gap second. */
export function secondEntries(time: number, powers?: Powers): LiveBufferEntry[] {
  return SOURCES.map(([type, field]): LiveBufferEntry => [time, powers ? valueOf(powers[field]) : undefined, type]);
}

function gapSeconds(from: number, to: number, into: LiveBufferEntry[]): void {
  for (let time = from; time <= to; time += 1000) into.push(...secondEntries(time));
}

/** N gap seconds from now − (N + 1) s up to now − 2 s. */
export function emptyWindow(seconds: number, nowMs: number): LiveBufferEntry[] {
  const out: LiveBufferEntry[] = [];
  gapSeconds(nowMs - 1000 * (seconds + 1), nowMs - 2000, out);
  return out;
}

interface DatedReading extends Powers {
  date?: unknown;
}

/**
 * The window of N seconds ending at `nowSec`, each second taking the last reading of that second.
 * Outside the meter sites a first reading more than two seconds before the next is dropped.
 */
export function preloadWindow(
  readings: readonly DatedReading[],
  seconds: number,
  nowSec: number,
  hems: boolean,
): LiveBufferEntry[] {
  let list = readings;
  if (!hems && list.length >= 2 && epochSecondOf(list[1].date) - epochSecondOf(list[0].date) > 2) list = list.slice(1);
  const first = nowSec - (seconds - 1);
  const slots: (DatedReading | undefined)[] = new Array(seconds).fill(undefined);
  for (const reading of list) {
    const second = epochSecondOf(reading.date);
    if (second >= first && second <= nowSec) slots[second - first] = reading;
  }
  return slots.flatMap((reading, i) => secondEntries(1000 * (first + i), reading));
}

const isWindow = (buffer: readonly LiveBufferEntry[]) =>
  buffer.length >= PER_SECOND && buffer.length % PER_SECOND === 0;

/**
 * Writes one second: in place when the window holds it, padded with gap seconds and pushed when it
 * is newer than the newest, dropped when it is older than the oldest. A jump beyond the window
 * leaves gaps and the second itself, never more than the window holds.
 */
export function writeSecond(buffer: LiveBufferEntry[], time: number, powers?: Powers): LiveBufferEntry[] {
  if (!isWindow(buffer) || !Number.isFinite(time) || time === 0) return buffer;
  const newest = buffer[buffer.length - PER_SECOND][0];
  if (time <= newest) {
    for (let i = buffer.length - PER_SECOND; i >= 0; i -= PER_SECOND) {
      const at = buffer[i][0];
      if (at < time) return buffer;
      if (at === time) {
        const entries = secondEntries(time, powers);
        // The same second again with the same powers (readings paused) changes nothing.
        if (entries.every((entry, k) => Object.is(entry[1], buffer[i + k][1]) && entry[2] === buffer[i + k][2])) return buffer;
        const out = buffer.slice();
        out.splice(i, PER_SECOND, ...entries);
        return out;
      }
    }
    return buffer;
  }
  const seconds = buffer.length / PER_SECOND;
  const steps = Math.ceil((time - newest) / 1000);
  let out: LiveBufferEntry[];
  if (steps >= seconds) {
    out = [];
    gapSeconds(time - 1000 * (seconds - 1), time - 1000, out);
  } else {
    out = buffer.slice(steps * PER_SECOND);
    gapSeconds(newest + 1000, time - 1000, out);
  }
  out.push(...secondEntries(time, powers));
  return out;
}

/**
 * Writes a reading's back-filled seconds, then the reading. A reading without a time, or one the
 * window no longer holds, changes nothing at all.
 */
export function writeReading(
  buffer: LiveBufferEntry[],
  reading: DatedReading,
  backfill: readonly DatedReading[],
): LiveBufferEntry[] {
  const time = 1000 * epochSecondOf(reading.date);
  if (!Number.isFinite(time) || time === 0) return buffer;
  let out = buffer;
  for (const record of backfill) out = writeSecond(out, 1000 * epochSecondOf(record.date), record);
  const written = writeSecond(out, time, reading);
  return written === out ? buffer : written;
}

/** Moves a window whose newest second is more than 5 s old by one or two gap seconds. */
export function moveStaleWindow(buffer: LiveBufferEntry[], nowMs: number): LiveBufferEntry[] {
  if (!isWindow(buffer)) return buffer;
  const newest = buffer[buffer.length - PER_SECOND][0];
  if (newest + 5000 >= nowMs) return buffer;
  const out = writeSecond(buffer, newest + 1000);
  return newest + 1000 + 5000 < nowMs ? writeSecond(out, newest + 2000) : out;
}
