import { DEFOBJECT } from '../constants';

/**
 * A figure as the service may send it: a number, or numeric text ("12.35").
 * Anything else (null, empty or non-numeric text, other types) reads as NaN.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * `value` times 10^`exponent`, moved through the number's shortest decimal text, so the
 * shift itself adds no binary error (0.0000105 × 1000 is 0.0105, not 0.010499…).
 */
export function shiftDecimal(value: number, exponent: number): number {
  if (exponent === 0 || !Number.isFinite(value)) return value;
  const [mantissa, own = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(own) + exponent}`);
}

/**
 * `value` × 10^`scale` with `decimals` decimals, halves away from zero, decimal-safe: 1.005
 * gives "1.01" where toFixed gives "1.00". A negative value that rounds to zero keeps its
 * sign ("-0", "-0.00").
 */
export function toFixedHalfAway(value: number, decimals: number, scale = 0): string {
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  const magnitude = shiftDecimal(Math.abs(value), scale);
  if (magnitude >= 1e15) return sign + magnitude.toFixed(decimals);
  const rounded = shiftDecimal(Math.round(shiftDecimal(magnitude, decimals)), -decimals);
  return sign + rounded.toFixed(decimals);
}

/** `value` × 10^`scale` as a whole number, halves upward (-150.5 gives -150). */
export function toWholeHalfUp(value: number, scale = 0): string {
  return String(Math.round(shiftDecimal(value, scale)) + 0);
}

/**
 * Money without a currency sign: "--" without a number, "0.00" for zero (and when no
 * amount is passed at all), a whole number beyond ±100, else two decimals.
 */
export function prepareCost(amount: unknown = 0): string {
  const value = readNumber(amount);
  if (Number.isNaN(value)) return DEFOBJECT.emptyPower;
  if (value > 100 || value < -100) return toWholeHalfUp(value);
  if (value === 0) return DEFOBJECT.emptyCost;
  return toFixedHalfAway(value, 2);
}

export const MoneyHelper = { prepareCost };
