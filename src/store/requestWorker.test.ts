/*
 * Runs workers built by `requestWorker` against a mocked HTTP client and a store that records
 * actions. `loadNames` serves the ordinary paths: missing precondition, good answer, and three
 * kinds of failure. A second worker, whose success and failure steps both throw, shows what is
 * contained and what is raised on request.
 */
import MockAdapter from 'axios-mock-adapter';
import { createAction } from '@reduxjs/toolkit';

import { apiClient } from '../api/clients';
import { aSession } from '../test/builders';
import { recordingStore } from '../test/store';
import { tokenSelector } from './auth/selectors';
import { requestWorker, type RequestFailure } from './requestWorker';

const api = new MockAdapter(apiClient);
const loaded = createAction<string[]>('@test/LOADED');
const failed = createAction<string>('@test/FAILED');

const failures: RequestFailure[] = [];
const loadNames = requestWorker({
  name: 'loadNames',
  needs: { token: tokenSelector },
  // The secrets are planted in the query and a header so that the failure test can look for them
  // in what is recorded.
  request: () => apiClient.get('/names', { params: { key: 'query-secret' }, headers: { 'X-Key': 'header-secret' } }),
  // Gives undefined for anything but a list, which the worker treats as a malformed answer; an
  // empty list is a valid value.
  read: (data) => (Array.isArray(data) ? data.filter((item): item is string => typeof item === 'string') : undefined),
  malformed: 'names answer without a list',
  onSuccess: (names) => loaded(names),
  onFailure(failure) {
    failures.push(failure);
    return failed(failure.text);
  },
  raiseAs: 'Names loading Error',
});

beforeEach(() => {
  api.reset();
  // Empties the shared array in place, so `failures[0]` belongs to the current test.
  failures.length = 0;
});

describe('requestWorker', () => {
  it('does nothing while a precondition is missing', async () => {
    // An empty token counts as missing, so the worker returns before the request and records no
    // failure either.
    const { run, types } = recordingStore({ auth: aSession({ token: '' }) });
    await run(loadNames);
    expect(api.history.get).toHaveLength(0);
    expect(types()).toEqual([]);
  });

  it('puts what it read of the answer', async () => {
    // The number 7 is dropped by `read` and does not fail the load.
    api.onGet('/names').reply(200, ['a', 7, 'b']);
    const { run, actions } = recordingStore();
    await run(loadNames);
    expect(actions).toEqual([loaded(['a', 'b'])]);
  });

  it.each([
    ['a failed request', (a: MockAdapter) => a.onGet('/names').reply(503, { message: 'Down' }), '503 - Down'],
    ['an answer of the wrong shape', (a: MockAdapter) => a.onGet('/names').reply(200, { names: [] }), '200 - names answer without a list'],
    ['no answer', (a: MockAdapter) => a.onGet('/names').networkError(), 'No response - Unknown error'],
  ])('records %s as a scrubbed failure and raises only when asked', async (_, answer, text) => {
    answer(api);
    const { run, raising, actions } = recordingStore();
    await expect(run(loadNames)).resolves.toBeUndefined();
    expect(actions).toEqual([failed(text)]);
    // A request error from axios carries its config with headers and params, so the whole scrubbed
    // error is searched as text.
    expect(JSON.stringify(failures[0].error)).not.toMatch(/secret/);
    expect(failures[0].error.path ?? '').not.toContain('?');
    // This second run meets the same handler and fails again; the failure is recorded first, and
    // then the `raiseAs` text is thrown.
    await expect(raising(loadNames, true)).rejects.toThrow('Names loading Error');
  });

  it('a failing success step is a failure, and a failing failure step escapes no further', async () => {
    api.onGet('/names').reply(200, []);
    const breaking = requestWorker({
      name: 'breaking',
      needs: {},
      request: () => apiClient.get('/names'),
      read: (data) => data,
      malformed: 'none',
      onSuccess: () => {
        // Thrown inside the worker's try block, so it takes the same way as a failed request
        // although the answer was good.
        throw new Error('reducer threw');
      },
      onFailure: () => {
        throw new Error('so did this');
      },
    });
    const { run, raising } = recordingStore();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(run(breaking)).resolves.toBeUndefined();
    // With no `raiseAs`, the message of the first error is raised, not that of the failing failure
    // step, which only reaches the debug log.
    await expect(raising(breaking, true)).rejects.toThrow('reducer threw');
    expect(debug).toHaveBeenCalledWith('breaking failure handling failed:', 'so did this');
    debug.mockRestore();
  });
});
