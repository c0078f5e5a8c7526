/*
 * Feeds random bodies to each hand-written reader and to its zod schema and demands the same
 * result from both. `anyValue` supplies the field values, `recordOver` and `notARecord` build the
 * bodies, and `expectAlike` compares the two readings. The role goes through `userRoleBySchema`,
 * because its reader adds defaults that the schema does not give. The announcements have their own
 * generator, as they are a list of groups and not a single record.
 */
import * as fc from 'fast-check';

import { groupListSchema, readGroupList } from '../../store/announcements/schema';
import { readRecord } from './fieldKinds';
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
  fc.constantFrom('', 'LTE', 'ETHERNET', 'YES', 'NO', 'ESS', 'KORVIX', 'LOAD_CONTROLLER', 'America/New_York', 'Mars/Base'),
  fc.constant(new Date(0)),
  fc.array(fc.oneof(fc.record({ unit: fc.constantFrom('kWh', 'DAY', 'x'), rate: fc.double() }), fc.integer()), {
    maxLength: 2,
  }),
  fc.object({ maxDepth: 1 }),
);
/**
 * With no required keys a field can be absent, which is another case than a field holding
 * undefined. 'extra' and '__proto__' show whether a reader copies keys it was not asked for.
 */
const recordOver = (keys: string[]) =>
  fc.record(Object.fromEntries([...keys, 'extra', '__proto__'].map((key) => [key, anyValue])), { requiredKeys: [] });
const notARecord = fc.oneof(fc.constant(null), fc.constant(undefined), fc.string(), fc.double(), fc.array(anyValue));

function expectAlike<T>(ours: (value: unknown) => T, reference: (value: unknown) => T, keys: string[]) {
  fc.assert(
    fc.property(fc.oneof(recordOver(keys), notARecord), (body) => {
      const expected = reference(body);
      const read = ours(body);
      expect(read).toStrictEqual(expected);
      // toStrictEqual ignores the order of keys, so the order is compared by itself; an undefined
      // reading has no keys to compare.
      if (expected) expect(Object.keys(read as object)).toEqual(Object.keys(expected as object));
    }),
    { numRuns: 1500 },
  );
}

// The role reader as it was written with the schema.
function userRoleBySchema(body: unknown): UserRole | undefined {
  const fields = readRecord(roleFieldsSchema(), body);
  if (!fields) return undefined;
  const { firstName, lastName, ...texts } = fields;
  // The defaults come first so that each text that was read replaces its own; firstName and
  // lastName are set last, so both keys exist even when undefined, which toStrictEqual notices.
  return { id: '', email: '', roleId: '', role: '', roleName: '', ...texts, firstName, lastName };
}

describe('straight readers of answers read as their schemas do', () => {
  it('a site of the location list', () => {
    expectAlike(readStoredLocation, (body) => readRecord(lenientStoredLocationSchema(), body), Object.keys(storedLocationSchema().shape));
  });

  it('a system of the site', () => {
    expectAlike(readSiteSystem, (body) => readRecord(storedSiteSystemSchema(), body), Object.keys(storedSiteSystemSchema().shape));
  });

  it("the user's role", () => {
    expectAlike(readUserRole, userRoleBySchema, Object.keys(roleFieldsSchema().shape));
  });

  it("the phone's registration", () => {
    expectAlike(readMobileDeviceAnswer, (body) => readRecord(mobileDeviceAnswerReader(), body), Object.keys(mobileDeviceAnswerReader().shape));
  });

  it('the announcements kept on the device', () => {
    // Plausible values are mixed in because noise alone would rarely make an item that the schema
    // accepts.
    const item = fc.record(
      Object.fromEntries(
        ['id', 'title', 'description', 'link', 'sub', 'time', 'alreadyRead', 'iconType', 'extra'].map((key) => [
          key,
          fc.oneof(anyValue, fc.constantFrom(1, 'text', true, '2021-06-10T00:00:00.000Z', new Date(Number.NaN))),
        ]),
      ),
      { requiredKeys: ['id', 'title', 'description', 'sub', 'time'] },
    );
    const group = fc.record({ id: fc.oneof(anyValue, fc.constantFrom(1, '')), data: fc.oneof(fc.array(item, { maxLength: 3 }), anyValue) });
    fc.assert(
      fc.property(fc.oneof(fc.array(group, { maxLength: 3 }), anyValue), (list) => {
        const parsed = groupListSchema().safeParse(list);
        // safeParse gives one verdict for the whole list, so where it refuses, the reader has to
        // return undefined and not a shortened list.
        expect(readGroupList(list)).toStrictEqual(parsed.success ? parsed.data : undefined);
      }),
      { numRuns: 1500 },
    );
  });
});
