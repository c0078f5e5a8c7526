import { parseLoadStates } from '../../../api/contracts/korvix';
import { readCircuits } from '../readCircuits';

const sent = (load: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) => ({
  loadIndex: 3,
  loadLabel: 'Pool pump',
  load: {
    actualConnectionState: 'CLOSED',
    requestedConnectionState: 'CLOSED',
    realPower_kW: 1.2,
    typicalPowerConsumption_kW: 1.5,
    hysteresisRemaining_s: 40,
    userControl: { isActive: false, controlTerminus: 'TERM_NEVER' },
    ...load,
  },
  loadConfig: { hvac: false, lockout: false, priority: 2, hysteresis_s: 60 },
  relay: { energized: true, fault: false },
  ...rest,
});

describe('reading a circuit answer against the last one', () => {
  it.each([
    ['its power changes', sent(), sent({ realPower_kW: 0.4 })],
    ['its power and hysteresis change', sent(), sent({ realPower_kW: 0.4, hysteresisRemaining_s: 39 })],
    ['its power turns to text', sent(), sent({ realPower_kW: 'high' })],
    ['its power turns to null', sent(), sent({ realPower_kW: null })],
    ['its hysteresis turns to a list', sent(), sent({ hysteresisRemaining_s: [1] })],
    ['a power of the wrong kind turns right', sent({ realPower_kW: true }), sent({ realPower_kW: 2 })],
    ['its power goes missing', sent(), { ...sent(), load: { ...sent().load, realPower_kW: undefined } }],
    ['its state turns to a number', sent(), sent({ actualConnectionState: 1 })],
    ['its user control changes', sent(), sent({ userControl: { isActive: 'yes', controlTerminus: 'TERM_NEVER' } })],
    ['a field it did not send is added', sent(), sent({ extra: 1, realPower_kW: 2 })],
    ['its label turns to a number', sent(), sent({ realPower_kW: 2 }, { loadLabel: 7 })],
    ['its live state turns to text', sent(), sent({}, { load: 'off' })],
    ['its relay changes with its power', sent(), sent({ realPower_kW: 2 }, { relay: { energized: 'no', fault: false } })],
  ])('when %s, reads as a whole check would', (_case, before, after) => {
    expect(readCircuits({ loadStates: [before] })).toStrictEqual(parseLoadStates({ loadStates: [before] }));
    expect(readCircuits({ loadStates: [after] })).toStrictEqual(parseLoadStates({ loadStates: [after] }));
  });

  it('a change of power alone keeps the rest of the reading', () => {
    const [first] = readCircuits({ loadStates: [sent()] }) ?? [];
    const [next] = readCircuits({ loadStates: [sent({ realPower_kW: 0.9 })] }) ?? [];
    expect(next.load.realPower_kW).toBe(0.9);
    expect(next.loadConfig).toBe(first.loadConfig);
    expect(next.load.userControl).toBe(first.load.userControl);
    expect(first.load.realPower_kW).toBe(1.2);
  });
});
