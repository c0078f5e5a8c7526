import * as fc from 'fast-check';

import { INVERTER_STATES, SYS_MODES } from '../../constants/systemStates';
import { initialValueOf, joinedWithInitial } from './migrateSavedState';
import { isSavedRecord } from './savedSchema';
import { SAVED_SLICE_SCHEMAS, SAVED_SLICES, type SavedSliceKey } from './savedSlices';

// The restore checks each saved slice with a straight reader; the slice's zod schema is the
// reference, and both must keep and drop the same values, with the same keys in the same order.

/** A value with its record keys written out in order, so that equal values of another order differ. */
const withKeyOrder = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(withKeyOrder);
  if (value instanceof Date) return value;
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).map(([key, field]) => [key, withKeyOrder(field)]);
  return value;
};

function expectSameReading(slice: SavedSliceKey, value: unknown) {
  const { read, schema } = SAVED_SLICE_SCHEMAS[slice];
  const parsed = schema().safeParse(value);
  const ours = read(value);
  expect(ours).toStrictEqual(parsed.success ? parsed.data : undefined);
  if (parsed.success) expect(withKeyOrder(ours)).toEqual(withKeyOrder(parsed.data));
}

const site = {
  locationId: 'loc-1',
  postalCode: '94107',
  internalSiteId: 'site-1',
  connectivityMode: 'LTE',
  timezone: 'America/Los_Angeles',
  utilityId: 12,
  utilityName: 'Bay Power',
  masterTariffId: '77',
  tariffName: 'E-TOU',
  billingType: 'NET',
  tariffCode: 'E1',
  billingCycle: 14,
  taxes: [{ unit: 'kWh', rate: 0.02 }],
  budget: 120,
  territoryId: null,
  residential: 'YES',
  solar: 'NO',
  tiered: 'UNKNOWN',
  tou: 'YES',
  hasTouRates: true,
  locationName: 'Site 1 - 94107',
  siteId: 'mysiteId1',
  start: '2021-06-01',
};

const item = (id: number, time: unknown) => ({
  id,
  title: 'Title',
  description: 'Text',
  link: 'https://example.org',
  sub: 'Sub',
  time,
  alreadyRead: false,
  iconType: 'info',
});

/** A slice with every field set, beside its initial value, as the generated records start from. */
const FULL: Record<SavedSliceKey, Record<string, unknown>> = {
  auth: {
    ...(initialValueOf('auth') as object),
    token: 'token',
    features: ['a', 1, null],
    userId: 'user-1',
    email: 'a@b.c',
    createdAt: '2021-06-01T00:00:00Z',
    expiresIn: 3600,
    expiresAt: 1_700_000_000_000,
    refreshToken: 'refresh',
    tokenType: 'bearer',
    role: { id: 'r', email: 'a@b.c', firstName: 'A', lastName: 'B', roleId: '1', role: 'USER', roleName: 'User' },
  },
  location: {
    ...(initialValueOf('location') as object),
    all: [site, { locationId: 'loc-2' }],
    selected: site,
    generatorLocationList: { 'loc-1': true },
    systems: [
      { systemId: 's1', siteId: 'site-1', systemType: 'LOAD_CONTROLLER', serialNumber: 'n', installerId: 'i' },
      { systemId: 's2', siteId: 'site-1', systemType: 'ESS' },
    ],
    korvixSystemId: 's1',
  },
  announcements: {
    data: [{ id: 1, data: [item(1, '2021-06-10T00:00:00.000Z'), item(2, new Date(0))] }],
    current: { id: 1, data: [item(1, '2021-06-10T00:00:00.000Z')] },
    currentModalVisible: true,
  },
  modes: { isDark: false, colors: { background: '#fff', text: '#000' }, themeToggleAvailable: true },
  qaSettings: {
    ...(initialValueOf('qaSettings') as object),
    liveData: {
      netPower: 1.5,
      consumptionPower: 2,
      generationPower: 0,
      batteryPower: null,
      soC: 80,
      cost: 0.3,
      sysMode: Object.values(SYS_MODES)[0],
      inverterState: Object.values(INVERTER_STATES)[0],
      date: '1627060794',
      batteryChargingDischargingTime: 30,
      batteryBackupTime: 60,
      inverterMaxCapacityKW: 5,
      inverterHeadroomKW: 2,
      dcGeneratorPower: 0,
      otherLoads: null,
    },
    mockErrorCode: 500,
    korvixDeviceState: { sensorId: 'x', gridState: 'ON', overrideSwitchState: undefined },
  },
  mobileDevice: {
    device: { mobileDeviceId: 'd', pushToken: 'p', locale: 'en', os: 'web' },
    errorCreate: '',
    errorUpdate: 'failed',
    errorDelete: '',
  },
  appVersion: { appVer: '3.1.0' },
};

const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.boolean(),
  fc.constant(true),
  fc.integer({ min: -2, max: 40 }),
  fc.double(),
  fc.constantFrom(Number.NaN, Infinity, -0, 2 ** 60, 0.5),
  fc.string({ maxLength: 3 }),
  fc.constantFrom('', 'LTE', 'YES', 'ESS', 'LOAD_CONTROLLER', 'kWh', 'Europe/Berlin', 'Mars/Base', 'Using Mock API'),
  fc.constantFrom(...Object.values(SYS_MODES), ...Object.values(INVERTER_STATES), 'UNKNOWN'),
  fc.constantFrom(new Date(0), new Date(Number.NaN)),
  fc.array(fc.oneof(fc.integer(), fc.string()), { maxLength: 2 }),
  fc.object({ maxDepth: 1 }),
);

type Path = (string | number)[];

/** Every place in the value a mutation can touch: the value itself and each field and item under it. */
function pathsOf(value: unknown, at: Path = []): Path[] {
  const paths: Path[] = [at];
  if (Array.isArray(value)) value.forEach((item, index) => paths.push(...pathsOf(item, [...at, index])));
  else if (isSavedRecord(value) && !(value instanceof Date))
    for (const [key, field] of Object.entries(value)) paths.push(...pathsOf(field, [...at, key]));
  return paths;
}

type Mutation = { at: number; op: 'set' | 'delete' | 'extra'; value: unknown };

function mutated(sample: unknown, mutations: Mutation[]): unknown {
  let root: unknown = structuredClone(sample);
  for (const { at, op, value } of mutations) {
    const paths = pathsOf(root);
    const path = paths[at % paths.length];
    if (path.length === 0) {
      if (op === 'set') root = value;
      else if (op === 'extra' && isSavedRecord(root)) root.extra = value;
      continue;
    }
    const parent = path.slice(0, -1).reduce<any>((node, key) => node[key], root);
    const key = path[path.length - 1];
    if (op === 'set') parent[key] = value;
    else if (op === 'delete' && !Array.isArray(parent)) delete parent[key];
    else if (op === 'extra' && isSavedRecord(parent[key])) parent[key].unexpected = value;
  }
  return root;
}

const mutations = fc.array(
  fc.record({ at: fc.nat(), op: fc.constantFrom('set', 'delete', 'extra'), value: anyValue }) as fc.Arbitrary<Mutation>,
  { minLength: 1, maxLength: 3 },
);

/** As storage gives it back: no undefined fields, dates as text. */
const throughStorage = (value: unknown) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

describe.each(SAVED_SLICES)('the saved %s slice, read straight and by its schema', (slice) => {
  const samples = [FULL[slice], initialValueOf(slice)];

  it('reads any change of a full or initial slice alike, as held and as restored', () => {
    fc.assert(
      fc.property(fc.constantFrom(...samples), mutations, (sample, changes) => {
        const value = mutated(sample, changes);
        expectSameReading(slice, value);
        const saved = throughStorage(value);
        expectSameReading(slice, isSavedRecord(saved) ? joinedWithInitial(slice, saved) : saved);
      }),
      { numRuns: 600 },
    );
  });

  it.each([
    ['the full slice', FULL[slice]],
    ['the full slice through storage', throughStorage(FULL[slice])],
    ['the initial slice', initialValueOf(slice)],
    ['null', null],
    ['an array', [FULL[slice]]],
    ['text', 'nonsense'],
    ['an empty record', {}],
    ['a record with its fields on its prototype', Object.create(FULL[slice])],
  ])('%s', (_name, value) => expectSameReading(slice, value));

  const migrations = Object.entries(SAVED_SLICE_SCHEMAS[slice].migrations ?? {});
  if (migrations.length > 0) {
    it('reads an older record brought up to date alike', () => {
      fc.assert(
        fc.property(fc.constantFrom(...samples), fc.option(mutations, { nil: undefined }), (sample, changes) => {
          let saved = throughStorage(changes ? mutated(sample, changes) : sample);
          if (!isSavedRecord(saved)) return;
          for (const [, step] of migrations) {
            try {
              saved = step(saved as Record<string, unknown>);
            } catch {
              return;
            }
          }
          expectSameReading(slice, joinedWithInitial(slice, saved as Record<string, unknown>));
        }),
        { numRuns: 300 },
      );
    });
  }
});

describe('older records', () => {
  it.each([
    ['auth', { ...FULL.auth, expiresIn: '3600', userId: 42, features: undefined }],
    ['auth', { ...FULL.auth, expiresIn: 'soon', userId: null }],
    [
      'location',
      { ...FULL.location, all: [{ ...site, solar: true, tou: false }], selected: { ...site, tiered: true } },
    ],
    ['location', { ...FULL.location, selected: null }],
  ] as const)('a %s slice of the last version reads alike once migrated', (slice, saved) => {
    let record = throughStorage(saved) as Record<string, unknown>;
    for (const step of Object.values(SAVED_SLICE_SCHEMAS[slice].migrations ?? {})) record = step(record);
    const joined = joinedWithInitial(slice, record);
    expect(SAVED_SLICE_SCHEMAS[slice].read(joined)).toBeDefined();
    expectSameReading(slice, joined);
  });
});
