import { MISSINGS } from '../../constants/missings';
import { toFixedHalfAway } from '../../utils/MoneyHelper';

type MaybeNumber = number | null | undefined;

/** True when a state of charge can be shown: present and a real number. */
export function getSocActiveState(value: MaybeNumber): value is number {
  return value !== null && value !== undefined && typeof value === 'number' && !Number.isNaN(value);
}

/** State of charge with one decimal and "%", or the bare number when `withoutUnit` holds. */
export function getSocUI(value: MaybeNumber, withoutUnit?: boolean): string {
  if (!getSocActiveState(value)) return MISSINGS.DEFAULT;
  // Decimal-safe, like the chart tooltip: 1.45 shows 1.5, where toFixed gives 1.4.
  const text = toFixedHalfAway(value, 1);
  return withoutUnit ? text : `${text}%`;
}

/** Battery time in seconds as hours with one decimal; the caller adds the unit. */
export function getRemainingBatteryHour(seconds: MaybeNumber): string {
  // NaN counts as missing too: "NaN" is no text for a user.
  if (!getSocActiveState(seconds)) return MISSINGS.DEFAULT;
  return toFixedHalfAway(seconds / 3600, 1);
}
