import MockAdapter from 'axios-mock-adapter';
import { Settings } from 'luxon';

import { apiClient } from '../../api/clients';
import { deferredReply, fakeClock, sentQuery } from '../../test/liveSaga';
import { clearAllDataForLocation, setSelected } from '../location/actions';
import { initialLocationState } from '../location/reducer';
import { aHistoryEntry, aHistoryPage as page, aSession as signedIn, aSite as site } from '../../test/builders';
import { flush } from '../../test/store';
import type { RootState } from '../rootReducer';
import { makeTestStore } from '../../test/render';
import { checkPages, loadPage, setCurrentPage, setMode } from './actions';
import { PAGE_CACHE } from './constants';
import type { HistoryChartEntry, HistoryMode } from './types';

const ENERGY = '/hist/v1/samples/energy';
const ZONE = 'America/Los_Angeles';
const api = new MockAdapter(apiClient);

const located = (extra: Partial<RootState['location']> = {}): Partial<RootState> => ({
  auth: signedIn(),
  location: { ...initialLocationState, selected: site(1, { locationId: 'site A', timezone: ZONE }), ...extra },
});

const chart = (entry: Partial<HistoryChartEntry>): Partial<RootState> => ({
  history: { SOLAR: aHistoryEntry(entry) },
});

const storeWith = (...parts: Partial<RootState>[]) =>
  makeTestStore(Object.assign({}, located(), ...parts) as Partial<RootState>);
const solar = (store: ReturnType<typeof makeTestStore>) => store.getState().history.SOLAR;
const spans = (store: ReturnType<typeof makeTestStore>) => solar(store).pages.map((p) => [p.startDate, p.endDate]);
// The history requests alone: a DAY page also has the billing worker ask for that day's rates.
const energyGets = () => api.history.get.filter((config) => config.url === ENERGY);
const asked = () => energyGets().map((config) => new URLSearchParams(sentQuery(config)).get('start'));

const D = {
  mar11: '2023-03-11T00:00:00.000-08:00',
  mar12: '2023-03-12T00:00:00.000-08:00',
  mar13: '2023-03-13T00:00:00.000-07:00',
  mar14: '2023-03-14T00:00:00.000-07:00',
  nov04: '2023-11-04T00:00:00.000-07:00',
  nov05: '2023-11-05T00:00:00.000-07:00',
  nov06: '2023-11-06T00:00:00.000-08:00',
};

beforeEach(() => {
  api.reset();
  api.onGet(ENERGY).reply(200, { page: 1, perPage: 1000, total: 0, data: [] });
  // The phone is in neither of the site's offsets: nothing may be computed in its zone.
  Settings.defaultZone = 'Europe/Berlin';
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Settings.defaultZone = 'system';
});

describe('opening a chart (America/Los_Angeles)', () => {
  it.each<[string, HistoryMode, string, string[][]]>([
    [
      'DAY, Mon 13 Mar 10:00',
      'DAY',
      '2023-03-13T10:00:00-07:00',
      [
        [D.mar12, D.mar13],
        [D.mar13, D.mar14],
      ],
    ],
    [
      'DAY, the 23-hour 12 Mar',
      'DAY',
      '2023-03-12T10:00:00-07:00',
      [
        [D.mar11, D.mar12],
        [D.mar12, D.mar13],
      ],
    ],
    [
      'DAY, the 25-hour 5 Nov',
      'DAY',
      '2023-11-05T10:00:00-08:00',
      [
        [D.nov04, D.nov05],
        [D.nov05, D.nov06],
      ],
    ],
    [
      'WK, Wed 15 Mar',
      'WK',
      '2023-03-15T10:00:00-07:00',
      [
        ['2023-03-05T00:00:00.000-08:00', D.mar12],
        [D.mar12, '2023-03-19T00:00:00.000-07:00'],
      ],
    ],
    [
      'WK, Wed 8 Nov',
      'WK',
      '2023-11-08T10:00:00-08:00',
      [
        ['2023-10-29T00:00:00.000-07:00', D.nov05],
        [D.nov05, '2023-11-12T00:00:00.000-08:00'],
      ],
    ],
    [
      'MO, March',
      'MO',
      '2023-03-20T10:00:00-07:00',
      [
        ['2023-02-01T00:00:00.000-08:00', '2023-03-01T00:00:00.000-08:00'],
        ['2023-03-01T00:00:00.000-08:00', '2023-04-01T00:00:00.000-07:00'],
      ],
    ],
    [
      'MO, November',
      'MO',
      '2023-11-20T10:00:00-08:00',
      [
        ['2023-10-01T00:00:00.000-07:00', '2023-11-01T00:00:00.000-07:00'],
        ['2023-11-01T00:00:00.000-07:00', '2023-12-01T00:00:00.000-08:00'],
      ],
    ],
    [
      'YR, 2023',
      'YR',
      '2023-07-04T10:00:00-07:00',
      [
        ['2022-01-01T00:00:00.000-08:00', '2023-01-01T00:00:00.000-08:00'],
        ['2023-01-01T00:00:00.000-08:00', '2024-01-01T00:00:00.000-08:00'],
      ],
    ],
  ])(
    '%s: current page, the page before it, none in the future; only the current one is asked for',
    async (_c, mode, now, expected) => {
      fakeClock(now);
      const store = storeWith(chart({ mode }));
      store.dispatch(checkPages({ chartName: 'SOLAR' }));
      await flush();
      const current = expected[1][0];
      expect(solar(store)).toMatchObject({ mode, currentPage: current });
      expect(spans(store)).toEqual(expected);
      expect(asked()).toEqual([current]);
    },
  );

  it('asks for the day with its source and bounds in order, after asking for the rates of the same day', async () => {
    fakeClock('2023-03-13T10:00:00-07:00');
    const store = storeWith();
    store.dispatch(checkPages({ chartName: 'SOLAR' }));
    await flush();
    expect(sentQuery(energyGets()[0])).toBe(
      `?locationId=site+A&start=${D.mar13}&end=${D.mar14}` + '&granularity=hours&source=generation&perPage=1000&page=1',
    );
    const gets = api.history.get;
    const rates = gets.findIndex((config) => config.url === '/billings/v1/rates');
    expect(rates).toBeGreaterThanOrEqual(0);
    expect(rates).toBeLessThan(gets.indexOf(energyGets()[0]));
    expect(new URLSearchParams(sentQuery(gets[rates])).get('fromDateTime')).toBe(D.mar13);
  });

  it('keeps only the declared kinds of each row, and asks no rates outside DAY', async () => {
    fakeClock('2023-03-13T10:00:00-07:00');
    api.reset();
    const rows = [{ start: '2023-03-01T00:00:00.000-08:00', end: 'x', generationEnergy: '5', soC: 40, extra: 1 }, 7];
    api.onGet(ENERGY).reply(200, { data: rows });
    const store = storeWith(chart({ mode: 'MO' }));
    store.dispatch(checkPages({ chartName: 'SOLAR' }));
    await flush();
    expect(solar(store).pages[1].data).toEqual([{ start: '2023-03-01T00:00:00.000-08:00', end: 'x', soC: 40 }]);
    expect(store.getState().billing.loadingRates).toBe(false);
  });
});

describe('moving through pages', () => {
  const onlyMar13 = chart({ currentPage: D.mar13, pages: [page(D.mar13, D.mar14, [])] });

  it.each([
    ['starts exactly now is added', '2023-03-14T00:00:00.000-07:00', [D.mar12, D.mar13, D.mar14]],
    ['starts a millisecond later is not', '2023-03-13T23:59:59.999-07:00', [D.mar12, D.mar13]],
  ])('a next page that %s', async (_c, now, starts) => {
    fakeClock(now);
    const store = storeWith(onlyMar13);
    store.dispatch(checkPages({ chartName: 'SOLAR' }));
    await flush();
    expect(solar(store).pages.map((p) => p.pageNumber)).toEqual(starts);
    expect(solar(store).pages[starts.length - 1].endDate).toBe(
      starts.length === 3 ? '2023-03-15T00:00:00.000-07:00' : D.mar14,
    );
  });

  it('the oldest page gains one page before it; a middle page gains none; loaded pages are not asked for again', async () => {
    fakeClock('2023-03-13T10:00:00-07:00');
    const rows = [{ start: D.mar12, end: D.mar13, generationEnergy: 2 }];
    const store = storeWith(
      chart({ currentPage: D.mar12, pages: [page(D.mar12, D.mar13, rows), page(D.mar13, D.mar14, rows)] }),
    );
    store.dispatch(checkPages({ chartName: 'SOLAR' }));
    await flush();
    expect(solar(store).pages.map((p) => p.pageNumber)).toEqual([D.mar11, D.mar12, D.mar13]);
    store.dispatch(checkPages({ chartName: 'SOLAR' }));
    await flush();
    expect(solar(store).pages).toHaveLength(3);
    expect(energyGets()).toHaveLength(0);
  });

  it('a failed load marks the page; it is asked for again when it is current again', async () => {
    fakeClock('2023-03-13T10:00:00-07:00');
    api.reset();
    api
      .onGet(ENERGY)
      .replyOnce(500, {})
      .onGet(ENERGY)
      .reply(200, { data: [{ start: D.mar13, end: D.mar14, generationEnergy: 3 }] });
    const store = storeWith();
    store.dispatch(checkPages({ chartName: 'SOLAR' }));
    await flush();
    expect(solar(store).pages[1]).toMatchObject({ pageNumber: D.mar13, isLoaded: true, hasError: true, data: [] });
    store.dispatch(setCurrentPage({ chartName: 'SOLAR', currentPage: D.mar12 }));
    store.dispatch(checkPages({ chartName: 'SOLAR' }));
    store.dispatch(setCurrentPage({ chartName: 'SOLAR', currentPage: D.mar13 }));
    store.dispatch(checkPages({ chartName: 'SOLAR' }));
    await flush();
    expect(asked()).toEqual([D.mar13, D.mar12, D.mar13]);
    expect(solar(store).pages.find((p) => p.pageNumber === D.mar13)?.data).toEqual([
      { start: D.mar13, end: D.mar14, generationEnergy: 3 },
    ]);
  });

  it('setMode with the same mode still empties the chart', () => {
    const store = storeWith(onlyMar13);
    store.dispatch(setMode({ chartName: 'SOLAR', mode: 'DAY' }));
    expect(solar(store)).toMatchObject({ mode: 'DAY', pages: [], currentPage: '' });
  });

  it.each([
    [
      'a page number the chart does not hold',
      storeWith(onlyMar13),
      () => loadPage({ chartName: 'SOLAR', pageNumber: D.mar11 }),
    ],
    [
      'a site without a time zone',
      makeTestStore(located({ selected: null })),
      () => checkPages({ chartName: 'SOLAR' }),
    ],
  ])('%s sends nothing', async (_c, store, action) => {
    fakeClock('2023-03-13T10:00:00-07:00');
    const before = store.getState().history;
    store.dispatch(action());
    await flush();
    expect(energyGets()).toHaveLength(0);
    expect(store.getState().history).toEqual(before);
  });
});

describe('the pages that keep their rows', () => {
  // Each DAY answer holds its own day's row, so a page's rows tell which answer it kept.
  const answerRows = () =>
    api.onGet(ENERGY).reply((config) => {
      const start = new URLSearchParams(sentQuery(config)).get('start')!;
      return [200, { data: [{ start, end: start, generationEnergy: 1 }] }];
    });
  const held = (store: ReturnType<typeof makeTestStore>) =>
    solar(store)
      .pages.filter((p) => p.isLoaded || p.data !== undefined)
      .map((p) => p.pageNumber);
  /** Steps like the carousel: the neighbour becomes current, then the chart is checked. */
  async function step(store: ReturnType<typeof makeTestStore>, by: -1 | 1) {
    const pages = solar(store).pages;
    const at = pages.findIndex((p) => p.pageNumber === solar(store).currentPage);
    store.dispatch(setCurrentPage({ chartName: 'SOLAR', currentPage: pages[at + by].pageNumber }));
    store.dispatch(checkPages({ chartName: 'SOLAR' }));
    await flush();
  }

  /** The SOLAR chart opened on Mon 13 Mar, every page answered with its own day's row. */
  async function todayOpened() {
    fakeClock('2023-03-13T10:00:00-07:00');
    api.reset();
    answerRows();
    const store = storeWith();
    store.dispatch(checkPages({ chartName: 'SOLAR' }));
    await flush();
    return store;
  }

  it('paging back 40 days keeps the rows of the 30 pages nearest the current one, which with its neighbours always has them', async () => {
    const store = await todayOpened();
    for (let i = 0; i < 40; i++) {
      await step(store, -1);
      const pages = solar(store).pages;
      const at = pages.findIndex((p) => p.pageNumber === solar(store).currentPage);
      expect(held(store).length).toBeLessThanOrEqual(PAGE_CACHE);
      expect(pages[at]).toMatchObject({ isLoaded: true, data: [{ start: pages[at].startDate }] });
      // The older neighbour was just added; the newer one was the current page a step ago.
      expect(pages[at + 1].data).toEqual([
        { start: pages[at + 1].startDate, end: pages[at + 1].startDate, generationEnergy: 1 },
      ]);
    }
    const pages = solar(store).pages;
    // The list itself stays whole (the carousel's positions do not move): 42 pages from 41 days back to today.
    expect(pages).toHaveLength(42);
    expect(held(store)).toEqual(pages.slice(1, 31).map((p) => p.pageNumber));
    expect(pages.slice(31).every((p) => !p.isLoaded && p.data === undefined && !p.hasError)).toBe(true);
  });

  it('an evicted page is asked for again when it is current again, and gets its rows back', async () => {
    const store = await todayOpened();
    for (let i = 0; i < 35; i++) await step(store, -1);
    const today = solar(store).pages[solar(store).pages.length - 1];
    expect(today).toMatchObject({ pageNumber: D.mar13, isLoaded: false });
    expect(today.data).toBeUndefined();
    api.resetHistory();
    for (let i = 0; i < 35; i++) await step(store, 1);
    expect(solar(store).currentPage).toBe(D.mar13);
    expect(asked()).toContain(D.mar13);
    expect(solar(store).pages.find((p) => p.pageNumber === D.mar13)).toMatchObject({
      isLoaded: true,
      data: [{ start: D.mar13, end: D.mar13, generationEnergy: 1 }],
    });
    expect(held(store).length).toBeLessThanOrEqual(PAGE_CACHE);
  });
});

describe('an answer that arrives too late', () => {
  // On 1 March the day page and the month page carry the same number.
  const MAR01 = '2023-03-01T00:00:00.000-08:00';
  const dayRows = [{ start: MAR01, end: '2023-03-01T01:00:00.000-08:00', generationEnergy: 0.5 }];

  it.each([
    [
      'after a mode switch',
      (store: ReturnType<typeof makeTestStore>) => store.dispatch(setMode({ chartName: 'SOLAR', mode: 'MO' })),
    ],
    [
      'after a site switch',
      (store: ReturnType<typeof makeTestStore>) => {
        store.dispatch(setSelected(site(2, { locationId: 'site B', timezone: ZONE })));
        store.dispatch(clearAllDataForLocation());
      },
    ],
  ])('%s is dropped, and the new page takes only its own answer', async (_c, switchOver) => {
    fakeClock('2023-03-01T10:00:00-08:00');
    api.reset();
    const late = deferredReply();
    api.onGet(ENERGY).replyOnce(late.reply).onGet(ENERGY).reply(200, { data: [] });
    const store = storeWith();
    store.dispatch(checkPages({ chartName: 'SOLAR' }));
    await flush();
    switchOver(store);
    store.dispatch(checkPages({ chartName: 'SOLAR' }));
    await flush();
    const fresh = solar(store).pages.find((p) => p.pageNumber === MAR01);
    expect(fresh?.data).toEqual([]);
    late.release([200, { data: dayRows }]);
    await flush();
    await flush();
    expect(solar(store).pages.find((p) => p.pageNumber === MAR01)).toBe(fresh);
    expect(energyGets()).toHaveLength(2);
  });
});
