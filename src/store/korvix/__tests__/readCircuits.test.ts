/*
 * Compares `readCircuits`, which remembers the last answer and reuses its objects, with
 * `parseLoadStates`, which checks each answer whole. The results must be strictly equal whatever
 * came before, and parts that did not change must be the same objects. Hand-picked pairs cover
 * known kinds of change; a property test then feeds random, often malformed answers in sequence.
 * The memory lives across calls, so the order of reads within a test matters.
 */
import * as fc from 'fast-check';

import { parseLoadStates } from '../../../api/contracts/korvix';
import { readCircuits } from '../readCircuits';

/**
 * Builds a new object on every call, so any identity kept between two readings comes from the
 * reader and not from shared input. `load` fields are merged into the live state, while `rest`
 * replaces whole top-level fields, `load` included.
 */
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
  // Each pair differs in a small spot where a reader that looks only at power and hysteresis could
  // miss a field that turned invalid.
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
    // Reading `before` is also the setup: it becomes the last answer that `after` is compared with
    // on the next line.
    expect(readCircuits({ loadStates: [before] })).toStrictEqual(parseLoadStates({ loadStates: [before] }));
    expect(readCircuits({ loadStates: [after] })).toStrictEqual(parseLoadStates({ loadStates: [after] }));
  });

  it('a change of power alone keeps the rest of the reading', () => {
    const [first] = readCircuits({ loadStates: [sent()] }) ?? [];
    const [next] = readCircuits({ loadStates: [sent({ realPower_kW: 0.9 })] }) ?? [];
    expect(next.load.realPower_kW).toBe(0.9);
    // `toBe` asks for the same object, not an equal one: only the path down to the power is
    // rebuilt.
    expect(next.loadConfig).toBe(first.loadConfig);
    expect(next.load.userControl).toBe(first.load.userControl);
    // The earlier reading still says 1.2, so the new power of 0.9 went into a new object and did
    // not overwrite one that a caller may hold.
    expect(first.load.realPower_kW).toBe(1.2);
  });
});

// Any value of any kind, where a field of a circuit may be.
const anyValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.double(),
  fc.integer(),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, -0, 2 ** 60, 1.5),
  fc.string({ maxLength: 3 }),
  fc.constantFrom('CLOSED', 'OPEN', 'TERM_NEVER', '1.5'),
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 1 }),
  fc.constant(new Date(0)),
);
/** Mostly a record of these fields (any of them missing, plus one the schema does not know), else any value. */
const mostlyRecord = (shape: Record<string, fc.Arbitrary<unknown>>) =>
  fc.oneof(
    { weight: 6, arbitrary: fc.record({ ...shape, extra: anyValue }, { requiredKeys: [] }) },
    { weight: 1, arbitrary: anyValue },
  );
/**
 * Three draws in four take a listed value and one takes anything, so many circuits come out nearly
 * right with a single field wrong, which pure noise would seldom give.
 */
const of = (...values: unknown[]) => fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...values) }, { weight: 1, arbitrary: anyValue });
/**
 * Small pools of values make repeats between two answers likely. Some listed values are near
 * misses, such as the text '1.5' beside the number 1.5.
 */
const circuitSent = mostlyRecord({
  loadIndex: of(1, 2, 3),
  loadLabel: of('Pool pump', 'Fridge'),
  load: mostlyRecord({
    actualConnectionState: of('CLOSED', 'OPEN'),
    requestedConnectionState: of('CLOSED', 'OPEN'),
    realPower_kW: of(0.4, 1.2, null),
    typicalPowerConsumption_kW: of(1.5, '1.5', null),
    hysteresisRemaining_s: of(0, 40),
    userControl: mostlyRecord({ isActive: of(true, false), controlTerminus: of('TERM_NEVER') }),
  }),
  loadConfig: mostlyRecord({ hvac: of(false, true), lockout: of(false, true), priority: of(2), hysteresis_s: of(60) }),
  relay: mostlyRecord({ energized: of(true, false), fault: of(false, true) }),
});

/** A copy as a new answer would bring it: every record new, every value the same. */
const copy = (value: unknown): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)
    ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, copy(inner)]))
    : value;

/** The next answer: each circuit sent again as it was, with another power, or anew. */
const nextAnswer = (first: unknown[]) =>
  fc.tuple(...first.map((sent) =>
    fc.oneof(
      fc.constant(copy(sent)),
      anyValue.map((power) => {
        const again = copy(sent) as { load?: unknown };
        // Where the circuit or its `load` came out as text, a number or null there is no place for
        // a power, and the copy is sent again unchanged.
        if (typeof again === 'object' && again && typeof again.load === 'object' && again.load) {
          (again.load as Record<string, unknown>).realPower_kW = power;
        }
        return again;
      }),
      circuitSent,
    ),
  ));

describe('reading circuit answers one after another', () => {
  it('reads every answer as the whole check does, and an answer sent again as the same list of the same objects', () => {
    fc.assert(
      fc.property(
        fc.array(circuitSent, { maxLength: 4 }).chain((first) => fc.tuple(fc.constant(first), nextAnswer(first))),
        ([first, next]) => {
          // Puts `first` in the reader's memory, so that `next` is read against it and not against
          // the previous run's answer.
          expect(readCircuits({ loadStates: first })).toStrictEqual(parseLoadStates({ loadStates: first }));
          const read = readCircuits({ loadStates: next });
          expect(read).toStrictEqual(parseLoadStates({ loadStates: next }));
          // Copied once more so that the records are new; getting the very same list back shows
          // that the match is made by value.
          const again = readCircuits({ loadStates: next.map(copy) });
          expect(again).toBe(read);
        },
      ),
      { numRuns: 1500 },
    );
  });
});
