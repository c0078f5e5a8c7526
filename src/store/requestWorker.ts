import type { AxiosResponse } from 'axios';
import type { UnknownAction } from 'redux';
import { call, put, select } from 'redux-saga/effects';

import { scrubError, type ScrubbedRequestError } from '../api/scrubError';
import { getHttpErrorMessage, malformedAnswer } from '../utils/getHttpErrorMessage';
import type { RootState } from './rootReducer';

/** What a worker gets of a failed request: nothing that carries headers, body or query. */
export interface RequestFailure {
  /** Message, status, method and path, as it may be reported. */
  error: ScrubbedRequestError;
  /** "<status> - <message>", the text the slices record. */
  text: string;
}

type Step = UnknownAction | Generator<unknown, unknown, unknown> | void;

export interface RequestPlan<Needs extends Record<string, unknown>, Value> {
  /** The worker's name in the debug log. */
  name: string;
  /** Preconditions read from the store; the worker does nothing while one is empty. */
  needs: { [K in keyof Needs]: (state: RootState) => Needs[K] | null | undefined };
  /** The service call; it gets the preconditions. */
  request: (needs: Needs) => Promise<AxiosResponse<unknown>>;
  /** The answer's body as the slice keeps it; undefined when its shape is wrong, which fails the load. */
  read: (data: unknown) => Value | undefined;
  /** The failure's message when `read` gives nothing. */
  malformed: string;
  /** An action to put, or a worker to run, with what was read. */
  onSuccess: (value: Value, needs: Needs) => Step;
  /** An action to put, or a worker to run, on any failure of the call, the read or `onSuccess`. */
  onFailure: (failure: RequestFailure) => Step;
  /** The error a caller that asks for it gets after the failure was recorded. */
  raiseAs?: string;
}

const isAction = (step: Step): step is UnknownAction =>
  typeof step === 'object' && step !== null && typeof (step as UnknownAction).type === 'string';

function* runStep(step: Step) {
  if (!step) return;
  if (isAction(step)) yield put(step);
  else yield* step;
}

/**
 * The workers' request shape: select the preconditions and stop when one is missing, call the
 * service, read the answer, then record success or the scrubbed failure. Nothing escapes unless
 * the caller passes `raiseOnFailure` (the bootstrap does), since an escaped error would end the
 * whole root group.
 */
export function requestWorker<Needs extends Record<string, unknown>, Value>(plan: RequestPlan<Needs, Value>) {
  function* worker(raiseOnFailure = false): Generator<unknown, void, unknown> {
    const needs = {} as Needs;
    for (const key of Object.keys(plan.needs) as (keyof Needs)[]) {
      const selector = plan.needs[key] as (state: RootState) => unknown;
      const value: unknown = yield select(selector);
      if (value === null || value === undefined || value === '') return;
      needs[key] = value as Needs[typeof key];
    }
    try {
      const response = (yield call(plan.request, needs)) as AxiosResponse<unknown> | undefined;
      const value = plan.read(response?.data);
      if (value === undefined) throw malformedAnswer(response, plan.malformed);
      yield* runStep(plan.onSuccess(value, needs));
    } catch (error) {
      try {
        yield* runStep(plan.onFailure({ error: scrubError(error), text: getHttpErrorMessage(error) }));
      } catch (inner) {
        console.debug(`${plan.name} failure handling failed:`, scrubError(inner).message);
      }
      if (raiseOnFailure) throw new Error(plan.raiseAs ?? scrubError(error).message);
    }
  }
  Object.defineProperty(worker, 'name', { value: plan.name });
  return worker;
}
