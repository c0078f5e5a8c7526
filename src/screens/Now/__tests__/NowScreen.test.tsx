import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getAnimationAssets, flowAnimations } from '../../../components/FlowLine/flowAnimations';
import { setData, setFailedData } from '../../../store/live/actions';
import type { LiveSample } from '../../../store/live/types';
import { addGeneratorForLocation } from '../../../store/location/actions';
import { renderWithProviders } from '../../../test/render';
import { analyticsLogger } from '../../../utils/analyticsLogger';
import { formatTime12Hour } from '../../../utils/dates';
import { NowScreenView } from '../NowScreen';
import { hostTexts } from './hostTexts';
import { BATTERY_SOLAR, DC_GENERATOR, GRID_ONLY, SOLAR_ONLY, nowState } from './nowState';

// The announcements the screen asks for on mount come from the device at once, so the worker's
// answer lands inside the render instead of after it.
jest.mock('../../../store/announcements/deviceStorage', () => ({
  ...jest.requireActual('../../../store/announcements/deviceStorage'),
  getValueFromDeviceStorage: jest.fn(() => undefined),
}));


const navigation = () => ({ navigate: jest.fn(), openDrawer: jest.fn() });

function renderNow(state: ReturnType<typeof nowState>, isFocused = true) {
  const nav = navigation();
  const view = renderWithProviders(<NowScreenView navigation={nav} isFocused={isFocused} />, { preloadedState: state });
  return { ...view, nav };
}

const circles = () => screen.queryAllByTestId(/^now_.*_circle$/).map((c) => c.props.testID).sort();
const lines = () => screen.queryAllByTestId(/^flowLine_/).map((l) => l.props.testID).sort();
const textOf = (testId: string) => hostTexts(screen.getByTestId(testId)).join('|');

/** The place (absolute offsets) of the box that holds a circle. */
function placeOf(testId: string) {
  let node: ReactTestInstance | null = screen.getByTestId(testId);
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute') return { left: style.left, top: style.top };
    node = node.parent;
  }
  return undefined;
}

// The consumption-only screen has its own tests; here it only has to be the one shown.
jest.mock('../../LiveConsumption', () => {
  const { View } = jest.requireActual('react-native');
  return { LiveConsumptionScreen: () => <View testID="consumptionOnlyScreen" /> };
});

beforeEach(() => jest.spyOn(analyticsLogger, 'logEvent'));
afterEach(() => jest.restoreAllMocks());

describe('Now screen diagram', () => {
  const sample: LiveSample = { netPower: 1, consumptionPower: 2, generationPower: 3, batteryPower: -1, soC: 50, inverterState: 'GRID_CONNECTED' };
  it.each([
    ['grid only', GRID_ONLY, ['now_consumption_circle', 'now_grid_circle'], ['flowLine_GRID_POSITIVE']],
    [
      'solar only',
      SOLAR_ONLY,
      ['now_consumption_circle', 'now_grid_circle', 'now_solar_circle'],
      ['flowLine_GRID_POSITIVE', 'flowLine_SOLAR_STRAIGHT_POSITIVE'],
    ],
    [
      'battery and solar',
      BATTERY_SOLAR,
      ['now_consumption_circle', 'now_grid_circle', 'now_solar_circle', 'now_storage_circle'],
      ['flowLine_BATTERY_NEGATIVE', 'flowLine_GRID_POSITIVE', 'flowLine_SOLAR_POSITIVE'],
    ],
    [
      'a DC generator',
      DC_GENERATOR,
      ['now_consumption_circle', 'now_generator_circle', 'now_grid_circle', 'now_solar_circle', 'now_storage_circle'],
      // A sample without the generator's reading: a static line and "--".
      ['flowLine_BATTERY_NEGATIVE', 'flowLine_GENERATOR_STATIC', 'flowLine_GRID_BOTTOM_POSITIVE', 'flowLine_SOLAR_POSITIVE'],
    ],
  ])('%s: its circles and lines', (_, config, expectedCircles, expectedLines) => {
    renderNow(nowState(config, sample));
    expect(circles()).toEqual(expectedCircles);
    expect(lines()).toEqual(expectedLines);
  });

  it('places solar at the top without batteries and at the left with them', () => {
    const { unmount } = renderNow(nowState(SOLAR_ONLY, sample));
    const alone = placeOf('now_solar_circle')!;
    unmount();
    renderNow(nowState(BATTERY_SOLAR, sample));
    expect(placeOf('now_storage_circle')).toEqual(alone);
    expect(placeOf('now_solar_circle')!.left).toBeLessThan(alone.left as number);
  });

  it('a generator seen at the site puts the generator right and the grid at the bottom', () => {
    const state = nowState(BATTERY_SOLAR, { ...sample, inverterState: 'GRID_CONNECTED' });
    const { store } = renderNow(state);
    expect(circles()).not.toContain('now_generator_circle');
    act(() => {
      store.dispatch(addGeneratorForLocation({ location: 'loc-1' }));
    });
    expect(circles()).toContain('now_generator_circle');
    expect(lines()).toContain('flowLine_GRID_BOTTOM_POSITIVE');
    expect(textOf('now_generator_circle')).toBe('0.00| W');
  });

  // A line moves only while its circle reads a known figure that is not zero.
  it.each([
    [0, 'STATIC', '0.00| W'],
    [null, 'STATIC', '--| W'],
    [undefined, 'STATIC', '--| W'],
    [Number.POSITIVE_INFINITY, 'STATIC', '--| W'],
    [0.0004, 'STATIC', '0| W'],
    [0.4, 'POSITIVE', '0.40| kW'],
    [-2, 'NEGATIVE', '-2.00| kW'],
  ])('a net power of %p plays the %s grid line while the circle reads %p', (netPower, state, shown) => {
    renderNow(nowState(GRID_ONLY, { netPower }));
    expect(lines()).toEqual([`flowLine_GRID_${state}`]);
    expect(textOf('now_grid_circle')).toBe(shown);
  });

  it('a value that is not a number has no animation', () => {
    expect(getAnimationAssets('2', 'GRID')).toBeUndefined();
    expect(getAnimationAssets(Number.NaN, 'SOLAR')).toBeUndefined();
    expect(getAnimationAssets(1, 'SOLAR')).toBe(flowAnimations.SOLAR.POSITIVE);
    expect(Object.values(flowAnimations).flatMap(Object.keys)).toHaveLength(20);
  });

  it('the empty sample after a failed poll shows "--" everywhere and static lines', () => {
    const { store } = renderNow(nowState(BATTERY_SOLAR, sample));
    act(() => {
      store.dispatch(setFailedData());
    });
    expect(textOf('now_consumption_circle')).toBe('--|W');
    expect(textOf('now_grid_circle')).toBe('--| W');
    expect(lines()).toEqual(['flowLine_BATTERY_STATIC', 'flowLine_GRID_STATIC', 'flowLine_SOLAR_STATIC']);
    expect(screen.queryByTestId('outageCard')).toBeNull();
  });
});

describe('off-grid', () => {
  it('islanded without a generator: grey crossed grid without value, inactive line, outage card, no banner', () => {
    renderNow(nowState(BATTERY_SOLAR, { inverterState: 'ISLANDED', batteryPower: 1.5, soC: 40, batteryChargingDischargingTime: 5400 }, { masterTariffId: '' }));
    expect(screen.getByTestId('now_grid_circle').findByProps({ testID: 'flowCircleBlocked' })).toBeTruthy();
    expect(screen.getByTestId('gridCrossStroke')).toBeTruthy();
    expect(lines()).toContain('flowLine_GRID_INACTIVE');
    expect(screen.queryByTestId('tariffBannerView')).toBeNull();
    expect(screen.queryByTestId('kpiPill')).toBeNull();
    expect(textOf('outageCard')).toBe('OUTAGE|40%|1.5 Hrs left');
  });

  it('in generator parallel the generator shows the net power, the bottom grid is grey and inactive', () => {
    renderNow(nowState(DC_GENERATOR, { inverterState: 'GENERATOR_PARALLEL', netPower: 2.5, dcGeneratorPower: 9 }));
    expect(textOf('now_generator_circle')).toBe('2.50| kW');
    expect(lines()).toContain('flowLine_GENERATOR_POSITIVE');
    expect(lines()).toContain('flowLine_GRID_BOTTOM_INACTIVE');
    expect(screen.getByTestId('now_grid_circle').findByProps({ testID: 'flowCircleBlocked' })).toBeTruthy();
    expect(screen.getByTestId('outageCard')).toBeTruthy();
  });

  it('a DC generator not in parallel shows its own reading and drives the right line by its sign', () => {
    renderNow(nowState(DC_GENERATOR, { inverterState: 'GRID_CONNECTED', netPower: 2.5, dcGeneratorPower: -0.25 }));
    expect(textOf('now_generator_circle')).toBe('-0.25| kW');
    expect(lines()).toContain('flowLine_GENERATOR_NEGATIVE');
  });

  it('grid-connected without a tariff shows the banner until it is closed', () => {
    renderNow(nowState(GRID_ONLY, {}, { masterTariffId: '' }));
    fireEvent.press(screen.getByTestId('tariffBannerClose'));
    expect(screen.queryByTestId('tariffBannerView')).toBeNull();
  });
});

describe('redraw, taps and the LTE time', () => {
  it('draws nothing new while unfocused and the latest sample as soon as it is focused again', () => {
    const nav = navigation();
    const { store, rerender } = renderWithProviders(<NowScreenView navigation={nav} isFocused />, {
      preloadedState: nowState(GRID_ONLY, { consumptionPower: 1 }),
    });
    rerender(<NowScreenView navigation={nav} isFocused={false} />);
    act(() => {
      store.dispatch(setData({ consumptionPower: 3.25 }));
    });
    expect(textOf('now_consumption_circle')).toBe('1.00|kW');
    rerender(<NowScreenView navigation={nav} isFocused />);
    expect(textOf('now_consumption_circle')).toBe('3.25|kW');
  });

  it.each([
    ['now_consumption_circle', 'consumption_page_opened', 'CONSUMPTION'],
    ['now_storage_circle', 'storage_page_opened', 'STORAGE'],
    ['now_solar_circle', 'solar_page_opened', 'SOLAR'],
    ['now_grid_circle', 'grid_page_opened', 'GRID'],
  ])('%s reports %s and opens the history of %s', (circle, event, routeName) => {
    const { nav } = renderNow(nowState(BATTERY_SOLAR));
    fireEvent.press(screen.getByTestId(circle));
    expect(analyticsLogger.logEvent).toHaveBeenLastCalledWith(event);
    expect(nav.navigate).toHaveBeenCalledWith('HISTORYSTACK', { routeName });
  });

  it('the generator circle ignores taps', () => {
    const { nav } = renderNow(nowState(DC_GENERATOR));
    fireEvent.press(screen.getByTestId('now_generator_circle'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('reports the screen and the opening event on mount and asks for the announcements', () => {
    const screenSpy = jest.spyOn(analyticsLogger, 'setCurrentScreen');
    const { store } = renderNow(nowState(GRID_ONLY));
    expect(screenSpy).toHaveBeenCalledWith('LIVE', store.getState().navigation.prevRoute);
    expect(analyticsLogger.logEvent).toHaveBeenCalledWith('live_now_opened');
  });

  it('an LTE site shows the time of the last reading from the service, never the empty sample’s', () => {
    const { store } = renderNow(nowState(GRID_ONLY, {}, { connectivityMode: 'LTE', masterTariffId: 't' }));
    expect(textOf('lteLastupdatedTime')).toBe('Last updated: --');
    act(() => {
      store.dispatch(setData({ netPower: 1, date: '1700000000' }));
      store.dispatch(setFailedData());
    });
    expect(textOf('lteLastupdatedTime')).toBe(`Last updated: ${formatTime12Hour('1700000000')}`);
    expect(formatTime12Hour('1700000000')).toMatch(/^\d{1,2}:\d{2} (am|pm)$/);
  });

  it('a consumption-only site shows the consumption screen in place of the diagram', () => {
    renderWithProviders(<NowScreenView navigation={navigation()} isFocused />, {
      preloadedState: nowState({ net: false, consumption: true }),
    });
    expect(screen.queryByTestId('homeDashboard')).toBeNull();
    expect(screen.getByTestId('consumptionOnlyScreen')).toBeTruthy();
  });
});
