/*
 * Answers energy and power history from recorded rows moved to the requested date. Both handlers
 * check the error code first, then re-date the fixture's rows in place and cut out the requested
 * page. The fixtures are shared, so each request overwrites the dates left by the one before.
 */
import type MockAdapter from 'axios-mock-adapter';

import { GET_ENERGY_URL_MOCK, GET_POWER_URL_MOCK } from '../../api/historyService';
import { errorStatusOf, routerOf, type MockAnswer, type MockRequest } from '../mockRouter';
import { HISTORY_FIXTURES, type HistoryFixture, type HistoryRow } from './fixtures';

/**
 * Checked before the source is used as a key, so other text falls back to the combined set.
 */
const SOURCES = new Set(['generation', 'battery', 'net', 'consumption']);

// How many leading characters of `start` each granularity moves the rows onto.
const PREFIX: Record<string, number> = { minutes: 10, hours: 10, days: 7, months: 4 };

/** Rewrites the date part of every row's bounds in place with the request's prefix. */
export function redateRows(rows: HistoryRow[], prefix: string) {
  for (const row of rows) {
    // The prefix replaces as many characters as it has: "2027-03" turns "2020-06-09T00:00" into
    // "2027-03-09T00:00".
    row.start = prefix + row.start.slice(prefix.length);
    row.end = prefix + row.end.slice(prefix.length);
  }
  return rows;
}

/** A copy without the rows before the first one on `day`; the whole list when none is on it. */
export function dropRowsBeforeDay(rows: HistoryRow[], day: string): HistoryRow[] {
  const first = rows.findIndex((row) => row.start.startsWith(day));
  return first < 0 ? rows.slice() : rows.slice(first);
}

/**
 * Page numbers start at 1: page 2 with 10 per page takes rows 10 to 19. The total counts all the
 * rows given, and a missing or non-numeric page or size gives no rows.
 */
export function paginateRows(rows: HistoryRow[], perPage: unknown, page: unknown) {
  const size = Number(perPage);
  const number = Number(page);
  const known = perPage !== undefined && page !== undefined && Number.isFinite(size) && Number.isFinite(number);
  return {
    page,
    perPage,
    total: rows.length,
    data: known ? rows.slice((number - 1) * size, number * size) : [],
  };
}

function fixtureFor(granularity: unknown, source: unknown): HistoryFixture | undefined {
  if (granularity === 'minutes') return HISTORY_FIXTURES.minutes;
  if (granularity !== 'hours' && granularity !== 'days' && granularity !== 'months') return undefined;
  const sets = HISTORY_FIXTURES[granularity];
  return typeof source === 'string' && SOURCES.has(source) ? sets[source as keyof typeof sets] : sets.all;
}

export function answerEnergy({ query }: MockRequest): MockAnswer {
  const error = errorStatusOf(query.historyDataMockErrorCode);
  if (error !== undefined) return { status: error };
  const fixture = fixtureFor(query.granularity, query.source);
  if (!fixture || typeof query.start !== 'string') return { status: 404 };
  const start = query.start;
  // The prefix lookup can't miss, because fixtureFor has already turned away other granularities.
  const rows = redateRows(fixture.data, start.slice(0, PREFIX[query.granularity as string]));
  // Days are re-dated by month only, so the rows before the requested day are still present and
  // are dropped here, before the total is counted.
  const chosen = query.granularity === 'days' ? dropRowsBeforeDay(rows, start.slice(0, 10)) : rows;
  return { status: 200, body: paginateRows(chosen, query.perPage, query.page) };
}

export function answerPower({ query }: MockRequest): MockAnswer {
  const error = errorStatusOf(query.historyDataMockErrorCode);
  if (error !== undefined) return { status: error };
  if (typeof query.start !== 'string') return { status: 404 };
  // Power rows always move by the full date, ten characters, as no granularity is involved.
  const rows = redateRows(HISTORY_FIXTURES.power.data, query.start.slice(0, 10));
  return { status: 200, body: paginateRows(rows, query.perPage, query.page) };
}

export function registerHistoryMockRoutes(adapter: MockAdapter) {
  const router = routerOf(adapter);
  router.add({ method: 'GET', matcher: { exact: GET_ENERGY_URL_MOCK }, handler: answerEnergy });
  router.add({ method: 'GET', matcher: { exact: GET_POWER_URL_MOCK }, handler: answerPower });
}
