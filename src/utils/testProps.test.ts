/* eslint-disable @typescript-eslint/no-require-imports */
import type { Platform } from 'react-native';

/**
 * These aliases are types and load nothing at run time, so the modules first run inside the
 * isolated registry below.
 */
type TestPropsModule = typeof import('./testProps');
type ConfigModule = typeof import('../config');

/** Loads the helpers as a build of that platform and automation setting would. */
const loadWithConfig = (os: typeof Platform.OS, automation: string) => {
  let mod!: TestPropsModule;
  let config!: ConfigModule['Config'];
  // A fresh module registry makes the helpers evaluate their load-time constants again. Platform
  // and Config are taken from this same registry and changed before testProps is required; changed
  // afterwards, they would have no effect on it. The callback runs synchronously, so both
  // variables are set by the time they are returned.
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform as typeof Platform, 'OS', os);
    config = require('../config').Config;
    jest.replaceProperty(config, 'BUILD_FOR_AUTOMATION', automation);
    mod = require('./testProps');
  });
  return { mod, config };
};
const load = (os: typeof Platform.OS, automation: string): TestPropsModule => loadWithConfig(os, automation).mod;

// Also puts back the properties changed with replaceProperty.
afterEach(() => jest.restoreAllMocks());

describe('setTestProps and setAccessibility', () => {
  it('labels elements with their test id on Android automation builds only', () => {
    const android = load('android', 'true');
    expect(android.setTestProps('loginButton')).toEqual({ testID: 'loginButton', accessibilityLabel: 'loginButton' });
    expect(android.setAccessibility('navliveAcsblty')).toEqual({});

    const ios = load('ios', 'true');
    expect(ios.setTestProps('loginButton')).toEqual({ testID: 'loginButton' });
    expect(ios.setAccessibility('navliveAcsblty')).toEqual({});
  });

  it.each(['android', 'ios'] as const)('gives %s store builds the test id and the table label', (os) => {
    const { setTestProps, setAccessibility } = load(os, 'false');
    expect(setTestProps('loginButton')).toEqual({ testID: 'loginButton' });
    expect(setAccessibility('DAYAcsblty')).toEqual({ accessibilityLabel: 'Day' });
  });

  // The last two keys are names that plain objects inherit, so a bare property lookup would find a
  // function instead of nothing.
  it.each([undefined, null, '', 'navcircuitcontrolAcsblty', 'toString', 'constructor'])(
    'gives no label for the key %p',
    (key) => {
      expect(load('ios', '').setAccessibility(key)).toEqual({});
    },
  );

  it('reads the automation switch once, when the code loads', () => {
    const { mod, config } = loadWithConfig('android', '');
    // Changes the very object the helpers read at load. On Android a second reading would add an
    // accessibilityLabel to the result.
    config.BUILD_FOR_AUTOMATION = 'true';
    expect(mod.setTestProps('x')).toEqual({ testID: 'x' });
  });
});
