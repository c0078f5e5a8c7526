/*
 * Checks that a lazily declared schema is built once, on first use, and that the contracts'
 * schemas judge sample bodies as expected. A table pairs each body with a function returning its
 * schema; `outcome` reduces the parse to its data or to failing paths and codes, which must match
 * the row. A last table calls `readUserRole` directly, since it returns a record or undefined
 * rather than a parse result.
 */
import { errorBodySchema } from './errors';
import { togglesAnswerSchema } from './flags';
import { LoadConfigRequestSchema, LoadControlRequestSchema } from './korvix';
import { lazySchema } from './lazy';
import { liveSampleWireSchema } from './live';
import { locationUpdateSchema } from './location';
import { createMobileDeviceRequestSchema } from './mobileDevice';
import { readUserRole, renewalAnswerSchema, signinRequestSchema } from './session';

describe('lazySchema', () => {
  it('builds nothing until the first call, then hands back the same schema', () => {
    const build = jest.fn(() => ({}));
    const schema = lazySchema(build);
    expect(build).not.toHaveBeenCalled();
    // `toBe` compares identity, so a fresh build per call would fail here even though two empty
    // objects look alike.
    expect(schema()).toBe(schema());
    expect(build).toHaveBeenCalledTimes(1);
  });
});

// The outcomes the schemas gave when they were built at module load: success, or the failing paths.
const outcome = (
  schema: {
    safeParse: (body: unknown) => {
      success: boolean;
      data?: unknown;
      error?: { issues: { path: PropertyKey[]; code: string }[] };
    };
  },
  body: unknown,
) => {
  const parsed = schema.safeParse(body);
  // Messages are left out, so their wording can change without failing a row. Paths are joined by
  // dots: `['toggles', 0, 'name']` gives `toggles.0.name`, and an issue on the record itself, such
  // as an unrecognized key, gives an empty string.
  return parsed.success
    ? { data: parsed.data }
    : { issues: parsed.error!.issues.map(({ path, code }) => [path.join('.'), code]) };
};

/**
 * Leaves out `otherLoads`, which the strict wire schema does not declare and would refuse. The
 * failing row overrides two fields: `soC` 101 exceeds the maximum of 100, and the `.5` in `date`
 * breaks the digits-only pattern, though the lenient reader takes such a date.
 */
const reading = {
  netPower: 1.5,
  consumptionPower: 2,
  generationPower: 0,
  batteryPower: null,
  soC: 50,
  cost: null,
  sysMode: 'GRID_TIE',
  inverterState: 'GRID_CONNECTED',
  date: '1627060794',
  batteryChargingDischargingTime: 0,
  batteryBackupTime: null,
  inverterMaxCapacityKW: 5,
  inverterHeadroomKW: 1,
  dcGeneratorPower: null,
};

/**
 * One registration row expects this back unchanged; the other empties the token and adds a key,
 * and expects one issue for each.
 */
const phone = {
  os: 'web',
  locale: 'en',
  deviceCategory: 'phone',
  model: 'm',
  manufacturer: 'x',
  mobileDeviceId: 'd1',
  pushToken: 't',
};

describe('contracts built on first use', () => {
  // The arrow functions delay each build until its test runs, not while the table is set up.
  // Issues are compared in order: the location row's body starts with `budget`, yet that issue
  // comes last because the schema declares it after `solar` and `billingCycle`.
  it.each([
    [
      'sign-in body',
      () => signinRequestSchema(),
      { email: 'a@b.c', password: 'pw', extra: 1 },
      { data: { email: 'a@b.c', password: 'pw' } },
    ],
    [
      'sign-in body of wrong kinds',
      () => signinRequestSchema(),
      { email: 1 },
      {
        issues: [
          ['email', 'invalid_type'],
          ['password', 'invalid_type'],
        ],
      },
    ],
    [
      'renewal answer',
      () => renewalAnswerSchema(),
      { access_token: 't', token_type: 'bearer', created_at: '2021-07-23T17:19:54Z' },
      { data: { access_token: 't', token_type: 'bearer', created_at: '2021-07-23T17:19:54Z' } },
    ],
    [
      'renewal answer without zone',
      () => renewalAnswerSchema(),
      { access_token: '', token_type: 'bearer', created_at: '2021-07-23T17:19:54' },
      {
        issues: [
          ['access_token', 'too_small'],
          ['created_at', 'invalid_format'],
        ],
      },
    ],
    [
      'circuit switch',
      () => LoadControlRequestSchema(),
      { controlTerminus: 'TERM_DURATION', terminusTermDurationS: 60 },
      { data: { controlTerminus: 'TERM_DURATION', terminusTermDurationS: 60 } },
    ],
    [
      'circuit switch of no kind',
      () => LoadControlRequestSchema(),
      { controlTerminus: 'TERM_DURATION', terminusTermDurationS: -1 },
      { issues: [['terminusTermDurationS', 'too_small']] },
    ],
    [
      'circuit lockout with an extra key',
      () => LoadConfigRequestSchema(),
      { lockout: true, priority: 1 },
      { issues: [['', 'unrecognized_keys']] },
    ],
    ['location update', () => locationUpdateSchema(), { budget: 120, other: 'x' }, { data: { budget: 120 } }],
    [
      'location update of wrong kinds',
      () => locationUpdateSchema(),
      { budget: 1.5, solar: 'MAYBE', billingCycle: 32 },
      {
        issues: [
          ['solar', 'invalid_value'],
          ['billingCycle', 'too_big'],
          ['budget', 'invalid_type'],
        ],
      },
    ],
    ['phone registration', () => createMobileDeviceRequestSchema(), phone, { data: phone }],
    [
      'phone registration without a token',
      () => createMobileDeviceRequestSchema(),
      { ...phone, pushToken: '', extra: 1 },
      {
        issues: [
          ['pushToken', 'too_small'],
          ['', 'unrecognized_keys'],
        ],
      },
    ],
    [
      'refusal body',
      () => errorBodySchema(),
      { status: 302, message: 7 },
      {
        issues: [
          ['status', 'too_small'],
          ['message', 'invalid_type'],
        ],
      },
    ],
    [
      'flag answer',
      () => togglesAnswerSchema(),
      { toggles: [{ name: '', enabled: true, variant: { name: 'v', enabled: 'yes' }, impressionData: false }] },
      {
        issues: [
          ['toggles.0.name', 'too_small'],
          ['toggles.0.variant.enabled', 'invalid_type'],
        ],
      },
    ],
    ['reading', () => liveSampleWireSchema(), reading, { data: reading }],
    [
      'reading out of range',
      () => liveSampleWireSchema(),
      { ...reading, soC: 101, date: '1627060794.5' },
      {
        issues: [
          ['soC', 'too_big'],
          ['date', 'invalid_format'],
        ],
      },
    ],
  ])('%s', (_name, schema, body, expected) => {
    expect(outcome(schema(), body)).toEqual(expected);
  });

  // In the second pair the numeric `id` and the absent role fields become empty strings, while the
  // boolean `lastName` becomes undefined.
  it.each([
    [
      { id: 'u1', email: 'a@b.c', roleId: 'r', role: 'USER', roleName: 'User', firstName: 'A' },
      { id: 'u1', email: 'a@b.c', roleId: 'r', role: 'USER', roleName: 'User', firstName: 'A', lastName: undefined },
    ],
    [
      { id: 7, email: 'a@b.c', lastName: false },
      { id: '', email: 'a@b.c', roleId: '', role: '', roleName: '', firstName: undefined, lastName: undefined },
    ],
    ['no record', undefined],
  ])('reads the role %#', (body, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the undefined names do not
    // prove that the keys are written.
    expect(readUserRole(body)).toEqual(expected);
  });
});
