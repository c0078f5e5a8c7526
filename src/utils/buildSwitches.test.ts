/*
 * Checks the two rules for reading build switches: the strict one for API mocking and the
 * JSON-based one behind `isTrue`. The mocking cases also load the store set-up, to prove that its
 * own guard agrees with the shared rule.
 */
import { Config } from '../config';
import { buildForAutomation, isApiMockingEnabled, isTrue } from './buildSwitches';

describe('the mocking switch', () => {
  const before = process.env.EXPO_PUBLIC_ENABLE_API_MOCKING;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an
    // absent one must be deleted.
    if (before === undefined) delete process.env.EXPO_PUBLIC_ENABLE_API_MOCKING;
    else process.env.EXPO_PUBLIC_ENABLE_API_MOCKING = before;
  });

  // What the workers and the QA entry go by, against whether the store set-up installed the mock
  // routes: a build where they differ shows QA settings whose mock calls all answer 404.
  it.each([
    ['true', true],
    ['1', true],
    ['2', false],
    ['"x"', false],
    ['{}', false],
    ['yes', false],
    ['false', false],
    ['', false],
  ])('set to %p: mocking is %p, and the mock routes are installed exactly then', (value, on) => {
    process.env.EXPO_PUBLIC_ENABLE_API_MOCKING = value;
    const installMockService = jest.fn();
    let enabled: boolean | undefined;
    // A separate module registry makes both modules load anew after the variable is set. `doMock`
    // is not lifted to the top, so its factory can use this case's `installMockService`.
    jest.isolateModules(() => {
      jest.doMock('../mocks', () => ({ installMockService }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      enabled = (require('./buildSwitches') as typeof import('./buildSwitches')).isApiMockingEnabled();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../store/storeSetup');
    });
    expect(enabled).toBe(on);
    expect(installMockService).toHaveBeenCalledTimes(on ? 1 : 0);
  });
});

// Any truthy JSON counts, so the text "no" in quotes is on, while a bare yes or True fails to
// parse and is off.
describe('switch rule', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['false', false],
    ['0', false],
    ['null', false],
    ['""', false],
    ['yes', false],
    ['True', false],
    ['{', false],
    ['true', true],
    ['1', true],
    ['-2.5', true],
    [' true ', true],
    ['"no"', true],
    ['[]', true],
    ['{}', true],
  ])('%p is %p', (value, on) => {
    expect(isTrue(value)).toBe(on);
  });

  it('reads the build settings through their rules', () => {
    jest.replaceProperty(Config, 'ENABLE_API_MOCKING', 'true');
    jest.replaceProperty(Config, 'BUILD_FOR_AUTOMATION', 'false');
    expect(isApiMockingEnabled()).toBe(true);
    expect(buildForAutomation()).toBe(false);

    jest.replaceProperty(Config, 'ENABLE_API_MOCKING', '');
    jest.replaceProperty(Config, 'BUILD_FOR_AUTOMATION', '1');
    expect(isApiMockingEnabled()).toBe(false);
    expect(buildForAutomation()).toBe(true);
  });
});
