/*
 * Checks the constant tables by the way they are looked up. Route names must be unique, service
 * texts must match enum members by value, and accessibility keys put together at run time must
 * find a label or give undefined. Some rules hold only at type level and are checked through
 * assignments that the compiler has to reject.
 */
import { accessibilityLabel } from './accessibility';
import { ROUTES, type RouteName } from './routes';
import { INVERTER_STATES, SYS_MODES, enumKeyOf, isEnumValue, type InverterState, type SysMode } from './systemStates';

describe('route names', () => {
  // Adding or removing a route means changing the count; a repeated name would make the set
  // smaller than the list.
  it('are 43 distinct names, so a name from the navigator maps back to one key', () => {
    const names = Object.values(ROUTES);
    expect(names).toHaveLength(43);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('system-state enums', () => {
  it.each([
    ['ISLANDED', 'ISLANDING'],
    ['ISLANDED_NO_CAPACITY', 'ISLANDING_WITHOUT_CAPACITY'],
    ['GRID_CONNECTED', 'GRID_CONNECTED'],
    // A key is not a value: the service never sends "ISLANDING".
    ['ISLANDING', undefined],
    ['islanded', undefined],
    [undefined, undefined],
  ])('inverter state %p is the member %p', (text, key) => {
    expect(enumKeyOf(INVERTER_STATES, text)).toBe(key);
  });

  it('does not count the empty sample\'s "UNKNOWN" as a system mode', () => {
    expect(isEnumValue(SYS_MODES, 'UNKNOWN')).toBe(false);
    expect(isEnumValue(SYS_MODES, 'SELF_SUPPLY')).toBe(true);
  });

  // The type checker does the real work: a directive with no error beneath it is itself an error.
  // The run-time expectation only puts the variables to use.
  it('turns texts outside the tables into type errors', () => {
    // @ts-expect-error "UNKNOWN" is no system mode
    const mode: SysMode = 'UNKNOWN';
    // @ts-expect-error the key is not the service's text
    const state: InverterState = 'ISLANDING';
    // @ts-expect-error route names are the registered names, not the keys
    const route: RouteName = 'MYACCOUNT';
    expect([mode, state, route]).toHaveLength(3);
  });
});

describe('accessibility labels', () => {
  it('exist for every key that the bottom bar, the period switch and the energy card build, but the circuit tab', () => {
    const built = [
      ...['live', 'history', 'bill', 'more'].map((tab) => `nav${tab}Acsblty`),
      ...['DAY', 'WK', 'MO', 'YR'].map((mode) => `${mode}Acsblty`),
      ...['solar', 'grid', 'consumption'].map((flow) => `${flow}IconAcsblty`),
    ];
    for (const key of built) expect(accessibilityLabel(key)).toEqual(expect.any(String));
    expect(accessibilityLabel(`nav${'CIRCUITCONTROL'.toLowerCase()}Acsblty`)).toBeUndefined();
  });

  // The first three keys stop at the truthiness test, 'navLiveAcsblty' differs by its capital L,
  // and the last two are inherited names that the own-property test turns away.
  it.each([undefined, null, '', 'navLiveAcsblty', 'hasOwnProperty', '__proto__'])(
    'has no label for the key %p',
    (key) => {
      expect(accessibilityLabel(key)).toBeUndefined();
    },
  );
});
