import { isAxiosError, type AxiosResponse } from 'axios';
import { all, call, put, select, takeEvery } from 'redux-saga/effects';

import type { LoadConfigRequest, LoadControlRequest } from '../../api/contracts/korvix';
import { getKorvixLoads, updateLoad, updateLoadConfig } from '../../api/korvixService';
import { getLoadsListMocked, updateLoadConfigMocked, updateLoadMocked } from '../../api/mockedCalls';
import { scrubError } from '../../api/scrubError';
import { ANALYTICS_EVENTS, ANALYTICS_PROPS } from '../../constants/analytics';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { errorLogger } from '../../utils/errorLogger';
import { malformedAnswer } from '../../utils/getHttpErrorMessage';
import { korvixSystemIdSelector, locationIdSelector } from '../location/selectors';
import { getCurrentRouteSelector } from '../navigation/selectors';
import { createNotification, type NotificationObj } from '../notification/actions';
import { announceOwed } from '../notifyOnChange';
import { usesMock } from '../qaRouting';
import { IS_MOCK_SHED_SIMULATION_ID, USE_MOCK } from '../qaSettings/options';
import type { QaSettingsState } from '../qaSettings/reducer';
import type { RootState } from '../rootReducer';
import { qaSettingsSelector } from '../qaSettings/selectors';
import { isApiMockingEnabled } from '../../utils/buildSwitches';
import { safeInline } from '../safeWorker';
import { takeBounded } from '../takeBounded';
import {
  getLoadsForKorvixDevice,
  retrieveLoadsError,
  setIdentifierForLoadUpdate,
  setLoadsForKorvixDevice,
  updateStateForIndivLoad,
} from './actions';
import { buildPayloadforUpdateLoad, createLoadsLists, currentConnectionLoadsDataMap } from './circuits';
import type { RequestedState } from './constants';
import {
  createLoadShedNotificationObj,
  createLoadUpdateFailureNotificationObj,
  createLoadsRetrieveFailureNotificationObj,
} from './notices';
import {
  bothLoadsSelector,
  identifierForLoadUpdateSelector,
  identifierRequestedStateSelector,
  isForOutageRowSelector,
  loadApiErrorCountSelector,
  loadsSystemIdSelector,
} from './selectors';
import { readCircuits } from './readCircuits';
import { reverseKorvixConnectionState } from './shedSimulation';
import type { LoadItem } from './types';

/** The list failure notice repeats at every this many failures in a row. */
const NOTICE_EVERY = 30;

/**
 * A failure as it may be kept and reported: JSON text of message, status, code, method and path.
 * The client's error carries the request headers, bearer token included.
 */
export function failureSummary(error: unknown): string {
  const scrubbed = scrubError(error);
  return JSON.stringify({
    message: scrubbed.message,
    status: scrubbed.status,
    code: isAxiosError(error) ? error.code : undefined,
    method: scrubbed.method,
    path: scrubbed.path,
  });
}

function* raiseRetrieveFailure(count: number, route: string) {
  if (count % NOTICE_EVERY !== 0) return;
  const notice = createLoadsRetrieveFailureNotificationObj(route);
  if (notice) yield put(createNotification(notice));
}

/** Whether the site and controller a run asked for are still the selected ones. */
const stillSelected = (state: RootState, locationId: string | undefined, systemId: string) =>
  locationIdSelector(state) === locationId && korvixSystemIdSelector(state) === systemId;

/**
 * One poll of the circuit list. The route and the failure count are those at the start of the
 * run, whatever happens while it waits; an answer for a site or controller no longer selected
 * is dropped.
 */
export function* getLoadsForKorvixDeviceSaga() {
  let route = '';
  let count = 0;
  try {
    // Everything the run starts from, read from one state (one effect, not seven).
    const state: RootState = yield select();
    route = getCurrentRouteSelector(state);
    const systemId = korvixSystemIdSelector(state);
    if (!systemId) return;
    const locationId = locationIdSelector(state);
    const stored = bothLoadsSelector(state);
    const storedSystem = loadsSystemIdSelector(state);
    count = loadApiErrorCountSelector(state);
    const qa = qaSettingsSelector(state);
    const mocked = usesMock(qa.korvixLoadsListRetrieval);

    let response: AxiosResponse<unknown>;
    try {
      response = mocked
        ? yield call(getLoadsListMocked, systemId, qa.korvixLoadsListErrorCode)
        : yield call(getKorvixLoads, { systemId });
      // A body that is no JSON reaches here as text (or nothing): the request failed; it is not
      // an answer without a list.
      const body: unknown = response?.data;
      if (typeof body !== 'object' || body === null) throw malformedAnswer(response, 'circuit list answer is not JSON');
    } catch (error) {
      const summary = failureSummary(error);
      const fresh = stillSelected((yield select()) as RootState, locationId, systemId);
      if (fresh) yield put(retrieveLoadsError({ error: summary }));
      analyticsLogger.logEvent(ANALYTICS_EVENTS.KORVIX_LOADSLIST_API_FAILED, {
        [ANALYTICS_PROPS.KORVIX_SYSTEM_ID]: systemId,
      });
      errorLogger.exception(summary);
      if (fresh) yield call(raiseRetrieveFailure, count, route);
      return;
    }

    if (!stillSelected((yield select()) as RootState, locationId, systemId)) return;
    // Shedding is only told against a list of the same controller.
    const previous = currentConnectionLoadsDataMap(storedSystem === systemId ? stored : []);
    const answered = readCircuits(response?.data);
    // The shed simulation's controllers flip every circuit from one poll to the next.
    const circuits = mocked && answered && IS_MOCK_SHED_SIMULATION_ID(systemId) ? reverseKorvixConnectionState(answered) : answered;
    const lists = createLoadsLists(circuits, previous);
    if (!lists) return;
    const notice = createLoadShedNotificationObj(lists.changedLoadsLabels, route);
    if (notice) yield put(createNotification(notice));
    const { loadsData, managedLoads, unmanagedLoads, manuallyOnLoads } = lists;
    yield put(
      setLoadsForKorvixDevice({ data: { loadsData, managedLoads, unmanagedLoads, manuallyOnLoads }, systemId }),
    );
  } catch (error) {
    yield put(retrieveLoadsError({ error: failureSummary(error) }));
    yield call(raiseRetrieveFailure, count, route);
  } finally {
    // The poll's mark of a start, dispatched unannounced, is heard by now at the latest.
    announceOwed();
  }
}

const needed = (body: object | undefined): boolean => Boolean(body) && Object.keys(body as object).length > 0;

type Kind = 'CONTROL' | 'CONFIG';

/** Sends one body; on failure clears the change, reports it and raises the notice. */
function* sendChange(
  kind: Kind,
  systemId: string,
  loadIndex: number,
  body: LoadControlRequest | LoadConfigRequest,
  failureNotice: NotificationObj,
  mocked = false,
) {
  try {
    if (mocked && kind === 'CONTROL') yield call(updateLoadMocked, systemId, loadIndex, body as LoadControlRequest);
    else if (mocked) yield call(updateLoadConfigMocked, systemId, loadIndex, body as LoadConfigRequest);
    else if (kind === 'CONTROL') yield call(updateLoad, { systemId, loadIndex, body: body as LoadControlRequest });
    else yield call(updateLoadConfig, { systemId, loadIndex, body: body as LoadConfigRequest });
    return true;
  } catch (error) {
    yield put(setIdentifierForLoadUpdate(null, null, false));
    analyticsLogger.logEvent(`${ANALYTICS_EVENTS.KORVIX_UPDATELOAD_API_FAILED} for ${kind}`, {
      [ANALYTICS_PROPS.KORVIX_SYSTEM_ID]: systemId,
      loadIndex,
      requestBody: JSON.stringify(body),
    });
    errorLogger.exception(failureSummary(error));
    yield put(createNotification(failureNotice));
    return false;
  }
}

/**
 * Sends the change the row stored in the slice: the control request first, and the
 * configuration only once the control, when one was needed, was accepted.
 */
export function* updateStateForIndivLoadSaga(
  failureNotice: NotificationObj = createLoadUpdateFailureNotificationObj(),
) {
  try {
    const systemId: string | null = yield select(korvixSystemIdSelector);
    const isForOutageRow: boolean = yield select(isForOutageRowSelector);
    const circuit: LoadItem | null = yield select(identifierForLoadUpdateSelector);
    const requested: RequestedState | null = yield select(identifierRequestedStateSelector);
    if (!systemId) return;
    if (!circuit) throw new Error('no circuit to change');
    // Only "Using Mock API" sends changes to the mock; under "Simulate Error" they go to the cloud.
    const qa: QaSettingsState = yield select(qaSettingsSelector);
    const mocked = isApiMockingEnabled() && qa.korvixLoadsListRetrieval === USE_MOCK;
    const { loadStateForUpdate, payloadForLoadConfigApi } = buildPayloadforUpdateLoad(
      circuit,
      requested,
      isForOutageRow,
    );
    if (needed(loadStateForUpdate)) {
      const sent: boolean = yield call(
        sendChange,
        'CONTROL',
        systemId,
        circuit.loadIndex,
        loadStateForUpdate as LoadControlRequest,
        failureNotice,
        mocked,
      );
      if (!sent) return;
    }
    if (needed(payloadForLoadConfigApi)) {
      yield call(
        sendChange,
        'CONFIG',
        systemId,
        circuit.loadIndex,
        payloadForLoadConfigApi as LoadConfigRequest,
        failureNotice,
        mocked,
      );
    }
  } catch {
    yield put(createNotification(failureNotice));
  }
}

export function* korvixSaga() {
  const updateFailureNotice = createLoadUpdateFailureNotificationObj();
  yield all([
    takeBounded(getLoadsForKorvixDevice.type, safeInline(getLoadsForKorvixDeviceSaga), korvixSystemIdSelector),
    takeEvery(
      updateStateForIndivLoad.type,
      safeInline(() => updateStateForIndivLoadSaga(updateFailureNotice), 'updateStateForIndivLoadSaga'),
    ),
  ]);
}
