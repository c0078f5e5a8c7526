/*
 * Exercises the Today screen and its chart block against a preloaded store, with the clock faked
 * from NOW. The two charts are web views, so the tests play the page's side: they fire message
 * events such as 'ready' and read what was posted from a shared array. Redraws are judged in two
 * ways, by spying on TodayChartBlock and by comparing the props objects of rendered elements. The
 * cases cover layout per kind of site, number formatting, redraw limits and the screen behind
 * another one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { postedMessages } from '../../../jest/reactNativeWebviewMock';
import {
  CHART_SIZE,
  CHART_SIZE_CONSUMPTION_ONLY,
  DAY_ZERO_LABEL_POSITIVE_FACTOR,
  ZERO_LABEL_FACTOR,
} from '../../components/TodayChartBlock/chartSizes';
import { NOW, SYSTEMS, chartState, dayBuckets, liveWindow } from '../../components/TodayChartBlock/__tests__/chartState';
import * as blockModule from '../../components/TodayChartBlock/TodayChartBlock';
import { setData } from '../../store/live/actions';
import { liveBufferUpdateCheck, loadSuccess, setSavingsData, updateBuffer } from '../../store/liveChart/actions';
import { renderWithProviders } from '../../test/render';
import { inScreen } from '../../test/screenFocus';
import { responsiveStyles } from '../../theme';
import { TodayScreen } from './TodayScreen';
import { resetComponentMountedTimeForTests } from './MemoizedChart';

/**
 * Both charts post into the same array, hence the filter by testID; the result is the parsed
 * messages in the order they were posted.
 */
const dayMessages = () => postedMessages.filter((m) => m.testID === 'todayChartWebView').map((m) => JSON.parse(m.data));
/**
 * Plays the page of the day chart: the message goes in as a JSON string, as a real web view
 * delivers it.
 */
const fromDayPage = (message: unknown) =>
  fireEvent(screen.getByTestId('todayChartWebView'), 'message', { nativeEvent: { data: JSON.stringify(message) } });
/**
 * The style may be nested arrays, so it is flattened first. A missing zIndex turns into NaN, which
 * fails either comparison instead of passing unnoticed.
 */
const zIndexOf = (testId: string) => Number(StyleSheet.flatten(screen.getByTestId(testId).props.style).zIndex);
const topOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style).top;

beforeEach(() => {
  // The array is shared with the web view mock, so it is emptied in place; a new array would not
  // be seen by the mock.
  postedMessages.length = 0;
  // The last render time sits in a module variable and would otherwise carry over from one test to
  // the next.
  resetComponentMountedTimeForTests();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Overrides under liveChart are merged key by key over the defaults: with { data: [] } the day is
 * empty but the live window stays.
 */
const withDay = (extra: Parameters<typeof chartState>[0] = {}) =>
  chartState({ ...extra, liveChart: { data: dayBuckets(12), fiveMinData: liveWindow(60), ...extra.liveChart } });

describe('TodayChartBlock', () => {
  it('opens on LIVE for a site that is not on LTE; 24 HR brings the day chart above the live chart and LIVE puts it back', () => {
    renderWithProviders(<TodayScreen />, { preloadedState: withDay() });
    expect(screen.getByTestId('liveChartView')).toBeTruthy();
    expect(zIndexOf('todayChartView')).toBeLessThan(zIndexOf('liveChartView'));
    // A segment takes presses once it has been laid out.
    for (const [id, x] of [['liveChartTab', 0], ['todayChartTab', 100]] as const) {
      fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x, y: 0, width: 100, height: 30 } } });
    }
    fireEvent.press(screen.getByTestId('todayChartTab'));
    expect(zIndexOf('todayChartView')).toBeGreaterThan(zIndexOf('liveChartView'));
    fireEvent.press(screen.getByTestId('liveChartTab'));
    expect(zIndexOf('todayChartView')).toBeLessThan(zIndexOf('liveChartView'));
  });

  it('shows an LTE site the day chart alone, without the switch', () => {
    renderWithProviders(<TodayScreen />, { preloadedState: withDay({ location: { connectivityMode: 'LTE' } }) });
    expect(screen.queryByTestId('liveChartView')).toBeNull();
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.queryByText('24 HR')).toBeNull();
    expect(zIndexOf('todayChartView')).toBe(9999);
  });

  it('keeps the loading cover and creates no chart before the day has rows', () => {
    const { store } = renderWithProviders(<TodayScreen />, { preloadedState: withDay({ liveChart: { data: [] } }) });
    expect(screen.queryByTestId('todayChartWebView')).toBeNull();
    expect(screen.getByTestId('todayChartLoadingDots')).toBeTruthy();
    act(() => {
      store.dispatch(loadSuccess({ data: dayBuckets(3) }));
    });
    // The page reports ready before the draw message is read; the three buckets then arrive as 24
    // rows, eight for each.
    fromDayPage({ type: 'ready' });
    expect(dayMessages()[0].chart.dataJson).toHaveLength(24);
    expect(screen.getByTestId('waitingForTodayChart')).toBeTruthy();
    // The cover stays until the page says it has rendered, so ready alone must not remove it.
    fromDayPage({ type: 'event', name: 'rendered' });
    expect(screen.getByTestId('todayChartRenderSuccess')).toBeTruthy();
    expect(screen.queryByTestId('todayChartLoadingDots')).toBeNull();
  });

  it('moves "0" up and draws the middle line when one value of the day is negative', () => {
    const { store } = renderWithProviders(<TodayScreen />, { preloadedState: withDay() });
    const area = responsiveStyles.verticalRS(CHART_SIZE);
    expect(screen.queryByTestId('todayChartMiddleLine')).toBeNull();
    expect(topOf('todayChartZeroLabel')).toBeCloseTo(area * DAY_ZERO_LABEL_POSITIVE_FACTOR.large);
    act(() => {
      // Only bucket 7 is below zero, and by just 0.1, so a single slight negative has to be enough
      // to switch the layout.
      store.dispatch(loadSuccess({ data: dayBuckets(12, (i) => ({ netPower: i === 7 ? -0.1 : 1 })) }));
    });
    expect(screen.getByTestId('todayChartMiddleLine')).toBeTruthy();
    expect(topOf('todayChartZeroLabel')).toBeCloseTo(area * ZERO_LABEL_FACTOR.large);
  });

  it('gives a legend per history page, in order', () => {
    renderWithProviders(<TodayScreen />, { preloadedState: withDay({ system: SYSTEMS.solarOnly }) });
    expect(screen.getByTestId('chartLegendsView')).toBeTruthy();
    expect(['legend_solar', 'legend_grid', 'legend_consumption'].map((id) => screen.getByTestId(id).props.children)).toEqual([
      'Solar',
      'Grid',
      'Consumption',
    ]);
    expect(screen.queryByTestId('legend_storage')).toBeNull();
  });
});

describe('TodayScreen', () => {
  it.each([
    ['battery and solar', SYSTEMS.batteryAndSolar, true, ['solar', 'battery', 'grid', 'home']],
    ['solar without batteries', SYSTEMS.solarOnly, true, ['solar', 'grid', 'home']],
    ['grid only', SYSTEMS.gridOnly, false, ['home']],
  ])('for %s shows the savings and the energy items of the site', (_name, system, savings, items) => {
    renderWithProviders(<TodayScreen />, { preloadedState: withDay({ system }) });
    expect(screen.getByText("Today's spend")).toBeTruthy();
    expect(screen.queryByText("Today's savings") !== null).toBe(savings);
    // All four ids are checked in each case, so an item that should be absent fails the test just
    // as a missing one does.
    for (const id of ['solar', 'battery', 'grid', 'home']) expect(screen.queryByTestId(`todayEnergy_${id}`) !== null).toBe(items.includes(id));
  });

  it('shows the spend, the savings and the day energy through the formatters; nothing loaded reads 0', () => {
    // One value above 1000, one plain, one null: they come out as 1.23MWh, 12.3kWh and 0.00kWh.
    const days = [{ start: 'a', end: 'b', generationEnergy: 1234.5, batteryEnergy: 12.34, netEnergy: null, consumptionEnergy: 0.5 }];
    const { store } = renderWithProviders(<TodayScreen />, {
      preloadedState: withDay({ liveChart: { energy: { days, hours: [] } } }),
    });
    expect(screen.getByTestId('todaySpend')).toHaveTextContent('~$0.00');
    const item = (id: string) => screen.getByTestId(`todayEnergy_${id}`);
    expect(item('solar')).toHaveTextContent('1.23MWh');
    expect(item('battery')).toHaveTextContent('12.3kWh');
    expect(item('grid')).toHaveTextContent('0.00kWh');
    act(() => {
      // 123.4 loses its decimals while 2.5 gains one, giving ~$123 and ~$2.50: the number of
      // decimals depends on the size of the amount.
      store.dispatch(setSavingsData({ cost: 123.4, saving: 2.5 }));
    });
    expect(screen.getByTestId('todaySpend')).toHaveTextContent('~$123');
    expect(screen.getByTestId('todaySavings')).toHaveTextContent('~$2.50');
  });

  it('shows the tariff banner only to a site without a tariff', () => {
    renderWithProviders(<TodayScreen />, { preloadedState: withDay({ location: { masterTariffId: '' } }) });
    expect(screen.getByText(/We can’t display your energy spend and savings/)).toBeTruthy();
    screen.unmount();
    renderWithProviders(<TodayScreen />, { preloadedState: withDay() });
    expect(screen.queryByTestId('tariffBannerView')).toBeNull();
  });

  it('draws the chart block from the screen once in five minutes, however often the screen redraws', () => {
    const block = jest.spyOn(blockModule, 'TodayChartBlock');
    const { store } = renderWithProviders(<TodayScreen />, { preloadedState: withDay() });
    expect(block).toHaveBeenCalledTimes(1);
    // Drops the mount's call from the count, leaving the spy in place.
    block.mockClear();
    for (let second = 1; second <= 300; second += 1) {
      act(() => {
        // Setting the clock fires no timers; the redraw of the screen comes from the dispatch that
        // follows, with a cost that differs each second.
        jest.setSystemTime(NOW + second * 1000);
        store.dispatch(setSavingsData({ cost: second, saving: 0 }));
      });
    }
    // 300000 ms is not yet "more than" five minutes.
    expect(block).not.toHaveBeenCalled();
    act(() => {
      // One millisecond past the limit, and a single further draw is expected.
      jest.setSystemTime(NOW + 300_001);
      store.dispatch(setSavingsData({ cost: 301, saving: 0 }));
    });
    expect(block).toHaveBeenCalledTimes(1);
  });
  it('over a minute of readings redraws none of the screen, the block or the live chart’s frame: the rows go to the page', () => {
    const { store } = renderWithProviders(<TodayScreen />, { preloadedState: withDay() });
    const live = () => postedMessages.filter((m) => m.testID === 'liveChartWebView');
    fireEvent(screen.getByTestId('liveChartWebView'), 'message', { nativeEvent: { data: JSON.stringify({ type: 'ready' }) } });
    const powers = { batteryPower: -0.5, consumptionPower: 1.2, netPower: 0.3, generationPower: 1.4 };
    // Sends one reading through the store: it is dated at the whole second s and the clock stands
    // half a second later, so its time has already come.
    const second = (s: number) =>
      act(() => {
        jest.setSystemTime(NOW + s * 1000 + 500);
        const date = String(NOW / 1000 + s);
        store.dispatch(setData({ ...powers, soC: 60, inverterState: 'GRID_CONNECTED', date }));
        store.dispatch(updateBuffer({ data: { date, ...powers }, backfill: [] }));
        store.dispatch(liveBufferUpdateCheck());
      });
    // The first reading tells the live chart that readings arrive.
    second(1);
    const ids = ['today_mainScrollview', 'todayChartView', 'liveChartMainView', 'todayEnergy_home'];
    // React keeps an element's props object when it skips a redraw, so the same reference later
    // means the element was not drawn again.
    const drawn = ids.map((id) => screen.getByTestId(id).props);
    const sent = live().length;
    for (let s = 2; s <= 60; s += 1) second(s);
    expect(ids.filter((id, i) => screen.getByTestId(id).props !== drawn[i])).toEqual([]);
    // Seconds 2 to 60 are 59 readings, which together should give at least as many messages.
    expect(live().length - sent).toBeGreaterThanOrEqual(59);
  });
});

describe('the consumption-only chart block', () => {
  it('is taller, draws consumption alone with the blue dots, has no legend and is shifted by a fourteenth of the width', () => {
    renderWithProviders(<TodayScreen />, { preloadedState: withDay({ system: SYSTEMS.consumptionOnly }) });
    fromDayPage({ type: 'ready' });
    const [draw] = dayMessages();
    expect(draw.chart.dataJson.every((row: unknown[]) => row[2] === 'consumption')).toBe(true);
    expect(draw.chart.dataSource.yAxis[0].plot).toHaveLength(2);
    expect(screen.queryByTestId('chartLegendsView')).toBeNull();
    expect(screen.getAllByTestId('loading_BLUE').length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByTestId('todayChartView').parent?.props.style)).toBeDefined();
    const frame = StyleSheet.flatten(screen.getByTestId('waitingForTodayChart').props.style);
    // 750 / 14 is about 53.6, the fourteenth of the title; the sum is negated because the frame is
    // moved to the left.
    expect(frame.left).toBeCloseTo(-(responsiveStyles.horizontalRS(67) + 750 / 14));
    expect(frame.height).toBeCloseTo(responsiveStyles.verticalRS(454));
    expect(responsiveStyles.verticalRS(CHART_SIZE_CONSUMPTION_ONLY)).toBeGreaterThan(responsiveStyles.verticalRS(CHART_SIZE));
  });
});

describe('while another screen is in front', () => {
  const liveMessages = () => postedMessages.filter((m) => m.testID === 'liveChartWebView').map((m) => JSON.parse(m.data));
  // Gives all four powers the same value, as the arrival of the rows is what matters here.
  const powers = (value: number) => ({ batteryPower: value, consumptionPower: value, netPower: value, generationPower: value });

  it('draws nothing, the charts included, and draws the latest state at once on focus', () => {
    const screenInFront = inScreen(<TodayScreen />);
    const { store } = renderWithProviders(screenInFront.ui, { preloadedState: withDay() });
    fireEvent(screen.getByTestId('liveChartWebView'), 'message', { nativeEvent: { data: JSON.stringify({ type: 'ready' }) } });
    fromDayPage({ type: 'ready' });
    // Set after the mount, so it counts only a block drawn anew by its parent: the mounted one
    // goes on using the function it was created with.
    const renders = jest.spyOn(blockModule, 'TodayChartBlock');
    const posted = postedMessages.length;

    screenInFront.blur();
    for (let second = 1; second <= 5; second += 1) {
      act(() => {
        jest.setSystemTime(NOW + second * 1000 + 500);
        store.dispatch(updateBuffer({ data: { date: String(NOW / 1000 + second), ...powers(1.5) }, backfill: [] }));
        store.dispatch(setSavingsData({ cost: 40 + second, saving: 1 }));
      });
    }
    // void keeps act from receiving the dispatch's return value, so it stays a synchronous act.
    act(() => void store.dispatch(loadSuccess({ data: dayBuckets(20) })));
    // Neither the five readings nor the 20 new buckets may reach a page, and the spend still reads
    // as it did before the blur.
    expect(postedMessages).toHaveLength(posted);
    expect(screen.getByTestId('todaySpend')).toHaveTextContent('~$0.00');

    screenInFront.focus();
    expect(screen.getByTestId('todaySpend')).toHaveTextContent('~$45.00');
    // The live chart gets the five seconds at once, the day chart its new rows.
    const update = liveMessages().at(-1);
    expect(update.type).toBe('update');
    // Solar rows alone are compared to get one time per reading: NOW + 1000 to NOW + 5000, with no
    // second lost or doubled.
    expect(update.rows.filter((row: unknown[]) => row[2] === 'solar').map((row: unknown[]) => row[0])).toEqual([1, 2, 3, 4, 5].map((s) => NOW + s * 1000));
    expect(dayMessages().at(-1).chart.dataJson).toHaveLength(20 * 8);
    // Five seconds are far below the five-minute limit, so returning to the screen must not draw
    // the block from its parent.
    expect(renders).not.toHaveBeenCalled();
  });
});
