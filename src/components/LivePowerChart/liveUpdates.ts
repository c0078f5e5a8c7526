import type { LiveBufferEntry } from '../../store/liveChart/types';

/** What the page holds of the live buffer since its last full description. */
export interface SentRows {
  /** The buffer as last compared (the buffer reuses unchanged entries, so identity tells most changes). */
  rows: readonly LiveBufferEntry[];
  /** The newest time the page holds. */
  through: number;
  /** Seconds appended since the description. */
  appendedSeconds: number;
}

/** The page as a description of `rows` leaves it. */
export const describedRows = (rows: readonly LiveBufferEntry[]): SentRows => ({
  rows,
  through: rows.length ? rows[rows.length - 1][0] : -Infinity,
  appendedSeconds: 0,
});

const shown = (value: LiveBufferEntry[1]) => value ?? null;

function secondHasValue(rows: readonly LiveBufferEntry[], end: number, perSecond: number): boolean {
  for (let i = Math.max(0, end - perSecond); i < end; i += 1) if (rows[i][1] !== undefined) return true;
  return false;
}

/** The entry of `old` with the time and series of `entry`, searched from `from` (both lists rise in time). */
function findSent(old: readonly LiveBufferEntry[], from: number, entry: LiveBufferEntry): { at: number; found?: LiveBufferEntry } {
  let at = from;
  while (at < old.length && old[at][0] < entry[0]) at += 1;
  for (let i = at; i < old.length && old[i][0] === entry[0]; i += 1) if (old[i][2] === entry[2]) return { at, found: old[i] };
  return { at };
}

/**
 * The rows to send for the new buffer, or null when the page must be described afresh: nothing
 * sent yet, or the page holding a whole window more than it shows.
 *
 * Rows newer than the page's newest go as they come, except gap seconds at the buffer's end: they
 * wait until a later second has a reading (or the next description), so a reading that arrives
 * late for them is a new row, not a change. A second the page already holds that changed (a late
 * or back-filled reading) goes as rows too, ahead of the new ones.
 */
export function nextRows(
  sent: SentRows | null,
  rows: readonly LiveBufferEntry[],
  seconds: number,
  perSecond: number,
): { sent: SentRows; rows: LiveBufferEntry[] } | null {
  if (!sent || sent.rows.length === 0 || rows.length === 0) return null;
  let ready = rows.length;
  while (ready > 0 && rows[ready - 1][0] > sent.through && !secondHasValue(rows, ready, perSecond)) ready -= perSecond;
  let first = ready;
  while (first > 0 && rows[first - 1][0] > sent.through) first -= 1;
  const added = rows.slice(first, ready);
  const appendedSeconds = sent.appendedSeconds + added.length / perSecond;
  if (appendedSeconds > seconds) return null;

  const changed: LiveBufferEntry[] = [];
  let from = 0;
  for (let i = 0; i < first; i += 1) {
    const entry = rows[i];
    const { at, found } = findSent(sent.rows, from, entry);
    from = at;
    if (found !== entry && (!found || shown(found[1]) !== shown(entry[1]))) changed.push(entry);
  }
  const through = added.length ? added[added.length - 1][0] : sent.through;
  return { sent: { rows, through, appendedSeconds }, rows: changed.length ? [...changed, ...added] : added };
}
