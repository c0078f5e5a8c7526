/*
 * Pins the texts for charge and battery time: a missing value gives dashes, zero counts as a
 * value, and 1.45 rounds up to 1.5.
 */
import { getRemainingBatteryHour, getSocActiveState, getSocUI } from './batteryFormatters';

describe('battery formatters', () => {
  // Columns: value, whether it counts as present, text with the unit, text without it.
  it.each([
    ['null', null, false, '--', '--'],
    ['absent', undefined, false, '--', '--'],
    ['NaN', Number.NaN, false, '--', '--'],
    ['zero', 0, true, '0.0%', '0.0'],
    ['a whole number', 56, true, '56.0%', '56.0'],
    ['a fraction, rounded to one decimal', 56.26, true, '56.3%', '56.3'],
    ['a half, rounded up as the chart tooltip does', 1.45, true, '1.5%', '1.5'],
  ])('state of charge %s', (_, value, active, withUnit, bare) => {
    expect(getSocActiveState(value)).toBe(active);
    expect(getSocUI(value)).toBe(withUnit);
    expect(getSocUI(value, true)).toBe(bare);
  });

  // Seconds are divided by 3600 before rounding: 5220 / 3600 = 1.45, shown as 1.5, and -1800 gives
  // -0.5.
  it.each([
    ['null', null, '--'],
    ['absent', undefined, '--'],
    ['NaN', Number.NaN, '--'],
    ['zero, which is a value', 0, '0.0'],
    ['an hour and a half', 5400, '1.5'],
    ['1.45 hours, rounded up', 5220, '1.5'],
    ['a negative time', -1800, '-0.5'],
  ])('remaining battery time %s', (_, seconds, text) => {
    expect(getRemainingBatteryHour(seconds)).toBe(text);
  });
});
