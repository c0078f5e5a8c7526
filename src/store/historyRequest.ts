import type { AxiosResponse } from 'axios';
import { call, select } from 'redux-saga/effects';

import type { SamplesPage } from '../api/contracts/history';
import { usesMock } from './qaRouting';
import type { QaSettingsState } from './qaSettings/reducer';
import { qaSettingsSelector } from './qaSettings/selectors';

type Answer = Promise<AxiosResponse<unknown>>;
type MockCode = QaSettingsState['historyDataMockErrorCode'];

export interface HistoryRequest<Row> {
  /** The cloud service's call. */
  real: () => Answer;
  /** The mock service's call, given the QA error code to answer with. */
  mock: (historyDataMockErrorCode: MockCode) => Answer;
  /** The answer's rows; undefined when it has no row list. */
  read: (body: unknown) => SamplesPage<Row> | undefined;
  /** The failure's message when `read` gives nothing. */
  malformed: string;
  /** Whether the answer still stands for what was asked: the site, and the day or the chart's mode. */
  stillWanted: () => Generator<unknown, boolean, unknown>;
}

/**
 * One page of history rows, from the mock service when the QA history mode asks for it (read per
 * request, so a change applies from the next one). An answer without a row list throws; an answer
 * that no longer stands for what was asked gives undefined, and the worker drops it.
 */
export function* requestHistoryPage<Row>(
  request: HistoryRequest<Row>,
): Generator<unknown, SamplesPage<Row> | undefined, unknown> {
  const qa = (yield select(qaSettingsSelector)) as QaSettingsState;
  const response = (
    usesMock(qa.historyDataRetrievalMode)
      ? yield call(request.mock, qa.historyDataMockErrorCode)
      : yield call(request.real)
  ) as AxiosResponse<unknown> | undefined;
  const page = request.read(response?.data);
  if (!page) throw new Error(request.malformed);
  return (yield* request.stillWanted()) ? page : undefined;
}
