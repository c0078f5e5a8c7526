/** Saved states written before this release are wiped at start. */
export const TARGET_APP_VERSION = '1.1.9';

const leadingNumber = (part: string): number | undefined => {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : undefined;
};

/**
 * True when the saved version counts as older than the target. A part without leading digits
 * decides nothing, and a saved version that runs out of parts undecided is not older.
 * The running version takes no part in the answer.
 */
export function isTargetVersionOld(savedVersion?: string | null, _runningVersion?: string): boolean {
  if (!savedVersion) return true;
  const saved = String(savedVersion).split('.');
  const target = TARGET_APP_VERSION.split('.');
  for (let i = 0; i < saved.length; i += 1) {
    if (i >= target.length) return false;
    const mine = leadingNumber(saved[i]);
    const theirs = leadingNumber(target[i]);
    if (mine === undefined || theirs === undefined) continue;
    if (theirs > mine) return true;
    if (theirs < mine) return false;
  }
  return false;
}
