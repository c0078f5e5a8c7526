import { qaClient, retrievalModeOf, simulatedFailure } from './qaRouting';
import { SIMULATE_ERROR, USE_MOCK, USE_REAL_API } from './qaSettings/options';
import { getHttpErrorMessage } from '../utils/getHttpErrorMessage';

const real = () => 'real';
const mock = () => 'mock';
const error = () => 'error';

describe('qaClient', () => {
  it.each([
    // mode, mocking build, with a simulated-error client, expected
    [USE_REAL_API, true, true, 'real'],
    [USE_MOCK, true, true, 'mock'],
    [SIMULATE_ERROR, true, true, 'error'],
    [SIMULATE_ERROR, true, false, 'mock'],
    ['MOCK - KORVIX SYSTEM 1', true, true, 'real'],
    [undefined, true, true, 'real'],
    [USE_MOCK, false, true, 'real'],
    [SIMULATE_ERROR, false, true, 'real'],
  ])('%s with mocking %s (error client %s) calls the %s client', (mode, mocking, withError, expected) => {
    const clients = withError ? { real, mock, simulateError: error } : { real, mock };
    expect(qaClient(mode, clients, mocking)()).toBe(expected);
  });

  it('passes the arguments through', () => {
    const pick = qaClient(USE_MOCK, { real: (n: number) => n, mock: (n: number) => n * 2 }, true);
    expect(pick(21)).toBe(42);
  });
});

test('an unknown saved mode reads as the real service', () => {
  expect([USE_MOCK, 'Using Mock', 7, null].map(retrievalModeOf)).toEqual([USE_MOCK, USE_REAL_API, USE_REAL_API, USE_REAL_API]);
});

test('a simulated failure takes the failure path of an answer with that status', () => {
  expect(getHttpErrorMessage(simulatedFailure(503))).toBe('503 - Simulated error');
  expect(getHttpErrorMessage(simulatedFailure(null))).toBe('500 - Simulated error');
});
