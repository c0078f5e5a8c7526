// The budget field's text, read as an amount of dollars.

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// "1,000" and "12,500.5": commas that group thousands, not a decimal comma.
const GROUPED = /^[+-]?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/;

/** The text with its separators settled: grouping commas dropped, else a first comma read as the point. */
export function normaliseAmount(text: string): string {
  const trimmed = text.trim();
  if (GROUPED.test(trimmed)) return trimmed.replace(/,/g, '');
  return text.replace(',', '.');
}

/**
 * Whether the text is an acceptable budget: empty or blanks (which count as 0), or a number that
 * is finite and not negative.
 */
export function isAmount(text: string): boolean {
  const value = normaliseAmount(text).trim();
  if (value === '') return true;
  if (!NUMBER.test(value)) return false;
  const amount = Number(value);
  return Number.isFinite(amount) && amount >= 0;
}

/** The whole-dollar budget of an acceptable text, halves rounded up. */
export const budgetOf = (text: string): number => Math.round(Number(normaliseAmount(text).trim() || '0'));

/** The location's budget as the field's text; none for a missing or zero budget. */
export function budgetText(budget: unknown): string | undefined {
  if (typeof budget === 'number') return Number.isFinite(budget) && budget !== 0 ? String(budget) : undefined;
  if (typeof budget === 'string') {
    const value = budget.trim();
    return value !== '' && Number.isFinite(Number(value)) && Number(value) !== 0 ? value : undefined;
  }
  return undefined;
}
