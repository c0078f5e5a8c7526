/*
 * Sends history requests through the app's own mocked calls and checks the answers: which recorded
 * rows come back, how they are moved to the asked date, how they are paged, and which requests
 * fail. The recordings are shared by the cases, so an answer must never alter them. The mock
 * service has to be installed on the adapter before the first call, which happens once as this
 * module loads.
 */
import { isAxiosError } from 'axios';

import { mockAdapter, mockApiClient } from '../../api/clients';
import { getEnergyMocked, getEnergyPerSourceMocked, getPowerMocked } from '../../api/mockedCalls';
import { installMockService } from '..';
import { HISTORY_FIXTURES } from '../history/fixtures';

installMockService(mockAdapter);

type Row = { start: string; end: string; [field: string]: unknown };
type Page = { page: number; perPage: number; total: number; data: Row[] };

/**
 * 1000 rows per page is more than the longest recording, 288, so a case gets its rows on one page
 * unless it overrides perPage.
 */
const base = { locationId: 'loc-1', end: '2027-01-31T00:00:00.000-05:00', perPage: 1000, page: 1, historyDataMockErrorCode: undefined };
/**
 * Goes through the per-source call only when a source is given. The extra fields are spread last,
 * so they win over the base ones.
 */
const energy = async (start: string, granularity: string, source?: string, extra: object = {}) =>
  (
    await (source
      ? getEnergyPerSourceMocked({ ...base, start, granularity, source, ...extra })
      : getEnergyMocked({ ...base, start, granularity, ...extra }))
  ).data as Page;

/**
 * Reduces a call to its status; a call that succeeds counts as 200. An error that did not come
 * from axios is thrown again, so a fault inside a mock handler cannot pass for an answer. Failed
 * answers must also carry no body.
 */
async function status(call: Promise<unknown>) {
  try {
    await call;
    return 200;
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    expect(error.response?.data).toBeUndefined();
    return error.response?.status;
  }
}

describe('the recordings', () => {
  const F = HISTORY_FIXTURES;
  it.each([
    ['minutes', F.minutes, 288],
    ['hours, all', F.hours.all, 72],
    ['days, all', F.days.all, 31],
    ['months, all', F.months.all, 24],
    ['hours, generation / battery / net / consumption', [F.hours.generation, F.hours.battery, F.hours.net, F.hours.consumption], [17, 13, 15, 15]],
    ['days, generation / battery / net / consumption', [F.days.generation, F.days.battery, F.days.net, F.days.consumption], [23, 25, 28, 25]],
    ['months, generation / battery / net / consumption', [F.months.generation, F.months.battery, F.months.net, F.months.consumption], [7, 6, 6, 6]],
    ['power', F.power, 275],
  ])('%s hold their rows', (_case, fixtures, rows) => {
    // A table row holds either one fixture with its count or a list of fixtures with a list of
    // counts; both are brought to lists here.
    const list = Array.isArray(fixtures) ? fixtures : [fixtures];
    expect(list.map((f) => f.data.length)).toEqual(Array.isArray(rows) ? rows : [rows]);
  });

  it('the hourly cumulative costs run per time-of-use period within each run', () => {
    // The first 24 of the 72 rows make up one run, and the running cost starts again from zero
    // with a run.
    const run = F.hours.all.data.slice(0, 24) as Array<Record<string, number | string>>;
    let partial = 0;
    for (const row of run) {
      if (row.touPeriod !== 'PARTIAL_PEAK') continue;
      // Rounded to cents at each step so that float errors do not build up: 0.1 + 0.2 goes on as
      // 0.3, not 0.30000000000000004.
      partial = Number((partial + (row.consumptionCost as number)).toFixed(2));
      expect(row.consumptionTouCumulativeCost).toBeCloseTo(partial, 2);
    }
  });
});

describe('the history mock', () => {
  it('"minutes" answers the 288 rows on the asked date at +00:00, whatever the source and offset', async () => {
    const page = await energy('2027-03-09T00:00:00.000-08:00', 'minutes', 'battery');
    expect([page.total, page.data.length]).toEqual([288, 288]);
    expect(page.data[0].start).toBe('2027-03-09T00:00:00+00:00');
    // The last row ends at midnight yet keeps the asked date and does not move on to March 10, so
    // an end can equal the start of the day.
    expect(page.data[287].end).toBe('2027-03-09T00:00:00+00:00');
  });

  it('"hours" of all sources pages through its three runs of the day', async () => {
    const start = '2027-01-05T00:00:00.000-05:00';
    const pages = [];
    // Three pages of 24 use up the 72 rows. The fourth lies past the end: it is empty but not an
    // error, and its total still says 72.
    for (const page of [1, 2, 3, 4]) pages.push(await energy(start, 'hours', undefined, { perPage: 24, page }));
    expect(pages.map((p) => [p.total, p.data.length])).toEqual([[72, 24], [72, 24], [72, 24], [72, 0]]);
    expect(pages.slice(0, 3).map((p) => p.data[0].start)).toEqual(Array(3).fill('2027-01-05T00:00:00+00:00'));
  });

  it('"hours" of the battery: 13 rows without 02:00 to 04:00, at -04:00', async () => {
    const page = await energy('2027-01-05T00:00:00.000-05:00', 'hours', 'battery');
    expect(page.total).toBe(13);
    expect(page.data.map((r) => r.start.slice(11, 13))).not.toEqual(expect.arrayContaining(['02', '03', '04']));
    expect(page.data.every((r) => r.start.startsWith('2027-01-05') && r.start.endsWith('-04:00'))).toBe(true);
  });

  it.each([
    ['the 10th: rows from the 10th to the 28th', '2027-02-10T00:00:00.000-05:00', 19, '2027-02-10'],
    ['the 4th, a day the recording lacks: every row from the 1st', '2027-02-04T00:00:00.000-05:00', 25, '2027-02-01'],
    ['the 26th: three rows', '2027-02-26T00:00:00.000-05:00', 3, '2027-02-26'],
  ])('"days" of the battery from %s', async (_case, start, rows, first) => {
    const page = await energy(start, 'days', 'battery');
    // Rows before the asked day are cut, and total counts what is left: 19 from the 10th, not the
    // recorded 25. When no row has that day nothing is cut, so the 4th gives the full 25.
    expect([page.total, page.data.length, page.data[0].start.slice(0, 10)]).toEqual([rows, rows, first]);
    // The trimming works on a copy: the recording keeps every row.
    expect(HISTORY_FIXTURES.days.battery.data).toHaveLength(25);
  });

  it('"days" of all sources in a 30-day month keeps the day numbers, to the 31st', async () => {
    const page = await energy('2027-04-01T00:00:00.000-04:00', 'days');
    expect(page.total).toBe(31);
    // Year and month come from the request while the recorded day stays, which gives April a 31st.
    // The end of that row likewise reads the 1st of April, not of May.
    expect(page.data[30].start.slice(0, 10)).toBe('2027-04-31');
    expect(page.data[30].end.slice(0, 10)).toBe('2027-04-01');
  });

  it.each([
    [undefined, 24],
    ['net', 6],
    ['battery', 6],
  ])('"months" of %s are all dated in the asked year', async (source, rows) => {
    const page = await energy('2031-01-01T00:00:00.000-05:00', 'months', source);
    // With no source, 24 rows fall in a single year, so months repeat and a month alone does not
    // identify a row.
    expect(page.total).toBe(rows);
    expect(page.data.every((r) => r.start.startsWith('2031') && r.end.startsWith('2031'))).toBe(true);
    // Gaps in a single-source recording are not filled: net has no February and battery no
    // January.
    if (source === 'net') expect(page.data.map((r) => r.start.slice(5, 7))).not.toContain('02');
    if (source === 'battery') expect(page.data.map((r) => r.start.slice(5, 7))).not.toContain('01');
  });

  it('the power route answers all 275 rows on the first page of 288, none on the second', async () => {
    const power = async (page: number) =>
      (await getPowerMocked({ locationId: 'l', start: '2027-06-02T00:00:00.000-04:00', end: 'e', perPage: 288, page, historyDataMockErrorCode: undefined })).data as Page;
    const [first, second] = [await power(1), await power(2)];
    expect([first.total, first.data.length, second.total, second.data.length]).toEqual([275, 275, 275, 0]);
    // Power rows carry milliseconds and the asked offset, unlike the minute rows, which come back
    // at +00:00.
    expect(first.data[0].start).toBe('2027-06-02T00:00:00.000-04:00');
  });

  it('a row already answered never changes when a later request re-dates the recording', async () => {
    const first = await energy('2027-01-05T00:00:00.000-05:00', 'minutes');
    // Moves the same recording to 2030. If the mock handed out its own row objects, the rows in
    // first would change with it.
    await energy('2030-09-09T00:00:00.000-05:00', 'minutes');
    expect(first.data[0].start).toBe('2027-01-05T00:00:00+00:00');
  });

  it.each([
    ['an error code, whatever the granularity', { granularity: 'weeks', historyDataMockErrorCode: 500 }, 500],
    ['a granularity without a recording', { granularity: 'weeks' }, 404],
    ['an error code of 0 is no error', { granularity: 'hours', historyDataMockErrorCode: 0 }, 200],
  ])('%s', async (_case, extra, expected) => {
    // The spread order lets a case replace the default granularity. The first case shows that the
    // error code is looked at before the granularity: "weeks" alone would be a 404, but with code
    // 500 it is a 500.
    expect(await status(getEnergyMocked({ ...base, start: '2027-01-05T00:00:00.000-05:00', ...{ granularity: 'hours' }, ...extra }))).toBe(expected);
  });

  it('a request without a start, or without any query, is a 404', async () => {
    expect(await status(mockApiClient.get('/hist/v1/samples/energy/mock', { params: { granularity: 'hours' } }))).toBe(404);
    // With no params at all the handler must still answer: an exception while reading the query
    // would not be an axios error, and status would throw it again.
    expect(await status(mockApiClient.get('/hist/v1/samples/energy/mock'))).toBe(404);
  });

  it('the per-source call sends its eight fields in order and nothing else of the record', async () => {
    let sent: string[] = [];
    // Notes the parameter names as the request leaves; Object.keys keeps their order, so the
    // comparison below checks order too.
    const spy = mockApiClient.interceptors.request.use((config) => {
      sent = Object.keys((config.params ?? {}) as Record<string, unknown>);
      return config;
    });
    // zone is the field that must not be sent; the cast lets it past the type check. The outcome
    // of the call does not matter, so a failure is swallowed: the names were noted before any
    // answer came.
    await getEnergyPerSourceMocked({ ...base, start: '2027-01-05T00:00:00.000-05:00', granularity: 'hours', source: 'net', historyDataMockErrorCode: 7, zone: 'UTC' } as never).catch(() => undefined);
    // Taken off again so that later requests on the shared client are not recorded.
    mockApiClient.interceptors.request.eject(spy);
    expect(sent).toEqual(['locationId', 'start', 'end', 'granularity', 'source', 'perPage', 'page', 'historyDataMockErrorCode']);
  });
});
