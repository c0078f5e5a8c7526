// Fuzzed service answers for the property tests: each route's answer starts from its wire
// contract (what the service should send) and is then bent at any depth: nulls, wrong kinds,
// missing and extra fields, huge lists, markup and script texts, unicode, numbers written as
// text. Bodies go through JSON, so they are what a real answer could carry.
import type { AxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';
import * as fc from 'fast-check';
import { z } from 'zod';

import {
  deviceMapListSchema,
  legalDocumentSchema,
  locationListSchema,
  locationSchema,
  renewalAnswerSchema,
  signinAnswerSchema,
  siteSystemListSchema,
  userRoleSchema,
} from '../api/contracts';
import {
  billCycleListSchema,
  billSavingsSchema,
  currentCycleForecastSchema,
  dailyBillListSchema,
} from '../api/contracts/bill';
import { currentBillSchema, rateSetListSchema } from '../api/contracts/billing';
import { tariffListSchema, utilityListSchema } from '../api/contracts/tariffLists';
import { energyPageWireSchema, powerPageWireSchema } from '../api/contracts/history';
import { KorvixDeviceStateSchema, LoadItemSchema } from '../api/contracts/korvix';
import { liveSampleListWireSchema, liveSampleWireSchema } from '../api/contracts/live';
import { mobileDeviceSchema } from '../api/contracts/mobileDevice';

/** Runs per property: enough to find the usual faults, few enough for the whole suite to stay quick. */
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 30);

/** Lists grow to this length now and then, copies of what was generated. */
const HUGE = 2000;

const nastyText = fc.constantFrom(
  '<script>alert(1)</script>',
  '<img src=x onerror="alert(1)">',
  '</div><b>bold',
  '"; DROP TABLE sites; --',
  '{{7*7}}',
  'NaN',
  'Infinity',
  '-Infinity',
  '1e309',
  '',
  ' ',
  'null',
  'undefined',
  '\u202eRTL\u202c',
  '👩‍👩‍👧‍👦🔋⚡',
  'Zürich – 東京 – القاهرة',
  '\u0000',
  'a'.repeat(5000),
);
const numberAsText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true }).map(String),
  fc.constantFrom('NaN', 'Infinity', '-Infinity', '1,5', '0x10', '12kW', '-0'),
);

/** Any value of the wrong kind, or an odd one of the right kind. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, -1, Number.MAX_SAFE_INTEGER, -Number.MAX_VALUE, 1e308, 5e-324),
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  nastyText,
  numberAsText,
  fc.array(fc.oneof(fc.integer(), fc.string(), fc.constant(null)), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(fc.integer(), fc.string(), fc.constant(null)), { maxKeys: 3 }),
);

interface Def {
  type: string;
  [key: string]: unknown;
}
const defOf = (schema: unknown): Def => (schema as { _zod: { def: Def } })._zod.def;
const checksOf = (def: Def) =>
  ((def.checks as { _zod: { def: Record<string, unknown> } }[] | undefined) ?? []).map((c) => c._zod.def);

/** Texts the app's refined text fields take (zone names), tried against each refinement. */
const REFINED_TEXTS = [
  'America/New_York',
  'America/Los_Angeles',
  'Europe/Berlin',
  'Asia/Kolkata',
  'Pacific/Chatham',
  'UTC',
];

function textOf(def: Def, schema?: unknown): fc.Arbitrary<unknown> {
  const format = (def.format as string | undefined) ?? checksOf(def).find((c) => c.check === 'string_format')?.format;
  const pattern =
    (def.pattern as RegExp | undefined) ??
    (checksOf(def).find((c) => c.format === 'regex')?.pattern as RegExp | undefined);
  if (format === 'datetime') {
    return fc
      .date({ min: new Date('2020-01-01'), max: new Date('2030-01-01'), noInvalidDate: true })
      .map((d) => d.toISOString());
  }
  if (format === 'regex' && pattern) return fc.stringMatching(pattern);
  // A refined text (a zone name): the known values its check takes, now and then any text.
  if (checksOf(def).some((c) => c.check === 'custom') && schema) {
    const fitting = REFINED_TEXTS.filter((value) => (schema as z.ZodType).safeParse(value).success);
    if (fitting.length)
      return fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...fitting) }, fc.string({ maxLength: 12 }));
  }
  const min = (checksOf(def).find((c) => c.check === 'min_length')?.minimum as number | undefined) ?? 0;
  return fc.oneof(
    fc.string({ minLength: min, maxLength: min + 12 }),
    fc.string({ unit: 'grapheme', minLength: Math.max(min, 1), maxLength: min + 8 }),
  );
}

function numberOf(def: Def): fc.Arbitrary<number> {
  const checks = checksOf(def);
  // z.int() carries its format on its own def; bounds may be strict (positive()).
  const int = [def, ...checks].some((c) => c.format === 'safeint' || c.format === 'int32');
  const lower = checks.find((c) => c.check === 'greater_than');
  const upper = checks.find((c) => c.check === 'less_than');
  const low = lower?.value as number | undefined;
  const high = upper?.value as number | undefined;
  const min = low ?? Math.min(high ?? 0, 0) - 1e6;
  const max = high ?? Math.max(min, 0) + 1e6;
  const minExcluded = lower !== undefined && lower.inclusive === false;
  const maxExcluded = upper !== undefined && upper.inclusive === false;
  if (int) {
    const from = minExcluded && Number.isInteger(min) ? min + 1 : Math.ceil(min);
    const to = maxExcluded && Number.isInteger(max) ? max - 1 : Math.floor(max);
    return fc.integer({ min: from, max: Math.max(from, to) });
  }
  return fc.double({ min, max, minExcluded, maxExcluded, noNaN: true, noDefaultInfinity: true });
}

/**
 * A value the contract accepts. `clean` keeps every depth to the contract, with every field and
 * at least one item in a list: the answer a healthy service sends, which reaches every call after it.
 */
function validOf(schema: unknown, depth: number, clean = false): fc.Arbitrary<unknown> {
  const inner = (of: unknown) => (clean ? validOf(of, depth + 1, true) : bentOf(of, depth + 1));
  const def = defOf(schema);
  switch (def.type) {
    case 'object': {
      const shape = def.shape as Record<string, unknown>;
      const keys = Object.keys(shape);
      return fc.record(Object.fromEntries(keys.map((k) => [k, inner(shape[k])])), {
        requiredKeys: clean ? keys : keys.filter((k) => defOf(shape[k]).type !== 'optional'),
      });
    }
    case 'array': {
      const items = fc.array(inner(def.element), { minLength: clean ? 1 : 0, maxLength: depth > 2 ? 2 : 6 });
      if (clean) return items;
      // Now and then an answer's list far longer than any the service sends (only at the top:
      // nested ones would multiply).
      if (depth > 0) return items;
      return fc.oneof(
        { weight: 12, arbitrary: items },
        {
          weight: 1,
          arbitrary: items.map((list) =>
            list.length ? Array.from({ length: HUGE }, (_, i) => list[i % list.length]) : list,
          ),
        },
      );
    }
    case 'tuple':
      return fc.tuple(...(def.items as unknown[]).map(inner));
    case 'record':
      return fc.dictionary(fc.string({ minLength: 1, maxLength: 8 }), inner(def.valueType), { maxKeys: 4 });
    case 'optional':
    case 'nullable':
    case 'default':
    case 'catch':
    case 'readonly': {
      const value = validOf(def.innerType, depth, clean);
      return def.type === 'nullable' && !clean ? fc.option(value, { nil: null }) : value;
    }
    case 'pipe':
      return validOf(def.in, depth, clean);
    case 'union': {
      const options = def.options as unknown[];
      // A number that may come as text: the text is a number written as text, often an odd one.
      const numberOrText = options.some((o) => unwrapped(o).type === 'number');
      return fc.oneof(
        ...options.map((option) =>
          numberOrText && unwrapped(option).type === 'string'
            ? clean
              ? fc.integer({ min: 0, max: 1e6 }).map(String)
              : numberAsText
            : validOf(option, depth, clean),
        ),
      );
    }
    case 'literal':
      return fc.constantFrom(...(def.values as unknown[]));
    case 'enum':
      return fc.constantFrom(...Object.values(def.entries as Record<string, unknown>));
    case 'string':
      return textOf(def, schema);
    case 'number':
      return numberOf(def);
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    default:
      return oddValue;
  }
}

/** Mostly what the contract says, sometimes anything at all, at any depth. */
function bentOf(schema: unknown, depth = 0): fc.Arbitrary<unknown> {
  const valid = validOf(schema, depth);
  const def = defOf(schema);
  const withExtras =
    def.type === 'object'
      ? fc
          .tuple(valid, fc.dictionary(fc.string({ minLength: 1, maxLength: 10 }), oddValue, { maxKeys: 2 }))
          .map(([record, extra]) => ({ ...extra, ...(record as object) }))
      : valid;
  return fc.oneof({ weight: 8, arbitrary: withExtras }, { weight: 1, arbitrary: oddValue });
}

/** An answer body for a route: through JSON, as the service would send it. */
export const answerFor = (schema: z.core.$ZodType): fc.Arbitrary<unknown> =>
  bentOf(schema).map((body) => (body === undefined ? undefined : JSON.parse(JSON.stringify(body))));

/**
 * One healthy answer for each named route, the same every run: an example to start a property
 * with, so that the calls behind the first answers are made whatever the fuzzed runs draw.
 */
export function cleanAnswersFor(names: readonly RouteName[]): Answers {
  const arbitrary = fc.record(
    Object.fromEntries(
      names.map((name) => [
        name,
        ROUTES[name][2]
          ? validOf(ROUTES[name][2], 0, true).map((body) => JSON.parse(JSON.stringify(body)))
          : fc.constant({}),
      ]),
    ) as Record<RouteName, fc.Arbitrary<unknown>>,
  );
  return fc.sample(arbitrary, { numRuns: 1, seed: 1 })[0];
}

/** The REST calls of the app, by method and path, with the contract of their answers. */
export const ROUTES = {
  signin: ['post', /^\/sessions\/v1\/signin$/, signinAnswerSchema()],
  renewal: ['post', /^\/sessions\/v1\/refresh\/token$/, renewalAnswerSchema()],
  role: ['get', /^\/user-ms\/v1\/users\/[^/]+$/, userRoleSchema()],
  locations: ['get', /^\/accounts\/v1\/locations$/, locationListSchema()],
  locationUpdate: ['patch', /^\/accounts\/v1\/locations\/[^/]+$/, locationSchema()],
  devices: ['get', /^\/accounts\/v1\/locations\/[^/]+\/devices$/, deviceMapListSchema()],
  systems: ['get', /^\/sites\/v1\/[^/]+\/systems$/, siteSystemListSchema()],
  liveV1: ['get', /^\/live\/v1\/samples\/latest$/, liveSampleWireSchema()],
  liveV2: ['get', /^\/live\/v2\/samples\/latest$/, liveSampleListWireSchema()],
  energy: ['get', /^\/hist\/v1\/samples\/energy$/, energyPageWireSchema()],
  power: ['get', /^\/hist\/v1\/samples\/power$/, powerPageWireSchema()],
  dailyBill: ['get', /^\/billings\/v1\/daily\/accumulated$/, dailyBillListSchema],
  cycles: ['get', /^\/billings\/v1\/cycles$/, billCycleListSchema],
  savings: ['get', /^\/billings\/v1\/savings$/, billSavingsSchema],
  forecast: ['get', /^\/billings\/v1\/daily-current-accumulated-and-forecast$/, currentCycleForecastSchema],
  rates: ['get', /^\/billings\/v1\/rates$/, rateSetListSchema()],
  currentBill: ['get', /^\/billings\/v1\/current$/, currentBillSchema()],
  utilities: ['get', /^\/billings\/v1\/utilities$/, utilityListSchema],
  tariffs: ['get', /^\/billings\/v1\/utilities\/[^/]+\/tariffs$/, tariffListSchema],
  loads: ['get', /^\/loadcontroller\/v1\/systems\/[^/]+\/loads$/, z.object({ loadStates: z.array(LoadItemSchema) })],
  loadChange: ['post', /^\/loadcontroller\/v1\/systems\/[^/]+\/loads\/[^/]+\/(control|config)$/, null],
  deviceState: ['get', /^\/loadcontroller\/v1\/systems\/[^/]+\/deviceState$/, KorvixDeviceStateSchema()],
  phoneCreate: ['post', /^\/user-ms\/v1\/users\/[^/]+\/mobile-devices$/, mobileDeviceSchema()],
  phoneUpdate: ['put', /^\/user-ms\/v1\/users\/[^/]+\/mobile-devices\/[^/]+$/, mobileDeviceSchema()],
  phoneDelete: ['delete', /^\/user-ms\/v1\/users\/[^/]+\/mobile-devices\/[^/]+$/, null],
  legal: ['get', /^\/legal\/v1\/(faq|doc)/, legalDocumentSchema()],
} as const satisfies Record<string, readonly [string, RegExp, z.core.$ZodType | null]>;

export type RouteName = keyof typeof ROUTES;
export type Answers = Partial<Record<RouteName, unknown>>;

/** Fuzzed answers for the named routes; a route without a contract gets any odd body. */
export const answersFor = (names: readonly RouteName[]): fc.Arbitrary<Answers> =>
  fc.record(
    Object.fromEntries(names.map((name) => [name, ROUTES[name][2] ? answerFor(ROUTES[name][2]) : oddValue])) as Record<
      RouteName,
      fc.Arbitrary<unknown>
    >,
  );

const pathOf = (config: AxiosRequestConfig) =>
  (config.url ?? '')
    .replace(/^https?:\/\/[^/]+/, '')
    .replace(/^\/api(?=\/)/, '')
    .split('?')[0];

/** The route a request goes to, or undefined. */
export function routeOf(config: AxiosRequestConfig): RouteName | undefined {
  const method = (config.method ?? 'get').toLowerCase();
  const path = pathOf(config);
  return (Object.keys(ROUTES) as RouteName[]).find((name) => ROUTES[name][0] === method && ROUTES[name][1].test(path));
}

/**
 * Answers every request on the adapters: 200 with the fuzzed body of its route, 404 for a route
 * not fuzzed. `asked` collects the routes requested, so a test can tell that its calls were made.
 */
export function answerWith(adapters: MockAdapter[], answers: Answers, asked?: Set<RouteName>) {
  for (const adapter of adapters) {
    adapter.reset();
    adapter.onAny().reply((config) => {
      const route = routeOf(config);
      if (route) asked?.add(route);
      return route && route in answers ? [200, answers[route]] : [404, { message: 'Not found' }];
    });
  }
}

/** The schema under the wrappers that only make a field optional, nullable or forgiving. */
function bare(schema: unknown): unknown {
  let inner = schema;
  for (let def = defOf(inner); ['optional', 'nullable', 'default', 'catch', 'readonly', 'pipe'].includes(def.type);) {
    inner = def.type === 'pipe' ? def.in : def.innerType;
    def = defOf(inner);
  }
  return inner;
}
const unwrapped = (schema: unknown): Def => defOf(bare(schema));

/** The kinds a field's contract declares, through unions. */
function kindsOf(schema: unknown, out = new Set<string>()): Set<string> {
  const def = unwrapped(schema);
  if (def.type === 'union') for (const option of def.options as unknown[]) kindsOf(option, out);
  else out.add(def.type);
  return out;
}

const TEXT_KINDS = ['string', 'enum', 'literal'];

/**
 * The texts an answer sends in the fields its contract declares as texts, so a check can tell a
 * text the service sent from one the app made up. A text in a number's field (a number written
 * as text, or a number field of the wrong kind), one that does not fit its field's form (a date
 * that is no date), one in a field the contract does not have or in a value of the wrong kind is
 * no text to show: a screen that shows it has made it up.
 */
export function textsIn(value: unknown, schema: unknown, out: string[] = []): string[] {
  const kinds = kindsOf(schema);
  if (typeof value === 'string') {
    const fits = (bare(schema) as z.ZodType).safeParse(value).success;
    if (fits && !kinds.has('number') && TEXT_KINDS.some((kind) => kinds.has(kind))) out.push(value);
    return out;
  }
  if (!value || typeof value !== 'object') return out;
  const def = unwrapped(schema);
  const options = def.type === 'union' ? (def.options as unknown[]) : [schema];
  for (const option of options) {
    const shape = unwrapped(option);
    if (Array.isArray(value) && shape.type === 'array') {
      for (const item of value) textsIn(item, shape.element, out);
      return out;
    }
    if (Array.isArray(value) && shape.type === 'tuple') {
      (shape.items as unknown[]).forEach((item, i) => textsIn(value[i], item, out));
      return out;
    }
    if (!Array.isArray(value) && shape.type === 'object') {
      const fields = shape.shape as Record<string, unknown>;
      for (const [key, item] of Object.entries(value)) if (Object.hasOwn(fields, key)) textsIn(item, fields[key], out);
      return out;
    }
    if (!Array.isArray(value) && shape.type === 'record') {
      for (const item of Object.values(value)) textsIn(item, shape.valueType, out);
      return out;
    }
  }
  return out;
}

/** The texts of each fuzzed answer's text fields. */
export const sentTexts = (answers: Answers): string[] =>
  (Object.entries(answers) as [RouteName, unknown][]).flatMap(([route, body]) => {
    const schema = ROUTES[route][2];
    return schema ? textsIn(body, schema) : [];
  });

/**
 * Whether a shown text holds `word` anywhere but inside one of the sent texts that it shows:
 * "NaN kW" made from a power sent as "NaN" is made up, a circuit named "NaN" shown as it is not.
 */
export function madeUpIn(shown: string, word: string, sent: readonly string[]): boolean {
  for (let at = shown.indexOf(word); at >= 0; at = shown.indexOf(word, at + 1)) {
    const covered = sent.some((given) => {
      if (!given.includes(word)) return false;
      for (let from = shown.indexOf(given); from >= 0; from = shown.indexOf(given, from + 1)) {
        if (from <= at && at + word.length <= from + given.length) return true;
      }
      return false;
    });
    if (!covered) return true;
  }
  return false;
}

/** Where a value holds a number that no screen can show (NaN or an infinity). */
export function nonFiniteIn(value: unknown, path = '$', seen = new Set<unknown>()): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : `${path} = ${value}`;
  if (!value || typeof value !== 'object' || seen.has(value)) return undefined;
  seen.add(value);
  for (const [key, item] of Object.entries(value)) {
    const found = nonFiniteIn(item, `${path}.${key}`, seen);
    if (found) return found;
  }
  return undefined;
}
