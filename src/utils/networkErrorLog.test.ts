/*
 * Checks which text the network-error log writes for a failed request, with and without an answer,
 * and for an ordinary error. Real axios failures come from a client with a mocked adapter, and
 * console.debug is spied on to collect the output.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { isNetworkError, log, logNetworkError } from './networkErrorLog';

/**
 * Sent as a default header on each request, so it would show up in the output if headers were ever
 * logged.
 */
const SECRET = 'Bearer secret-access-token';

describe('network-error log', () => {
  // eslint-disable-next-line import/no-named-as-default-member
  const client = axios.create({ baseURL: 'http://127.0.0.1:1', headers: { Authorization: SECRET } });
  const mock = new MockAdapter(client);
  let debug: jest.SpyInstance;

  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    debug.mockRestore();
    mock.reset();
  });

  // Turns a rejection into a resolved value, so a test can await the error itself; a request that
  // succeeds fails the test.
  const failureOf = (request: Promise<unknown>) =>
    request.then(
      () => fail('should fail'),
      (error: unknown) => error,
    );
  const written = () => debug.mock.calls.map((args) => args.map(String).join(' ')).join('\n');

  it('writes status, method, address and answer body, and no header', async () => {
    mock.onPost('/sessions').reply(401, { message: 'Bad credentials' });
    const failure = await failureOf(client.post('/sessions', { password: 'hunter2' }));
    expect(isNetworkError(failure)).toBe(true);
    logNetworkError(failure);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(written()).toBe('NETWORK ERROR 401 POST /sessions {"message":"Bad credentials"}');
    // Covers the request body as well: the posted password must not appear.
    expect(written()).not.toMatch(/secret|hunter2/);
  });

  it('writes method and address of a request that got no answer', async () => {
    mock.onGet('/locations').networkError();
    const failure = await failureOf(client.get('/locations'));
    expect(log.isNetworkError(failure)).toBe(true);
    logNetworkError(failure);
    // Without an answer there is no status, and the line has no NETWORK ERROR prefix either.
    expect(written()).toBe('GET /locations');
  });

  it('writes "Error" and the message of any other failure', () => {
    const failure = new Error('boom');
    expect(isNetworkError(failure)).toBe(false);
    expect(isNetworkError(null)).toBe(false);
    // A plain object qualifies too, even with its response undefined.
    expect(isNetworkError({ response: undefined, request: {}, message: 'x' })).toBe(true);
    logNetworkError(failure);
    expect(written()).toBe('Error boom');
  });
});
