import { isApiMockingEnabled } from '../utils/buildSwitches';
import { SIMULATE_ERROR, USE_MOCK, USE_REAL_API } from './qaSettings/options';

/** The QA settings' choice for one kind of request. */
export type RetrievalMode = typeof USE_REAL_API | typeof USE_MOCK | typeof SIMULATE_ERROR;

const MODES: readonly string[] = [USE_REAL_API, USE_MOCK, SIMULATE_ERROR];

/** A saved mode as one of the three; anything else (an older or a damaged record) is the real service. */
export const retrievalModeOf = (value: unknown): RetrievalMode =>
  typeof value === 'string' && MODES.includes(value) ? (value as RetrievalMode) : USE_REAL_API;

export interface QaClients<Args extends unknown[], Result> {
  real: (...args: Args) => Result;
  mock: (...args: Args) => Result;
  /** Under "Simulate Error"; by default the mock, which answers with the QA error code. */
  simulateError?: (...args: Args) => Result;
}

/**
 * The client a worker calls for a request the QA settings may redirect: the real service unless the
 * build carries the mock service and the mode asks for the mock or a simulated error. A worker reads
 * the mode once, at the start of each request, so a change applies from the next one.
 */
export function qaClient<Args extends unknown[], Result>(
  mode: unknown,
  clients: QaClients<Args, Result>,
  mocking: boolean = isApiMockingEnabled(),
): (...args: Args) => Result {
  if (!mocking) return clients.real;
  switch (retrievalModeOf(mode)) {
    case USE_MOCK:
      return clients.mock;
    case SIMULATE_ERROR:
      return clients.simulateError ?? clients.mock;
    default:
      return clients.real;
  }
}

/**
 * The failure a simulated request ends with: shaped like a failed answer of that status, so the
 * worker takes the failure path a real one would. Without a status it is a 500.
 */
export function simulatedFailure(status?: number | null): Error {
  const code = typeof status === 'number' ? status : 500;
  return Object.assign(new Error(`Request failed with status code ${code}`), {
    response: { status: code, data: { message: 'Simulated error' } },
  });
}

/** Whether a request under this mode goes to the mock service: only in builds that carry it. */
export const usesMock = (mode: unknown, mocking: boolean = isApiMockingEnabled()): boolean =>
  mocking && retrievalModeOf(mode) !== USE_REAL_API;
