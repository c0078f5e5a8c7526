import { loadDevicesSuccess } from '../devices/actions';
import * as devices from '../devices/selectors';
import { addGeneratorForLocation, setSelected } from '../location/actions';
import * as location from '../location/selectors';
import { rootReducer, type RootState } from '../rootReducer';
import * as selectorModules from '../../test/allSelectors';
import { deviceMap, dirtyRootState, initialRootState } from '../../test/rootState';

type AnySelector = (state: RootState, arg?: { chartName: string }) => unknown;

const allSelectors = Object.entries(selectorModules).flatMap(([module, exports]) =>
  Object.entries(exports as Record<string, unknown>)
    .filter(([, value]) => typeof value === 'function')
    .map(([name, value]) => [`${module}.${name}`, value as AnySelector] as const),
);

describe('selectors', () => {
  it.each([
    ['the initial state', initialRootState],
    ['a filled state', dirtyRootState],
  ])('give the same reference twice over %s', (_case, makeState) => {
    const state = makeState();
    const chart = { chartName: 'SOLAR' };
    for (const [, selector] of allSelectors) {
      expect(selector(state, chart)).toBe(selector(state, chart));
    }
  });

  const withMap = (patch: { meters?: { name: string }[]; config?: Partial<typeof deviceMap.deviceConfig> }) => {
    const { config, ...rest } = patch;
    const map = { ...deviceMap, ...rest, deviceConfig: { ...deviceMap.deviceConfig, ...config } };
    return rootReducer(initialRootState(), loadDevicesSuccess([map]));
  };

  it.each([
    [
      'no device map',
      initialRootState(),
      { history: ['GRID', 'CONSUMPTION'], consumptionOnly: false, r7: false, hems: false, duration: 60 },
    ],
    ['meters named R8 only', withMap({ meters: [{ name: 'R8' }] }), { hems: true, r7: false, duration: 300 }],
    ['an R7 meter', withMap({ meters: [{ name: 'R7' }] }), { r7: true }],
    // A `meters` that is not a list counts as none.
    ['meters that are the text "R7"', withMap({ meters: 'R7' as never }), { r7: false, hems: false, duration: 60 }],
    ['meters that are a record', withMap({ meters: { name: 'R7' } as never }), { r7: false, hems: false, duration: 60 }],
    ['meters that are null', withMap({ meters: null as never }), { r7: false, hems: false, duration: 60 }],
    ['meters that are a number', withMap({ meters: 7 as never }), { r7: false, hems: false, duration: 60 }],
    [
      'a map that is not a record',
      rootReducer(initialRootState(), loadDevicesSuccess(['R7' as never])),
      { history: ['GRID', 'CONSUMPTION'], r7: false, hems: false, duration: 60 },
    ],
    [
      'consumption only',
      withMap({ config: { net: false, battery: false, solar: false } }),
      { consumptionOnly: true, history: ['GRID', 'CONSUMPTION'] },
    ],
    [
      'consumption and net',
      withMap({ config: { net: true, battery: false, solar: false } }),
      { consumptionOnly: false },
    ],
    [
      'solar without battery',
      withMap({ config: { solar: true, battery: false } }),
      { history: ['SOLAR', 'GRID', 'CONSUMPTION'] },
    ],
    [
      'solar and battery',
      withMap({ config: { solar: true, battery: true } }),
      { history: ['SOLAR', 'STORAGE', 'GRID', 'CONSUMPTION'] },
    ],
  ])('classify a site with %s', (_case, state, expected) => {
    const actual = {
      history: devices.historyScreensSelector(state),
      consumptionOnly: devices.consumptionOnlySelector(state),
      r7: devices.isR7MeterSelector(state),
      hems: devices.isHEMSCustomer(state),
      duration: devices.liveChartDurationSelector(state),
    };
    expect(actual).toMatchObject(expected);
  });

  it('derive the selected site’s tariff, generator and connectivity', () => {
    const none = initialRootState();
    expect([
      location.locationIdSelector(none),
      location.locationHasTariffSelector(none),
      location.isLTEConnectionSelector(none),
    ]).toEqual([undefined, false, false]);

    const lte = rootReducer(none, setSelected({ locationId: 'L1', connectivityMode: 'LTE', masterTariffId: '' }));
    expect(location.isLTEConnectionSelector(lte)).toBe(true);
    expect(location.locationHasTariffSelector(lte)).toBe(false);
    expect(location.currentLocationGeneratorEnabledStateSelector(lte)).toBe(false);

    const marked = rootReducer(lte, addGeneratorForLocation({ location: 'L1' }));
    expect(location.currentLocationGeneratorEnabledStateSelector(marked)).toBe(true);
    expect(location.locationHasTariffSelector(rootReducer(lte, { type: '@velmora/Tariff/TARIFF_WAS_SET' }))).toBe(true);
  });
});
