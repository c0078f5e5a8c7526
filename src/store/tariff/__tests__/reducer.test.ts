/*
 * Fixes three behaviours of the tariff state: how typed text becomes tax lines, how failures and
 * the wizard step affect each other, and what the location update body holds. The reducer,
 * selector and body builder are called as plain functions, without a store or requests. Tests with
 * several actions pass the state from one call to the next, so the order of those calls is the
 * scenario under test.
 */
import { clearAllDataForLocation } from '../../location/actions';
import type { TaxRate } from '../../location/types';
import { getTariffError, putTariff, setBillingCycle, setStep, setTaxesRate, setTaxesRateFinal } from '../actions';
import { initialTariffState, tariffReducer, updateTaxLine, type TariffState } from '../reducer';
import { tariffStepSelector } from '../selectors';
import { locationTariffInfo } from '../wizardRules';
import type { RootState } from '../../rootReducer';

const KWH: TaxRate = { unit: 'kWh', rate: 0.12 };
const FLAT: TaxRate = { unit: 'FLAT', rate: 5 };

describe('the tax line update', () => {
  it.each<[string, TaxRate[], TaxRate['unit'], string, TaxRate[]]>([
    ['0.12 for kWh on an empty list adds the line', [], 'kWh', '0.12', [KWH]],
    ['5 for FLAT is appended at the end', [KWH], 'FLAT', '5', [KWH, FLAT]],
    ['an empty text removes only that unit', [KWH, FLAT], 'kWh', '', [FLAT]],
    ['an empty text for a unit without a line changes nothing', [FLAT], 'DAY', '', [FLAT]],
    ['"0" keeps a line of 0', [KWH], 'kWh', '0', [{ unit: 'kWh', rate: 0 }]],
    ['a number followed by letters reads the number', [], 'DAY', '2.5abc', [{ unit: 'DAY', rate: 2.5 }]],
    ['"0." on the way to 0.12 stores 0', [], 'kWh', '0.', [{ unit: 'kWh', rate: 0 }]],
    ['a text without a number keeps the last number', [KWH], 'kWh', 'abc', [KWH]],
    ['a lone point adds no line', [], 'kWh', '.', []],
    ['a decimal comma reads no number', [], 'PERCENTAGE', ',5', []],
  ])('%s', (_name, before, unit, text, after) => {
    // The text decides between three outcomes: empty removes the unit's line, a leading number
    // sets its rate, and anything else leaves the list alone. So 'abc' over a kWh line of 0.12
    // keeps 0.12, while '.' on an empty list adds nothing.
    expect(updateTaxLine(before, unit, text)).toEqual(after);
  });

  it('both tax actions update alike and never store NaN', () => {
    let state = tariffReducer(initialTariffState, setTaxesRate('kWh', '0.12'));
    // 'x' holds no number, so the 0.12 set by the other action has to survive.
    state = tariffReducer(state, setTaxesRateFinal('kWh', 'x'));
    expect(state.taxes).toEqual([KWH]);
    // JSON has no NaN and would write it as null, so a stored rate must be finite.
    expect(state.taxes.every((line) => Number.isFinite(line.rate))).toBe(true);
  });
});

describe('the slice', () => {
  it.each([
    [15, '15'],
    ['07', '07'],
    ['', ''],
  ])('stores the bill-cycle day %p as the text %p', (day, text) => {
    // The day stays text in the slice, which keeps the leading zero of '07'; the number 15 becomes
    // '15'.
    expect(tariffReducer(initialTariffState, setBillingCycle(day)).billingCycle).toBe(text);
  });

  it('a failed write at "applied" returns to the summary; the next write clears the failure', () => {
    const failure = { message: 'Request failed with status code 500', status: 500 };
    // `write: true` marks the failure as one of saving. It moves step 6 back to 5 and records the
    // error in both `err` and `writeError`.
    let state = tariffReducer({ ...initialTariffState, step: 6 }, getTariffError({ err: failure, write: true }));
    expect(state).toMatchObject({ step: 5, err: failure, writeError: failure });
    state = tariffReducer(state, putTariff('loc-1', {}));
    // The old failure goes as soon as the new write is requested, before any answer to it.
    expect(state.writeError).toBeNull();
    // A failed copy is no failed write.
    state = tariffReducer({ ...state, step: 6 }, getTariffError({ err: { message: 'No location is selected' } }));
    // Without the `write` flag the step stays at 6 and `writeError` stays null.
    expect(state).toMatchObject({ step: 6, writeError: null });
  });

  it('a failure that lands before the move to "applied" still shows the summary', () => {
    let state = tariffReducer(
      { ...initialTariffState, step: 5 },
      getTariffError({ err: { message: 'x' }, write: true }),
    );
    state = tariffReducer(state, setStep(6));
    // Here the failure comes first and the move to 6 second, so stepping back at the failure is
    // not enough. The step is read through the selector, which must still give 5.
    expect(tariffStepSelector({ tariff: state } as RootState)).toBe(5);
  });

  it('a site switch resets every field', () => {
    const used: TariffState = {
      ...initialTariffState,
      step: 7,
      tariffWasSet: true,
      taxes: [KWH],
      writeError: { message: 'x' },
    };
    // Compares the whole state, so a single field left over from the previous site fails the test.
    expect(tariffReducer(used, clearAllDataForLocation())).toEqual(initialTariffState);
  });
});

describe('the location update body', () => {
  // Filled with values that would show an unwanted change: spaces around the postal code, a day
  // with a leading zero, taxes in a set order, and fields such as `tariffCode`, `locationId` and
  // `budget` that the body must not carry.
  const held: TariffState = {
    ...initialTariffState,
    postalCode: ' 80202 ',
    solar: 'NO',
    utilityId: 3021,
    utilityName: 'Front Range Energy',
    residential: 'YES',
    tiered: 'UNKNOWN',
    tou: 'NO',
    masterTariffId: '3021',
    tariffName: 'Residential General',
    billingType: 'FLAT',
    tariffCode: 'R',
    billingCycle: '07',
    taxes: [FLAT, KWH],
    locationId: 'loc-4',
    budget: 120,
  };

  it('holds the 13 keys in order, the day as a number and the postal code as typed', () => {
    const body = locationTariffInfo(held);
    // Array equality depends on order and length, so an added, missing or moved key fails here.
    expect(Object.keys(body)).toEqual([
      'utilityId',
      'utilityName',
      'masterTariffId',
      'tariffName',
      'billingType',
      'territoryId',
      'postalCode',
      'solar',
      'residential',
      'tiered',
      'tou',
      'billingCycle',
      'taxes',
    ]);
    // '07' is sent as 7, the absent territory as an explicit null, and the taxes in their stored
    // order, FLAT before kWh.
    expect(body).toMatchObject({ billingCycle: 7, territoryId: null, postalCode: ' 80202 ', taxes: [FLAT, KWH] });
  });
});
