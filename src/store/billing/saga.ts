import type { AxiosResponse } from 'axios';
import { DateTime } from 'luxon';
import { all, call, put, select, takeEvery } from 'redux-saga/effects';

import {
  getCycleBill,
  getDailyBill,
  getDailyBillAndForecast,
  getSavingsBill,
} from '../../api/billingService';
import {
  readBillCycleList,
  readBillSavings,
  readCurrentCycleForecast,
  readDailyBillList,
  type CurrentCycleForecast,
} from '../../api/contracts/bill';
import { locationIdSelector, locationTimezoneSelector } from '../location/selectors';
import { safe } from '../safeWorker';
import { takeBounded } from '../takeBounded';
import {
  loadComparisonFailure,
  loadEstimateFailure,
  loadFailure,
  loadForecastFailure,
  loadRequest,
  loadSampleRequest,
  loadSavingsFailure,
  loadSuccess,
} from './actions';
import { errorSummary } from './errorSummary';
import { sampleComparison, sampleCurrentCycle, sampleForecast, samplePreviousCycle, sampleSavings } from './sampleBill';
import type { BillCycle, BillSavings, BillingLoadResult, DailyBillEntry } from './types';
import { cycleWindows, getFilledBillEstimate } from './windows';

type Request = (args: { locationId?: string }) => Promise<AxiosResponse<unknown>>;
type Failure = () => { type: string };

/**
 * One of the bill's requests: its body read as its record, or, when it fails, its own failure
 * put at once and the empty stand-in given, so one failure never cancels the other three.
 */
function* settled<T>(request: Request, args: object, read: (body: unknown) => T | undefined, failure: Failure, empty: T) {
  try {
    const response = (yield call(request, args)) as AxiosResponse<unknown>;
    return read(response?.data) ?? empty;
  } catch {
    yield put(failure());
    return empty;
  }
}

const zoneOr = (zone: string | undefined) => zone || 'UTC';

/** The two cycles laid out day by day in the site's zone. */
export function buildBill(
  zone: string,
  previous: DailyBillEntry[],
  cycles: BillCycle[],
  savings: BillSavings,
  current: CurrentCycleForecast,
  now: DateTime,
): BillingLoadResult {
  const days = current.currentCycleAccumulated;
  if (!days) throw new TypeError('no current cycle to lay out');
  // Without the savings record the cycle's first day comes from the days themselves: counting
  // from today would leave every day empty and show no error.
  const firstDay = savings.billing_cycle_start ?? days[0]?.date ?? now;
  const windows = cycleWindows(firstDay, zone);
  return {
    prevEstimateData: getFilledBillEstimate(previous, windows.prevStart, windows.prevEnd, zone),
    currentEstimateData: getFilledBillEstimate(days, windows.currentStart, windows.currentEnd, zone),
    comparisonData: cycles,
    forecastData: current.forecast ?? {},
    savingsData: savings,
  };
}

export function* loadBillingSaga(): Generator {
  const locationId = (yield select(locationIdSelector)) as string | undefined;
  const zone = zoneOr((yield select(locationTimezoneSelector)) as string | undefined);
  const args = { locationId };
  const [previous, cycles, savings, current] = (yield all([
    call(settled, getDailyBill, { ...args, previousCycles: 1 }, readDailyBillList, loadEstimateFailure, []),
    call(settled, getCycleBill, args, readBillCycleList, loadComparisonFailure, []),
    call(settled, getSavingsBill, args, readBillSavings, loadSavingsFailure, {}),
    call(settled, getDailyBillAndForecast, args, readCurrentCycleForecast, loadForecastFailure, {}),
  ])) as [DailyBillEntry[], BillCycle[], BillSavings, CurrentCycleForecast];
  // Another site was chosen meanwhile: this bill is not the one on screen any more.
  if (((yield select(locationIdSelector)) as string | undefined) !== locationId) return;
  try {
    yield put(loadSuccess(buildBill(zone, previous, cycles, savings, current, DateTime.now().setZone(zone))));
  } catch (error) {
    yield put(loadFailure({ error: errorSummary(error) }));
  }
}

export function* loadSampleBillingSaga(): Generator {
  try {
    const zone = zoneOr((yield select(locationTimezoneSelector)) as string | undefined);
    const windows = cycleWindows(sampleSavings.billing_cycle_start!, zone);
    yield put(
      loadSuccess({
        prevEstimateData: getFilledBillEstimate(samplePreviousCycle, windows.prevStart, windows.prevEnd, zone),
        currentEstimateData: getFilledBillEstimate(sampleCurrentCycle, windows.currentStart, windows.currentEnd, zone),
        comparisonData: sampleComparison(),
        forecastData: sampleForecast,
        savingsData: sampleSavings,
      }),
    );
  } catch (error) {
    yield put(loadFailure({ error: errorSummary(error) }));
  }
}

/** The bill's worker, injected with the screens that show or change the bill. */
export function* billingSaga() {
  yield all([
    takeBounded(loadRequest.type, safe(loadBillingSaga), locationIdSelector),
    takeEvery(loadSampleRequest.type, safe(loadSampleBillingSaga)),
  ]);
}
