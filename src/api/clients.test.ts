/* eslint-disable @typescript-eslint/no-require-imports */
// The automation build's short time-out must never reach another build: it is honoured only with
// the automation switch on, and anything but a positive number keeps the 20 s.
const TIMEOUT = 'EXPO_PUBLIC_AUTOMATION_TIMEOUT_MS';
const AUTOMATION = 'EXPO_PUBLIC_BUILD_FOR_AUTOMATION';

afterEach(() => {
  delete process.env[TIMEOUT];
  delete process.env[AUTOMATION];
});

it.each([
  [{}, 20000],
  [{ [TIMEOUT]: '4000' }, 20000],
  [{ [AUTOMATION]: 'false', [TIMEOUT]: '4000' }, 20000],
  [{ [AUTOMATION]: 'true' }, 20000],
  [{ [AUTOMATION]: 'true', [TIMEOUT]: 'soon' }, 20000],
  [{ [AUTOMATION]: 'true', [TIMEOUT]: '-1' }, 20000],
  [{ [AUTOMATION]: 'true', [TIMEOUT]: '4000' }, 4000],
  [{ [AUTOMATION]: '1', [TIMEOUT]: '4000' }, 4000],
])('with %j the main client gives up after %i ms', (settings, expected) => {
  Object.assign(process.env, settings);
  jest.isolateModules(() => {
    const clients = require('./clients') as typeof import('./clients');
    expect(clients.API_TIMEOUT_MS).toBe(expected);
    expect(clients.apiClient.defaults.timeout).toBe(expected);
  });
});
