import type { LiveBufferEntry } from '../../store/liveChart/types';

/** What the page holds of the live buffer since its last full description. */
export interface SentRows {
  /** The rows as last handed over (the buffer reuses unchanged entries, so identity tells changes). */
  rows: readonly LiveBufferEntry[];
  /** Seconds appended since the description. */
  appendedSeconds: number;
}

/**
 * The rows to append for the new buffer, or null when the page must be described afresh: nothing
 * sent yet, an older second rewritten (a back-fill), or the page holding a whole window more than
 * it shows.
 */
export function rowsToAppend(sent: SentRows | null, rows: readonly LiveBufferEntry[], seconds: number, perSecond: number): LiveBufferEntry[] | null {
  if (!sent || sent.rows.length === 0 || rows.length === 0) return null;
  const newestSent = sent.rows[sent.rows.length - 1][0];
  let first = rows.length;
  while (first > 0 && rows[first - 1][0] > newestSent) first -= 1;
  const appended = (rows.length - first) / perSecond;
  if (sent.appendedSeconds + appended > seconds) return null;
  const held = new Set(sent.rows);
  for (let i = 0; i < first; i += 1) if (!held.has(rows[i])) return null;
  return rows.slice(first);
}
