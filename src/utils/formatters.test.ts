/*
 * Tables of inputs and expected texts for power, energy totals, money and the rounding helper.
 * Figure and unit come from separate functions, so the ladder tests check both for each value.
 * Many rows sit on a rung's edge or on a rounding tie, where a small change in the arithmetic
 * shows first.
 */
import { EnergyDisplay, getProperPower, getProperPowerPrefix, setPowerPrefix, setPowerValue } from './EnergyDisplay';
import { MoneyHelper, prepareCost, toFixedHalfAway } from './MoneyHelper';

const powerUnit = (value: unknown) => getProperPowerPrefix(value, 'W', 'kW', 'MW', 'GW');
const energyUnit = (value: unknown) => getProperPowerPrefix(value, 'Wh', 'kWh', 'MWh', 'GWh');

describe('power and energy ladder', () => {
  // Values are in kW. Below 0.1 they show as whole watts, from 1000 as MW and from 1e6 as GW, with
  // two decimals under 10, one under 100 and none above. Rung and decimals are picked before
  // rounding: 99.96 gives '100.0' and 999999 gives '1000' MW, not '1.00' GW.
  it.each([
    [null, '--', 'W'],
    [undefined, '--', 'W'],
    [NaN, '--', 'W'],
    ['', '--', 'W'],
    ['abc', '--', 'W'],
    [0, '0.00', 'W'],
    [0.0004, '0', 'W'],
    [-0.0004, '-0', 'W'],
    [0.05, '50', 'W'],
    [0.0145, '15', 'W'],
    [-0.0125, '-13', 'W'],
    [0.0995, '100', 'W'],
    [0.1, '0.10', 'kW'],
    [0.25, '0.25', 'kW'],
    [-0.25, '-0.25', 'kW'],
    [1.005, '1.01', 'kW'],
    [-1.005, '-1.01', 'kW'],
    ['12.35', '12.4', 'kW'],
    [12.345, '12.3', 'kW'],
    [99.96, '100.0', 'kW'],
    [100, '100', 'kW'],
    [-100, '-100', 'kW'],
    [100.5, '101', 'kW'],
    [-100.5, '-100', 'kW'],
    [999.4, '999', 'kW'],
    [1000, '1.00', 'MW'],
    [-1500, '-1.50', 'MW'],
    [2500, '2.50', 'MW'],
    [1005, '1.01', 'MW'],
    [14450, '14.5', 'MW'],
    [150500, '151', 'MW'],
    [10000, '10.0', 'MW'],
    [100000, '100', 'MW'],
    [999999, '1000', 'MW'],
    [1e6, '1.00', 'GW'],
    [1.5e7, '15.0', 'GW'],
    [2.5e8, '250', 'GW'],
    // A reading so large that a sum of two overflows: no figure, as missing.
    [Infinity, '--', 'W'],
    [-Infinity, '--', 'W'],
  ])('%p kW shows as %p %s', (value, text, unit) => {
    expect(getProperPower(value)).toBe(text);
    expect(powerUnit(value)).toBe(unit);
  });

  it('gives the energy units for the same rungs', () => {
    expect([0, 0.05, 0.25, 2500, 2e6, null].map(energyUnit)).toEqual(['Wh', 'Wh', 'kWh', 'MWh', 'GWh', 'Wh']);
    expect(EnergyDisplay.getProperPower('2500')).toBe('2.50');
  });
});

describe('energy totals ladder', () => {
  // Unlike the power ladder, a missing or non-numeric total reads as zero, and there is no Wh
  // rung: 0.05 stays '0.05' kWh.
  it.each([
    [null, '0.00', 'kWh'],
    [undefined, '0.00', 'kWh'],
    ['x', '0.00', 'kWh'],
    [0, '0.00', 'kWh'],
    [0.05, '0.05', 'kWh'],
    [0.005, '0.01', 'kWh'],
    [-3.456, '-3.46', 'kWh'],
    [12.35, '12.4', 'kWh'],
    ['12.35', '12.4', 'kWh'],
    [100, '100', 'kWh'],
    [2500, '2.50', 'MWh'],
    [12345, '12.3', 'MWh'],
    [123456, '123', 'MWh'],
    [1234567, '1.23', 'GWh'],
    [12345678, '12.3', 'GWh'],
    [123456789, '123', 'GWh'],
    [Infinity, '0.00', 'kWh'],
  ])('%p kWh totals %p %s', (value, text, unit) => {
    expect(setPowerValue(value)).toBe(text);
    expect(setPowerPrefix(value)).toBe(unit);
  });
});

describe('money', () => {
  // Amounts up to 100 either way keep two decimals, larger ones show none. Ties in whole amounts
  // go upwards, so 100.5 gives '101' but -150.5 gives '-150'; with decimals they go away from
  // zero, as in -1.005 to '-1.01'.
  it.each([
    [null, '--'],
    [NaN, '--'],
    ['abc', '--'],
    [0, '0.00'],
    [-0, '0.00'],
    [0.004, '0.00'],
    [0.005, '0.01'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [-12.5, '-12.50'],
    ['12.35', '12.35'],
    [99.999, '100.00'],
    [100, '100.00'],
    [-100, '-100.00'],
    [100.01, '100'],
    [100.4, '100'],
    [100.5, '101'],
    [-150.5, '-150'],
    [-100.01, '-100'],
    [1234.56, '1235'],
  ])('prepareCost(%p) is %p', (amount, text) => {
    expect(prepareCost(amount)).toBe(text);
  });

  it('counts a missing amount as zero', () => {
    // Only an omitted or undefined amount counts as zero; null gives '--' in the table above.
    expect(prepareCost()).toBe('0.00');
    expect(MoneyHelper.prepareCost(undefined)).toBe('0.00');
  });

  // Ties are judged on the decimal value as written, where 1.005.toFixed(2) would give '1.00'. The
  // shift comes before the rounding: 14450 by 10^-3 is 14.45, then '14.5'. A negative value keeps
  // its sign even when it rounds to zero.
  it.each([
    [1.005, 2, 0, '1.01'],
    [2.675, 2, 0, '2.68'],
    [1.45, 1, 0, '1.5'],
    [-2.5, 0, 0, '-3'],
    [1e-7, 2, 0, '0.00'],
    [-1e-7, 2, 0, '-0.00'],
    [123456789.125, 2, 0, '123456789.13'],
    [-0.0000105, 3, 3, '-0.011'],
    [14450, 1, -3, '14.5'],
  ])('rounds %p to %p decimals after a shift of 10^%p as %p', (value, decimals, scale, text) => {
    expect(toFixedHalfAway(value, decimals, scale)).toBe(text);
  });
});
