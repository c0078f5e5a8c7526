/*
 * Holds the hand-written `readLiveSample` to `liveSampleSchema` as read through `readRecord`:
 * random bodies and a few fixed ones go through both, and the results must agree. The random
 * records take their keys from the schema, so a field added only there is tried too.
 */
import * as fc from 'fast-check';

import { INVERTER_STATES, SYS_MODES } from '../../constants/systemStates';
import { readRecord } from './fieldKinds';
import { liveSampleSchema, readLiveSample } from './live';

// The once-a-second reader is written out field by field; the schema stays the reference for it.
const anyValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.double(),
  fc.integer(),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, -0),
  fc.string(),
  fc.constantFrom(...Object.values(SYS_MODES), ...Object.values(INVERTER_STATES), 'UNKNOWN', 'grid_tie'),
  fc.constantFrom('1627060794', '1627060794.', '1627060794.25', ' 1627060794', '16270607e4', '-1', ''),
  fc.boolean(),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.object({ maxDepth: 1 }),
);
const FIELDS = Object.keys(liveSampleSchema().shape);
const reading = fc.record(Object.fromEntries([...FIELDS, 'extra', '__proto__'].map((key) => [key, anyValue])), {
  requiredKeys: [],
});
const notARecord = fc.oneof(fc.constant(null), fc.constant(undefined), fc.string(), fc.double(), fc.array(anyValue), fc.boolean());

describe('readLiveSample', () => {
  it('reads any body exactly as the schema does: the same fields, kinds and order', () => {
    fc.assert(
      fc.property(fc.oneof(reading, notARecord), (body) => {
        const ours = readLiveSample(body);
        const schema = readRecord(liveSampleSchema(), body);
        expect(ours).toEqual(schema);
        // `toEqual` ignores key order, so it is compared separately; an undefined result has no
        // keys to list.
        if (schema) expect(Object.keys(ours as object)).toEqual(Object.keys(schema));
      }),
      { numRuns: 2000 },
    );
  });

  // The reader uses plain property access, so inherited fields count: `netPower` 1 and `date` '5'
  // are kept. A Date object has none of the fields and gives an empty record, not undefined.
  it.each([
    ['a body of JSON', JSON.parse('{"netPower":0.4,"soC":"80","sysMode":"SELL","date":"1627060794","cost":null,"x":1}')],
    ['a reading whose fields sit on its prototype', Object.create({ netPower: 1, date: '5' })],
    ['a date object', new Date(0)],
  ])('%s', (_name, body) => {
    expect(readLiveSample(body)).toEqual(readRecord(liveSampleSchema(), body));
  });
});
