import * as fc from 'fast-check';

import { readList, readRecord } from './fieldKinds';
import { energySampleSchema, pageSchema, powerSampleSchema, readEnergyPage, readPowerPage } from './history';

// The pages as the schemas read them, the readers' reference.
function schemaPage(body: unknown, rowSchema: typeof powerSampleSchema | typeof energySampleSchema) {
  const page = readRecord(pageSchema(), body);
  if (!page) return undefined;
  const { page: number, perPage, total } = page;
  return {
    ...(typeof number === 'number' ? { page: number } : {}),
    ...(typeof perPage === 'number' ? { perPage } : {}),
    ...(typeof total === 'number' ? { total } : {}),
    data: readList(page.data, (row) => readRecord(rowSchema(), row)) ?? [],
  };
}

// Any value of any kind, where a field of a row or page may be.
const anyValue = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.double(),
  fc.integer(),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, -0, 1.5),
  fc.string({ maxLength: 3 }),
  fc.constant('2027-01-02T00:05:00.000+11:00'),
  fc.boolean(),
  fc.constant([1]),
  fc.constant({ a: 1 }),
);

const ENERGY_KEYS = ['net', 'generation', 'battery', 'consumption'].flatMap((source) =>
  ['Energy', 'Cost', 'TouCumulativeEnergy', 'TouCumulativeCost'].map((kind) => `${source}${kind}`),
);
const POWER_KEYS = ['start', 'end', 'netPower', 'consumptionPower', 'generationPower', 'batteryPower'];

// A row: some of the fields the reader knows, each of any kind, and one it does not know.
const row = (keys: string[]) =>
  fc.oneof(
    { weight: 8, arbitrary: fc.record(Object.fromEntries([...keys, 'extra'].map((key) => [key, anyValue])), { requiredKeys: [] }) },
    { weight: 1, arbitrary: anyValue },
  );
const body = (keys: string[]) =>
  fc.oneof(
    {
      weight: 8,
      arbitrary: fc.record(
        { page: anyValue, perPage: anyValue, total: anyValue, data: fc.oneof(fc.array(row(keys), { maxLength: 6 }), anyValue) },
        { requiredKeys: [] },
      ),
    },
    { weight: 1, arbitrary: anyValue },
  );

describe('reading history pages', () => {
  it.each([
    ['power', readPowerPage, powerSampleSchema, POWER_KEYS],
    ['energy', readEnergyPage, energySampleSchema, ['start', 'end', ...ENERGY_KEYS, 'touPeriod', 'soC', 'savings']],
  ] as const)('reads every %s answer as its schemas do, keys in their order', (_kind, read, schema, keys) => {
    fc.assert(
      fc.property(body([...keys]), (sent) => {
        const got = read(sent);
        const want = schemaPage(sent, schema);
        expect(got).toStrictEqual(want);
        for (let i = 0; i < (want?.data.length ?? 0); i++) expect(Object.keys(got!.data[i])).toEqual(Object.keys(want!.data[i]));
      }),
      { numRuns: 3000 },
    );
  });

  it('keeps a row with its bounds and the figures of their kind, and drops one without bounds', () => {
    const sent = {
      page: 1,
      perPage: 288,
      total: 'many',
      data: [
        { start: 'a', end: 'b', netPower: 1.5, consumptionPower: null, generationPower: 'x', batteryPower: Infinity, extra: 1 },
        { start: 'c', netPower: 2 },
        null,
      ],
    };
    expect(readPowerPage(sent)).toStrictEqual({ page: 1, perPage: 288, data: [{ start: 'a', end: 'b', netPower: 1.5, consumptionPower: null }] });
    expect(readPowerPage({ page: 1 })).toBeUndefined();
  });
});
