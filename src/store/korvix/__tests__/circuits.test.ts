import { parseLoadStates } from '../../../api/contracts/korvix';
import {
  buildPayloadforUpdateLoad,
  createLoadsLists,
  currentConnectionLoadsDataMap,
  getItemErrorState,
  getItemState,
  isCircuitOn,
  isPending,
} from '../circuits';
import {
  calculateIndivLoad,
  calculateKorvixMetric,
  convertToFloatNumber,
  formatLoadValue,
  getCurrentUsageValue,
  getCurrentUsageValueInPercentage,
  getInitialIndexForCircuitsTab,
  isOverload,
} from '../circuitFigures';
import {
  createLoadShedNotificationObj,
  createLoadUpdateFailureNotificationObj,
  createLoadsRetrieveFailureNotificationObj,
} from '../notices';
import { circuit } from '../../../test/circuit';

describe('circuit marks', () => {
  it.each([
    ['CLOSED', true, false],
    ['OPENING', true, true],
    ['CLOSING', false, true],
    ['OPEN', false, false],
    ['NOT_CONNECTED', false, false],
    ['WELDED', false, false],
  ])('%s: on %s, pending %s', (actual, on, pending) => {
    const item = circuit(1, 'A', { actual });
    expect(isCircuitOn(item)).toBe(on);
    expect(isPending(item)).toBe(pending);
  });

  it.each([
    ['a relay fault on a closed circuit', circuit(1, 'A', { fault: true }), 'WELDED'],
    ['a relay fault while closing', circuit(1, 'A', { fault: true, actual: 'CLOSING' }), 'WELDED'],
    ['a disconnected circuit', circuit(1, 'A', { actual: 'NOT_CONNECTED' }), 'NOT_CONNECTED'],
    ['a welded state', circuit(1, 'A', { actual: 'WELDED' }), 'WELDED'],
    ['no fault', circuit(1, 'A'), null],
  ])('%s gives %s', (_case, item, error) => expect(getItemErrorState(item)).toBe(error));

  it('a fault sent as the text "true" is no relay fault: the wire check drops it', () => {
    const raw = { ...circuit(1, 'A'), relay: { energized: true, fault: 'true' } };
    const [parsed] = parseLoadStates({ loadStates: [raw] })!;
    expect(parsed.relay).toEqual({ energized: true, fault: undefined });
    expect(getItemErrorState(parsed)).toBeNull();
  });
});

describe('the wire check', () => {
  it('keeps circuits with their declared kinds, counts wrong kinds as missing, leaves out unusable elements', () => {
    const good = circuit(2, 'Pool Pump');
    const answer = {
      loadStates: [
        good,
        {
          ...circuit(3, 'Odd'),
          loadConfig: 'locked',
          load: { ...circuit(3, 'Odd').load, realPower_kW: '0.3', extra: 1 },
        },
        { loadIndex: 'x', loadLabel: 'No index', load: {} },
        { loadIndex: 4, loadLabel: 'No state' },
        null,
      ],
    };
    const items = parseLoadStates(answer)!;
    expect(items.map((i) => i.loadLabel)).toEqual(['Pool Pump', 'Odd']);
    expect(items[0]).toEqual(good);
    expect(items[1].loadConfig).toBeUndefined();
    expect(items[1].load.realPower_kW).toBeUndefined();
    expect(items[1].load).not.toHaveProperty('extra');
  });

  it.each([[{}], [{ loadStates: 'none' }], [null], ['text']])('an answer %j holds no list', (answer) => {
    expect(parseLoadStates(answer)).toBeUndefined();
  });
});

describe('getItemState and the lists', () => {
  it.each([
    ['user control holding closed, locked out', { userControl: true, requested: 'CLOSED', lockout: true }, 'ALWAYS_ON'],
    ['user control holding open', { userControl: true, requested: 'OPEN' }, 'OFF_LOADS'],
    ['user control without a requested state', { userControl: true, requested: '' }, 'UNKNOWN'],
    ['locked out', { lockout: true }, 'OFF_LOADS'],
    ['neither', {}, 'AUTO_MANAGED'],
  ])('%s: %s', (_case, overrides, state) => expect(getItemState(circuit(1, 'A', overrides))).toBe(state));

  it('sorts each circuit once, in answer order, and finds the shed ones against the previous states', () => {
    const before = [
      circuit(1, 'Pool Pump'),
      circuit(2, 'Water Heater', { actual: 'OPENING' }),
      circuit(3, 'Garage', { lockout: true }),
      circuit(4, 'Kitchen'),
      circuit(1, 'Pool Pump'),
    ];
    const after = [
      circuit(1, 'Pool Pump', { actual: 'OPEN' }),
      circuit(2, 'Water Heater', { actual: 'OPEN' }),
      circuit(3, 'Garage', { lockout: true, actual: 'OPEN' }),
      circuit(4, 'Kitchen', { actual: 'OPEN', userControl: true, requested: 'OPEN' }),
      circuit(5, 'New', { actual: 'OPEN' }),
      circuit(6, 'Fridge', { userControl: true, requested: 'CLOSED' }),
      circuit(7, 'Unknown', { userControl: true, requested: 'X' }),
    ];
    const lists = createLoadsLists(after, currentConnectionLoadsDataMap(before))!;
    expect(lists.loadsData).toBe(after);
    expect(lists.managedLoads.map((c) => c.loadLabel)).toEqual(['Pool Pump', 'Water Heater', 'New']);
    expect(lists.unmanagedLoads.map((c) => c.loadLabel)).toEqual(['Garage', 'Kitchen', 'Unknown']);
    expect(lists.manuallyOnLoads.map((c) => c.loadLabel)).toEqual(['Fridge']);
    expect(lists.changedLoadsLabels).toEqual(['Pool Pump']);
  });

  it('without a list there is nothing; with an empty one four empty lists', () => {
    expect(createLoadsLists(undefined, new Map())).toBeUndefined();
    expect(createLoadsLists([], currentConnectionLoadsDataMap(null))).toEqual({
      loadsData: [],
      managedLoads: [],
      unmanagedLoads: [],
      manuallyOnLoads: [],
      changedLoadsLabels: [],
    });
  });
});

describe('figures', () => {
  it.each([
    [undefined, '--'],
    [null, '--'],
    [NaN, '--'],
    ['2', '--'],
    [0.003, '0.0'],
    [0.004, '0.0'],
    [0.005, '0.01'],
    [0.008, '0.01'],
    [0.04, '0.0'],
    [0, '0.0'],
    [-3, '0.0'],
    [2.1582, '2.2'],
    [9.96, '10.0'],
    [12.4, '12'],
    [10, '10'],
    // Halves on the decimal value, not on the binary one just below it.
    [1.15, '1.2'],
    [0.35, '0.4'],
    [0.05, '0.1'],
    [9.95, '10.0'],
    [2.25, '2.3'],
    [12.5, '13'],
  ])('formatLoadValue(%p) is %p', (value, text) => expect(formatLoadValue(value)).toBe(text));

  it.each([
    [2.5, 2.5],
    [0, 0],
    ['2.1', 2.1],
    ['0', NaN],
    ['abc', NaN],
    [null, NaN],
    [undefined, NaN],
  ])('convertToFloatNumber(%p) is %p', (value, number) => expect(convertToFloatNumber(value)).toBe(number));

  it.each([
    [0, 7.6, false, undefined, '--'],
    ['', 7.6, false, undefined, '--'],
    [null, 7.6, false, undefined, '--'],
    ['2.1', 7.6, true, undefined, '28%'],
    [3.2, 7.6, true, undefined, '42%'],
    [3.2, 7.6, false, undefined, '3.2 kW'],
    [3.2, 0, true, undefined, '--'],
    [3.2, undefined, true, undefined, '--'],
    [3.2, undefined, false, 'W', '3.2 W'],
  ])('calculateKorvixMetric(%p, %p, %p, %p) is %p', (value, base, inPercent, unit, text) =>
    expect(calculateKorvixMetric(value, base, inPercent, unit)).toBe(text),
  );

  it.each([
    [0, 7.6, false, '0.0'],
    [null, 7.6, false, '--'],
    [3.8, 7.6, true, '50'],
    [3.8, 0, true, '--'],
  ])('calculateIndivLoad(%p, %p, %p) is %p', (value, base, inPercent, text) =>
    expect(calculateIndivLoad(value, base, inPercent)).toBe(text),
  );

  it.each([
    ['an on circuit', circuit(1, 'A', { realPower: 1.26 }), '1.3', '16%'],
    ['an on circuit without a reading', circuit(1, 'A', { realPower: null }), '--', '16%'],
    ['an off circuit drawing a little', circuit(1, 'A', { actual: 'OPEN', realPower: 0.3 }), '0.0', '0%'],
    ['an off circuit without a reading', circuit(1, 'A', { actual: 'OPEN', realPower: null }), '--', '0%'],
    ['an HVAC circuit', circuit(1, 'A', { hvac: true }), '--', '--'],
    ['an on circuit with no typical draw', circuit(1, 'A', { typical: null }), '0.5', '--'],
  ])('%s: its kW and percent figures', (_case, item, kw, percent) => {
    expect(getCurrentUsageValue(item, 7.6)).toBe(kw);
    expect(getCurrentUsageValueInPercentage(item, 7.6)).toBe(percent);
  });

  it('in percent mode without an inverter capacity every circuit shows "--"', () => {
    expect(getCurrentUsageValueInPercentage(circuit(1, 'A'), 0)).toBe('--');
    expect(getCurrentUsageValueInPercentage(circuit(1, 'A', { actual: 'OPEN' }), undefined)).toBe('--');
  });

  it.each([
    [2.1, 3.2, 7.6, false],
    [2.88, 3.2, 7.6, false], // exactly 0.9
    [2.9, 3.2, 7.6, true],
    ['2.9', 3.2, 7.6, true],
    [2.9, 0, 7.6, false], // no headroom left: no ratio to tell
    [null, 3.2, 7.6, false],
    [0.1, 3.2, 0, true],
    [0.1, 3.2, undefined, true],
  ])('isOverload(typical %p, available %p, capacity %p) is %p', (typical, available, capacity, overload) =>
    expect(isOverload(typical, available, capacity)).toBe(overload),
  );
});

describe('toggle start positions', () => {
  it.each([
    ['CLOSED', 1],
    ['CLOSING', 1],
    ['OPENING', 0],
    ['OPEN', 0],
  ])('grid toggle on %s starts on %i', (actual, index) =>
    expect(getInitialIndexForCircuitsTab(circuit(1, 'A', { actual }), false)).toBe(index),
  );

  it.each([
    ['a locked-out circuit', { lockout: true }, 0],
    ['user control holding closed', { userControl: true, requested: 'CLOSED' }, 2],
    ['an auto-managed circuit', {}, 1],
    ['user control without a state', { userControl: true, requested: '' }, 0],
  ])('outage toggle for %s', (_case, overrides, index) =>
    expect(getInitialIndexForCircuitsTab(circuit(1, 'A', overrides), true)).toBe(index),
  );
});

describe('buildPayloadforUpdateLoad', () => {
  const locked = circuit(1, 'A', { lockout: true });
  const free = circuit(1, 'A');
  it.each([
    ['grid ON', free, 'CLOSED', false, { controlTerminus: 'TERM_DURATION', terminusTermDurationS: 0 }, undefined],
    ['grid OFF', free, 'OPEN', false, { controlTerminus: 'TERM_NEVER', requestedConnectionState: 'OPEN' }, undefined],
    [
      'grid, another value',
      free,
      'AUTO',
      false,
      { controlTerminus: 'TERM_NEVER', requestedConnectionState: 'OPEN' },
      undefined,
    ],
    ['outage OFF', free, 'OPEN', true, {}, { lockout: true }],
    [
      'outage AUTO, locked out',
      locked,
      'AUTO',
      true,
      { controlTerminus: 'TERM_DURATION', terminusTermDurationS: 0 },
      { lockout: false },
    ],
    [
      'outage AUTO, not locked out',
      free,
      'AUTO',
      true,
      { controlTerminus: 'TERM_DURATION', terminusTermDurationS: 0 },
      {},
    ],
    [
      'outage ON',
      free,
      'CLOSED',
      true,
      { controlTerminus: 'TERM_NEVER', requestedConnectionState: 'CLOSED' },
      { lockout: false },
    ],
    ['outage, another value', free, null, true, {}, {}],
  ])('%s', (_case, item, requested, outage, control, config) => {
    expect(buildPayloadforUpdateLoad(item, requested, outage)).toEqual({
      loadStateForUpdate: control,
      ...(config === undefined ? {} : { payloadForLoadConfigApi: config }),
    });
  });
});

describe('notices', () => {
  it.each([
    [['Pool Pump'], 'Pool Pump circuit has been disabled because available inverter capacity decreased.'],
    [
      ['Pool Pump', 'Water Heater', 'Garage'],
      'Pool Pump, Water Heater, Garage circuits have been disabled because available inverter capacity decreased.',
    ],
  ])('load shed of %j', (labels, text) => {
    const away = createLoadShedNotificationObj(labels, 'NOW')!;
    expect(away).toMatchObject({
      text,
      title: '',
      isWarning: false,
      buttonText: 'GO TO CIRCUITS SCREEN',
      isPreventDiscardWithTouch: true,
    });
    expect(away.onPress).toEqual(expect.any(Function));
    const here = createLoadShedNotificationObj(labels, 'CIRCUITCONTROL')!;
    expect(here).toMatchObject({ text, isPreventDiscardWithTouch: false, onPress: undefined });
  });

  it('no labels, no notice; the list failure only on the circuit screen; both failures offer "dismiss"', () => {
    expect(createLoadShedNotificationObj([], 'NOW')).toBeUndefined();
    expect(createLoadsRetrieveFailureNotificationObj('NOW')).toBeUndefined();
    expect(createLoadsRetrieveFailureNotificationObj('CIRCUITCONTROL')).toMatchObject({
      text: 'Unable to retrieve circuit list. Please wait while we retry',
      buttonText: 'dismiss',
      isPreventDiscardWithTouch: false,
    });
    const update = createLoadUpdateFailureNotificationObj();
    expect(update).toMatchObject({
      text: "We're unable to make the change you requested. Please retry",
      buttonText: 'dismiss',
    });
    expect(update.onPress?.()).toBeUndefined();
  });
});
