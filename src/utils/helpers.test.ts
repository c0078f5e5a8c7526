/*
 * Guards the shared helpers entry point: the names its importers rely on must exist, and each
 * history mode must map to its bucket size.
 */
import * as helpers from './helpers';

describe('helpers module', () => {
  it('offers every shared helper by its name', () => {
    const names = [
      'DateHelper',
      'getFilledEmptyEnergy',
      'getFilledEmptyPower',
      'MODE_TO_GRANULARITY',
      'regex',
      'EnergyDisplay',
      'MoneyHelper',
      'log',
      'prettifyHtml',
      'ratesMerge',
      'DeviceInfo',
      'setTestProps',
      'setAccessibility',
      'isApiMockingEnabled',
      'buildForAutomation',
      'isTrue',
      'snapCarousel',
      'DimensionHelper',
      'addOpacity',
      'fontHelper',
      'responsiveStyles',
      'encodeBase64',
      'getLocale',
    ];
    // Collecting the missing names, rather than asserting one by one, makes a failure list them
    // all. Only undefined counts as missing.
    const missing = names.filter((name) => (helpers as Record<string, unknown>)[name] === undefined);
    expect(missing).toEqual([]);
  });

  it('maps history modes to the bucket size of their pages', () => {
    expect(helpers.MODE_TO_GRANULARITY).toEqual({ DAY: 'hours', WK: 'days', MO: 'days', YR: 'months' });
  });
});
