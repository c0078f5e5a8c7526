// How the QA inputs read numbers out of free text, character by character as it is typed.

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;
const WHOLE = /^\s*[+-]?\d+/;

/** The leading decimal of the text, or undefined when it starts with none. */
export function decimalOf(text: string): number | undefined {
  const match = DECIMAL.exec(text);
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

/** The leading whole number of the text, or undefined when it starts with none. */
export function wholeOf(text: string): number | undefined {
  const match = WHOLE.exec(text);
  return match ? Number.parseInt(match[0], 10) : undefined;
}

/** A held number as the input shows it: empty when unset; an error code of 0 (no error) too. */
export const shownNumber = (value: number | null | undefined, zeroIsEmpty = false): string =>
  value === undefined || value === null || (zeroIsEmpty && value === 0) ? '' : String(value);
