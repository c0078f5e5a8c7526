/* eslint-disable @typescript-eslint/no-require-imports */
import type { Platform, StatusBar } from 'react-native';

import * as constants from '.';

type DefObject = typeof import('./defobject').DEFOBJECT;

/**
 * Loads a fresh copy of the defaults as the given platform would see them. The platform and the
 * bar height must be set before the require, since the table is computed on load, and on the
 * react-native instance of the same isolated registry.
 */
const loadDefaults = (os: typeof Platform.OS): DefObject => {
  // The assertion is needed because the value is assigned in a callback, which isolateModules runs
  // before it returns.
  let defaults!: DefObject;
  jest.isolateModules(() => {
    const rn = require('react-native') as { Platform: typeof Platform; StatusBar: typeof StatusBar };
    jest.replaceProperty(rn.Platform, 'OS', os);
    rn.StatusBar.currentHeight = 24;
    defaults = require('./defobject').DEFOBJECT;
  });
  return defaults;
};

describe('constants', () => {
  it('offers every table from one place', () => {
    const offered = [
      ...['COLORS', 'ROUTES', 'DEFOBJECT', 'EVENTS', 'FONTS', 'HTML_FONTS', 'MISSINGS', 'STYLES'],
      ...['NOTIFICATION_STATES', 'ANALYTICS_EVENTS', 'ANALYTICS_PROPS', 'ACCESSIBILITY', 'MISCELLANEOUS', 'TYPOGRAPHY'],
      ...['FCM_TOKEN', 'TWENTYFOUR_HR_RERENDER_WAITTIME', 'HISTORY_RERENDER_WAITTIME'],
      ...['ESS_FORGOT_PASSWORD_URL', 'HEMS_FORGOT_PASSWORD_URL'],
      ...['INVERTER_STATES', 'SYS_MODES', 'CONNECTION_STATES', 'CIRCUIT_STATES', 'SWITCH_STATES'],
      ...['ChartTypes', 'LiveChartState', 'PowerTypes'],
    ];
    // The array makes the name a single key instead of a dotted path. An empty string passes, so
    // the password addresses need no configured base.
    for (const name of offered) expect(constants).toHaveProperty([name], expect.anything());
  });

  // The bar height is 24 in both runs; iOS still expects 10.
  it.each([
    ['ios', { statusBarHeight: 10, behavior: 'padding', keyboardVerticalOffset: 30, shadow: { shadowRadius: 2 } }],
    ['android', { statusBarHeight: 24, behavior: undefined, keyboardVerticalOffset: 500, shadow: { elevation: 2 } }],
  ] as const)('gives %s its own layout defaults', (os, expected) => {
    expect(loadDefaults(os)).toMatchObject(expected);
  });
});
