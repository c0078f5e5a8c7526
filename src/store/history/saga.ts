/*
 * Two workers keep a history chart supplied with pages. The first derives the current period from
 * the site's time zone and the chart's mode, adds the current and neighbouring pages to the store,
 * and puts a load for the current one. That load reaches the second worker, which finds the page
 * in the store, requests its rows and puts the result. The workers share nothing but the store, so
 * a page must be added before its load is put. An answer is kept only while the chart's mode and
 * the site are those it was asked for.
 */
import { all, put, select, takeEvery } from 'redux-saga/effects';

import { readEnergyPage, type EnergySample, type SamplesPage } from '../../api/contracts/history';
import { getEnergyPerSource } from '../../api/historyService';
import { getEnergyPerSourceMocked } from '../../api/mockedCalls';
import { toMillis } from '../../utils/dates/ZonedDate';
import { MODE_TO_GRANULARITY } from '../../utils/helpers';
import { loadRates } from '../billing/actions';
import { locationIdSelector, locationTimezoneSelector } from '../location/selectors';
import { requestHistoryPage } from '../historyRequest';
import { safe } from '../safeWorker';
import {
  AddPageToEnd,
  AddPageToStart,
  checkPages,
  loadPage,
  loadPageFailure,
  loadPageSuccess,
  setCurrentPage,
} from './actions';
import type { PageAnswer } from './actions';
import { CHART_NAME_TO_SOURCE, PAGE_ROWS, type HistoryChartName } from './constants';
import { periodStartOf, shiftPeriod } from './periods';
import { currentPageSelector, modeSelector, pagesSelector } from './selectors';
import type { HistoryMode, HistoryPage } from './types';

export { CHART_NAME_TO_SOURCE };

/**
 * The own-property check keeps a chart name such as "toString" from picking up an inherited member
 * of the map as its source.
 */
const sourceOf = (chartName: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(CHART_NAME_TO_SOURCE, chartName)
    ? CHART_NAME_TO_SOURCE[chartName as HistoryChartName]
    : undefined;

/**
 * Makes sure the chart has a current page, the page before it and, unless it would start in the
 * future, the page after it; asks for the current page's rows.
 */
export function* checkPagesSaga({ payload: { chartName } }: ReturnType<typeof checkPages>) {
  const chart = { chartName };
  const zone: string | undefined = yield select(locationTimezoneSelector);
  const mode: HistoryMode | undefined = yield select(modeSelector, chart);
  // Period bounds need both the zone and the mode, so without either one nothing is put.
  if (!zone || !mode) return;
  let pages: HistoryPage[] = yield select(pagesSelector, chart);
  let current: string | undefined = yield select(currentPageSelector, chart);

  if (!current) {
    current = periodStartOf(Date.now(), mode, zone);
    yield put(setCurrentPage({ chartName, currentPage: current }));
  }
  if (pages.length === 0) {
    yield put(
      AddPageToEnd({
        chartName,
        pageNumber: current,
        startDate: current,
        endDate: shiftPeriod(current, mode, 1, zone),
      }),
    );
    // The array read earlier does not contain the page just added; without this second read the
    // search below would give -1 and no neighbour would be added.
    pages = yield select(pagesSelector, chart);
  }
  yield put(loadPage({ chartName, pageNumber: current }));

  const index = pages.findIndex((page) => page.pageNumber === current);
  if (index < 0) return;
  // With a single page the index is both first and last, so both blocks run. `pages` is still the
  // array read before the new first page was put, which keeps `index` valid in the second block.
  if (index === 0) {
    const first = pages[0];
    const startDate = shiftPeriod(first.startDate, mode, -1, zone);
    yield put(
      AddPageToStart({
        chartName,
        pageNumber: startDate,
        startDate,
        endDate: shiftPeriod(first.endDate, mode, -1, zone),
      }),
    );
  }
  if (index === pages.length - 1) {
    const last = pages[index];
    const startDate = shiftPeriod(last.startDate, mode, 1, zone);
    // A period that begins exactly now is still added; only a later start stops here.
    if (Date.now() < toMillis(startDate)) return;
    yield put(
      AddPageToEnd({ chartName, pageNumber: startDate, startDate, endDate: shiftPeriod(last.endDate, mode, 1, zone) }),
    );
  }
}

/** Whether the chart is still in the mode, and the site still the one, that a load was asked for. */
function* stillAsked({ chartName, mode, locationId }: PageAnswer) {
  const modeNow: HistoryMode = yield select(modeSelector, { chartName });
  const siteNow: string | undefined = yield select(locationIdSelector);
  // The page number is left out of the comparison, so moving to another page does not discard rows
  // already on their way.
  return modeNow === mode && siteNow === locationId;
}

/** Fetches the rows of a page that has none yet; the day's rates are asked for on the way. */
export function* loadPageSaga({ payload: { chartName, pageNumber } }: ReturnType<typeof loadPage>) {
  const pages: HistoryPage[] = yield select(pagesSelector, { chartName });
  const page = pages.find((candidate) => candidate.pageNumber === pageNumber);
  // An empty list counts as no rows, so a page stored with `[]` is requested again on its next
  // load.
  if (!page || (page.data && page.data.length > 0)) return;
  const mode: HistoryMode = yield select(modeSelector, { chartName });
  const locationId: string | undefined = yield select(locationIdSelector);
  const source = sourceOf(chartName);
  if (!locationId || !source) return;

  const asked: PageAnswer = { chartName, pageNumber, mode, locationId };
  const { startDate, endDate } = page;
  // Rates are asked for before the request and outside the try, so a failed energy request does
  // not hold them back.
  if (mode === 'DAY') yield put(loadRates({ fromDate: startDate, toDate: endDate }));
  try {
    const query = {
      locationId,
      start: startDate,
      end: endDate,
      granularity: MODE_TO_GRANULARITY[mode],
      source,
      perPage: PAGE_ROWS,
      page: 1,
    };
    const answer: SamplesPage<EnergySample> | undefined = yield* requestHistoryPage({
      real: () => getEnergyPerSource(query),
      mock: (historyDataMockErrorCode) => getEnergyPerSourceMocked({ ...query, historyDataMockErrorCode }),
      read: readEnergyPage,
      malformed: 'energy answer without a row list',
      stillWanted: () => stillAsked(asked),
    });
    if (!answer) return;
    yield put(loadPageSuccess({ ...asked, data: answer.data }));
  } catch (error) {
    // A failure that arrives after a change of mode or site is dropped like a late answer, and
    // leaves the chart as it is.
    if (!(yield* stillAsked(asked))) return;
    console.debug('history page load failed:', error instanceof Error ? error.message : error);
    // The empty rows go first and the failure second, so the failure is the last word the reducers
    // get on this load.
    yield put(loadPageSuccess({ ...asked, data: [] }));
    yield put(loadPageFailure(asked));
  }
}

export function* historySaga() {
  // `takeEvery` starts a worker per action and cancels none, so loads for several pages or charts
  // can overlap.
  yield all([takeEvery(checkPages.type, safe(checkPagesSaga)), takeEvery(loadPage.type, safe(loadPageSaga))]);
}
