/*
 * Checks that the hand-written readers of answers give what the zod schemas give, over random
 * bodies. Single records go through `expectAlike`, which takes the reader, a reference built on
 * the schema, and the keys to fill. Pages, rate sets and announcements are nested, so their tests
 * build their own generators and compare the results directly. Where a reader does more than its
 * schema, such as filling in defaults or nulls, the reference adds the same step after
 * `readRecord`.
 */
import * as fc from 'fast-check';

import { groupListSchema, readGroupList } from '../../store/announcements/schema';
import * as z from './zod';

import { currentBillSchema, ratePeriodSchema, readCurrentBill, readRateSetList } from './billing';
import { readList, readRecord } from './fieldKinds';
import {
  energySampleSchema,
  pageSchema,
  powerSampleSchema,
  readEnergyPage,
  readEnergySample,
  readPowerPage,
  readPowerSample,
} from './history';
import {
  lenientStoredLocationSchema,
  readSiteSystem,
  readStoredLocation,
  storedLocationSchema,
  storedSiteSystemSchema,
} from './location';
import { mobileDeviceAnswerReader, readMobileDeviceAnswer } from './mobileDevice';
import { readUserRole, roleFieldsSchema, type UserRole } from './session';

// The readers the app runs at start are written out straight; each zod schema stays the reference.
const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -2, max: 40 }),
  fc.double(),
  fc.constantFrom(Number.NaN, Infinity, 2 ** 60, 0.5),
  fc.string({ maxLength: 3 }),
  fc.constantFrom(
    '',
    'LTE',
    'ETHERNET',
    'YES',
    'NO',
    'ESS',
    'KORVIX',
    'LOAD_CONTROLLER',
    'America/New_York',
    'Mars/Base',
  ),
  fc.constant(new Date(0)),
  fc.array(fc.oneof(fc.record({ unit: fc.constantFrom('kWh', 'DAY', 'x'), rate: fc.double() }), fc.integer()), {
    maxLength: 2,
  }),
  fc.object({ maxDepth: 1 }),
);
/**
 * Every key is optional here, so absent fields are tried as well as fields holding undefined.
 * '__proto__' becomes an own key through Object.fromEntries, which a reader copying keys by plain
 * assignment would treat differently from other keys.
 */
const recordOver = (keys: string[]) =>
  fc.record(Object.fromEntries([...keys, 'extra', '__proto__'].map((key) => [key, anyValue])), { requiredKeys: [] });
/**
 * Arrays belong here because typeof calls them 'object' too; a reader that tests only typeof would
 * take one for a record.
 */
const notARecord = fc.oneof(fc.constant(null), fc.constant(undefined), fc.string(), fc.double(), fc.array(anyValue));

/**
 * `keys` only steers the generator: a field left out of it is hardly ever filled, and a difference
 * in reading it would go unnoticed.
 */
function expectAlike<T>(ours: (value: unknown) => T, reference: (value: unknown) => T, keys: string[]) {
  fc.assert(
    fc.property(fc.oneof(recordOver(keys), notARecord), (body) => {
      const expected = reference(body);
      const read = ours(body);
      expect(read).toStrictEqual(expected);
      // Equality does not look at key order, so { a, b } and { b, a } pass the check above and
      // only this one tells them apart.
      if (expected) expect(Object.keys(read as object)).toEqual(Object.keys(expected));
    }),
    { numRuns: 1500 },
  );
}

// The role reader as it was written with the schema.
function userRoleBySchema(body: unknown): UserRole | undefined {
  const fields = readRecord(roleFieldsSchema(), body);
  if (!fields) return undefined;
  const { firstName, lastName, ...texts } = fields;
  // A roleId of 7 is no text, so the default '' stays in its place. firstName and lastName have no
  // default and are written as undefined when missing.
  return { id: '', email: '', roleId: '', role: '', roleName: '', ...texts, firstName, lastName };
}

describe('straight readers of answers read as their schemas do', () => {
  it('a site of the location list', () => {
    // The keys come from the stored schema, while the reading is compared with the lenient one.
    expectAlike(
      readStoredLocation,
      (body) => readRecord(lenientStoredLocationSchema(), body),
      Object.keys(storedLocationSchema().shape),
    );
  });

  it('a system of the site', () => {
    expectAlike(
      readSiteSystem,
      (body) => readRecord(storedSiteSystemSchema(), body),
      Object.keys(storedSiteSystemSchema().shape),
    );
  });

  it("the user's role", () => {
    expectAlike(readUserRole, userRoleBySchema, Object.keys(roleFieldsSchema().shape));
  });

  it("the phone's registration", () => {
    expectAlike(
      readMobileDeviceAnswer,
      (body) => readRecord(mobileDeviceAnswerReader(), body),
      Object.keys(mobileDeviceAnswerReader().shape),
    );
  });

  it('a row of a power page and of an energy page', () => {
    // The two kinds of row have separate schemas, so each reader gets keys from its own schema's
    // shape.
    expectAlike(readPowerSample, (row) => readRecord(powerSampleSchema(), row), Object.keys(powerSampleSchema().shape));
    expectAlike(
      readEnergySample,
      (row) => readRecord(energySampleSchema(), row),
      Object.keys(energySampleSchema().shape),
    );
  });

  it('a page: its counts and its rows', () => {
    // The page reader as it was written with the schema.
    const pageBySchema = (read: (row: unknown) => unknown) => (body: unknown) => {
      const page = readRecord(pageSchema(), body);
      if (!page) return undefined;
      // The page number is renamed because `page` already names the record it is taken from.
      const { page: number, perPage, total } = page;
      // A count of the wrong kind is left out as a key, since toStrictEqual would tell an absent
      // key from an undefined one. When `readList` gives nothing for the rows, `data` is still an
      // empty list.
      return {
        ...(typeof number === 'number' ? { page: number } : {}),
        ...(typeof perPage === 'number' ? { perPage } : {}),
        ...(typeof total === 'number' ? { total } : {}),
        data: readList(page.data, read) ?? [],
      };
    };
    // `start` and `end` are mostly or wholly texts, so that the reading of the other fields is
    // tried on rows that are not refused for their bounds alone.
    const row = fc.record({
      start: fc.oneof(fc.string(), anyValue),
      end: fc.string(),
      netPower: anyValue,
      netEnergy: anyValue,
      touPeriod: anyValue,
    });
    // Rows are mixed with arbitrary values, and `data` itself may be no array, so both a bad row
    // and a bad list occur.
    const page = fc.record(
      {
        page: anyValue,
        perPage: anyValue,
        total: anyValue,
        data: fc.oneof(fc.array(fc.oneof(row, anyValue), { maxLength: 3 }), anyValue),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(page, notARecord), (body) => {
        // The same body goes to both page readers; only the row schema handed to `pageBySchema`
        // differs.
        expect(readPowerPage(body)).toStrictEqual(pageBySchema((r) => readRecord(powerSampleSchema(), r))(body));
        expect(readEnergyPage(body)).toStrictEqual(pageBySchema((r) => readRecord(energySampleSchema(), r))(body));
      }),
      { numRuns: 1500 },
    );
  });

  it("today's bill", () => {
    expectAlike(
      readCurrentBill,
      (body) => {
        const bill = readRecord(currentBillSchema(), body);
        // A missing cost or saving becomes null, but a body that is no record stays undefined
        // because && stops before the spread.
        return bill && { ...bill, cost: bill.cost ?? null, saving: bill.saving ?? null };
      },
      ['cost', 'saving', 'currentRate'],
    );
  });

  it('the rate sets, with date-times of every form', () => {
    const bySchema = (body: unknown) =>
      readList(body, (item) => {
        // `rates` is asked to be an array of anything, so the set's schema does not judge the
        // periods; `ratePeriodSchema` does that for each one in the next step.
        const set = readRecord(z.object({ rates: z.array(z.unknown()) }), item);
        return set && { rates: readList(set.rates, (period) => readRecord(ratePeriodSchema(), period)) ?? [] };
      });
    // noInvalidDate is needed because toISOString throws on an invalid date. The fixed texts probe
    // the calendar and the format: February 29 exists in 2024 and in 2000, which 400 divides, but
    // not in 2023 or 2100. Others vary the zone, the seconds, the fraction, hour 24 and a leading
    // space. The schema decides which of them pass.
    const dateTime = fc.oneof(
      fc
        .date({ min: new Date('1900-01-01'), max: new Date('2400-12-31'), noInvalidDate: true })
        .map((d) => d.toISOString()),
      fc.constantFrom(
        '2024-03-10T00:00:00.000-05:00',
        '2024-02-29T23:59:59+14:00',
        '2023-02-29T00:00:00Z',
        '2100-02-29T00:00:00Z',
        '2000-02-29T00:00:00Z',
        '2024-03-10T24:00:00Z',
        '2024-03-10T00:00Z',
        '2024-03-10T00:00:00',
        '2024-03-10T00:00:00.5+0500',
        '2024-03-10T00:00:00.Z',
        '2024-04-31T00:00:00Z',
        ' 2024-03-10T00:00:00Z',
      ),
      anyValue,
    );
    // Mostly periods that pass but for their date-times, so that the date-time forms decide.
    const period = fc.record(
      {
        fromDateTime: dateTime,
        toDateTime: fc.oneof({ weight: 3, arbitrary: fc.constant('2024-03-10T01:00:00Z') }, dateTime),
        touPeriod: fc.oneof(
          { weight: 3, arbitrary: fc.constantFrom('ON_PEAK', 'NOT_TOU') },
          fc.constant('PEAK'),
          anyValue,
        ),
        rate: fc.oneof({ weight: 3, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) }, anyValue),
        extra: anyValue,
      },
      { requiredKeys: ['fromDateTime', 'toDateTime', 'touPeriod', 'rate'] },
    );
    // A set may lack `rates` altogether, or hold something other than an array there.
    const set = fc.record(
      { rates: fc.oneof(fc.array(fc.oneof(period, anyValue), { maxLength: 3 }), anyValue) },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.array(fc.oneof(set, anyValue), { maxLength: 3 }), anyValue), (body) => {
        expect(readRateSetList(body)).toStrictEqual(bySchema(body));
      }),
      { numRuns: 2000 },
    );
  });

  it('the announcements kept on the device', () => {
    // The five required keys are always present, though perhaps with a bad value; link,
    // alreadyRead and iconType may be absent. An invalid Date is included because it is a Date
    // object without a real time.
    const item = fc.record(
      Object.fromEntries(
        ['id', 'title', 'description', 'link', 'sub', 'time', 'alreadyRead', 'iconType', 'extra'].map((key) => [
          key,
          fc.oneof(anyValue, fc.constantFrom(1, 'text', true, '2021-06-10T00:00:00.000Z', new Date(Number.NaN))),
        ]),
      ),
      { requiredKeys: ['id', 'title', 'description', 'sub', 'time'] },
    );
    // The ids 1 and '' are added so that a number and an empty text turn up often.
    const group = fc.record({
      id: fc.oneof(anyValue, fc.constantFrom(1, '')),
      data: fc.oneof(fc.array(item, { maxLength: 3 }), anyValue),
    });
    fc.assert(
      fc.property(fc.oneof(fc.array(group, { maxLength: 3 }), anyValue), (list) => {
        // The schema accepts or refuses the list as a whole, so undefined is expected for the
        // entire list when it refuses.
        const parsed = groupListSchema().safeParse(list);
        expect(readGroupList(list)).toStrictEqual(parsed.success ? parsed.data : undefined);
      }),
      { numRuns: 1500 },
    );
  });
});
