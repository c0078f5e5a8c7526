// Every route of the in-app mock service, answered through the calls the workers make and read
// with the readers the workers use: what the mock records carry must reach the screens whole.
// Each answer is also parsed with the wire schema the stand-in is held to; where the mock's
// records differ from it as built (the recorded all-sources layout, the bare mock site), the
// refusal is listed here with its reasons, and the lenient reader still takes the record whole.
import { z } from 'zod';

import { mockAdapter, mockApiClient } from '../../api/clients';
import {
  deviceMapListSchema,
  locationListSchema,
  readSiteSystem,
  readStoredLocation,
  siteSystemListSchema,
} from '../../api/contracts';
import { storedDeviceMapSchema } from '../../api/contracts/devices';
import { readList, readRecord } from '../../api/contracts/fieldKinds';
import { energyPageWireSchema, powerPageWireSchema, readEnergyPage, readPowerPage } from '../../api/contracts/history';
import { KorvixDeviceStateSchema, LoadListSchema, parseLoadStates } from '../../api/contracts/korvix';
import { liveSampleWireSchema, readLiveSample } from '../../api/contracts/live';
import {
  getDevicesMocked,
  getDeviceStateMocked,
  getEnergyMocked,
  getEnergyPerSourceMocked,
  getLivePowerMocked,
  getLoadsListMocked,
  getPowerMocked,
  getSystemsMocked,
} from '../../api/mockedCalls';
import { initialQaSettingsState } from '../../store/qaSettings/reducer';
import { MOCK_MULTIPLE_KORV_SYSTEM } from '../../store/qaSettings/options';
import { installMockService } from '..';
import { mockLoadStates } from '../korvixMock';

installMockService(mockAdapter);

type Body = unknown;

/** The issues of a wire parse as "code at path" texts, each once; none when it passes. */
function refusals(schema: z.core.$ZodType, body: Body): string[] {
  const parsed = z.safeParse(schema, body);
  if (parsed.success) return [];
  const seen = new Set<string>();
  for (const issue of parsed.error.issues) {
    // The row index varies; the field does not.
    const path = issue.path.filter((part) => typeof part !== 'number').join('.');
    const keys = 'keys' in issue ? ` ${issue.keys.join(',')}` : '';
    seen.add(`${issue.code}${path ? ` at ${path}` : ''}${keys}`);
  }
  return [...seen].sort();
}

const day = '2027-01-15T00:00:00.000-05:00';
const history = { locationId: 'loc-1', end: '2027-02-01T00:00:00.000-05:00', perPage: 1000, page: 1, historyDataMockErrorCode: undefined };
const NO_MS = ['invalid_format at data.end', 'invalid_format at data.start'];
const SOURCES = ['generation', 'battery', 'net', 'consumption'];

interface Route {
  name: string;
  answer: () => Promise<{ data: Body }>;
  /** The worker's reading of the body. */
  read: (body: Body) => unknown;
  /** The part of the raw body the reading must equal: the records as the mock sent them. */
  shown: (body: Body) => unknown;
  wire: z.core.$ZodType;
  /** The wire schema's refusals of the records as built; none for a record of the wire's form. */
  refused: string[];
}

const energyRoute = (granularity: string, source: string | undefined, refused: string[]): Route => ({
  name: `energy, ${granularity}, ${source ?? 'all sources'}`,
  answer: () =>
    source
      ? getEnergyPerSourceMocked({ ...history, start: day, granularity, source })
      : getEnergyMocked({ ...history, start: day, granularity }),
  read: readEnergyPage,
  shown: (body) => body,
  wire: energyPageWireSchema(),
  refused,
});

const ROUTES: Route[] = [
  // The 5-minute and all-sources recordings are written "2019-07-15T00:00:00+00:00", without
  // milliseconds; the month rows of all sources carry `savings` and no state of charge.
  energyRoute('minutes', undefined, NO_MS),
  energyRoute('hours', undefined, NO_MS),
  energyRoute('days', undefined, NO_MS),
  energyRoute('months', undefined, [...NO_MS, 'invalid_type at data.soC']),
  ...['hours', 'days', 'months'].flatMap((granularity) => SOURCES.map((source) => energyRoute(granularity, source, []))),
  {
    name: 'power',
    answer: () => getPowerMocked({ ...history, start: day, perPage: 288 }),
    read: readPowerPage,
    shown: (body) => body,
    wire: powerPageWireSchema(),
    refused: [],
  },
  {
    name: 'live, the initial QA data',
    answer: () =>
      getLivePowerMocked({ liveData: initialQaSettingsState.liveData, mockErrorCode: { mockErrorCode: undefined }, includeDcGeneratorValues: true }),
    read: readLiveSample,
    shown: (body) => body,
    wire: liveSampleWireSchema(),
    refused: [],
  },
  {
    // Unmanaged loads are the mock's own reading, which the real service never sends; the
    // generator's power comes only when the QA switch asks for it.
    name: 'live, with unmanaged loads',
    answer: () =>
      getLivePowerMocked({
        liveData: { ...initialQaSettingsState.liveData, otherLoads: 1.5 },
        mockErrorCode: { mockErrorCode: undefined },
        includeDcGeneratorValues: false,
      }),
    read: readLiveSample,
    shown: (body) => body,
    wire: liveSampleWireSchema(),
    refused: ['invalid_type at dcGeneratorPower', 'unrecognized_keys otherLoads'],
  },
  {
    // The mock site has only its id, a start and the site id of the systems mock: no postal
    // code, no zone, no systems-service id and no connectivity mode of the list.
    name: 'the location list',
    answer: () => mockApiClient.get('/accounts/locations/user-1'),
    read: (body) => readList(body, readStoredLocation),
    shown: (body) => body,
    wire: locationListSchema(),
    refused: [
      'invalid_type at internalSiteId',
      'invalid_type at postalCode',
      'invalid_type at timezone',
      'invalid_value at connectivityMode',
    ],
  },
  {
    name: 'the device map, with a generator',
    answer: () => getDevicesMocked({ locationId: 'loc-1' }, true),
    read: (body) => readList(body, (map) => readRecord(storedDeviceMapSchema(), map)),
    shown: (body) => body,
    wire: deviceMapListSchema(),
    refused: [],
  },
  {
    name: 'the systems, every one',
    answer: () =>
      getSystemsMocked({
        qaData: { siteId: 'mysiteId0', systemsDataRetrievalMode: MOCK_MULTIPLE_KORV_SYSTEM },
        systemsDataMockErrorCode: { systemsDataMockErrorCode: undefined },
      }),
    read: (body) => readList(body, readSiteSystem),
    shown: (body) => body,
    wire: siteSystemListSchema(),
    refused: [],
  },
  ...Object.keys(mockLoadStates).map(
    (systemId): Route => ({
      name: `the circuits of ${systemId}`,
      answer: () => getLoadsListMocked(systemId, undefined),
      read: parseLoadStates,
      shown: (body) => (body as { loadStates: unknown }).loadStates,
      wire: LoadListSchema(),
      refused: [],
    }),
  ),
  {
    name: 'the load controller state',
    answer: () => getDeviceStateMocked({}, { mockErrorCode: undefined }),
    read: (body) => readRecord(KorvixDeviceStateSchema(), body),
    shown: (body) => body,
    wire: KorvixDeviceStateSchema(),
    refused: [],
  },
];

describe.each(ROUTES.map((route) => [route.name, route] as const))('%s', (_name, route) => {
  let body: Body;
  beforeAll(async () => {
    body = (await route.answer()).data;
  });

  it('reaches the worker whole through its reader', () => {
    // An empty answer would prove nothing.
    expect(JSON.stringify(route.shown(body)).length).toBeGreaterThan(2);
    expect(route.read(body)).toEqual(route.shown(body));
  });

  it(route.refused.length ? 'differs from the wire form only as built' : 'is of the wire form', () => {
    expect(refusals(route.wire, body)).toEqual(route.refused);
  });
});
