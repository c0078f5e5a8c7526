import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { postedMessages } from '../../../jest/reactNativeWebviewMock';
import { Navigation } from '../../navigation/Navigation';
import { setFiveMinsBuffer } from '../../store/liveChart/actions';
import { writeReading } from '../../store/liveChart/buffer';
import { renderWithProviders } from '../../store/testUtils';
import { responsiveStyles } from '../../theme';
import * as flags from '../../utils/featureFlags';
import { CHART_SIZE, LIVE_ZERO_LABEL_POSITIVE_FACTOR, ZERO_LABEL_FACTOR } from '../TodayChartBlock/chartSizes';
import { NOW, SYSTEMS, chartState, liveWindow } from '../TodayChartBlock/__tests__/chartState';
import { LivePowerChart } from './LivePowerChart';

const messages = () => postedMessages.filter((m) => m.testID === 'liveChartWebView').map((m) => JSON.parse(m.data));
const fromPage = (message: unknown) =>
  fireEvent(screen.getByTestId('liveChartWebView'), 'message', { nativeEvent: { data: JSON.stringify(message) } });
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

beforeEach(() => {
  postedMessages.length = 0;
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LivePowerChart', () => {
  it.each([
    ['building', (i: number) => i >= 48, 'Loading initial data'],
    ['loading', (i: number) => i < 48, 'Loading...'],
    ['no_data', () => false, 'Unable to load the data.'],
  ])('shows the %s state over the chart', async (state, filled, text) => {
    renderWithProviders(<LivePowerChart />, { preloadedState: chartState({ liveChart: { fiveMinData: liveWindow(60, filled) } }) });
    expect(await screen.findByTestId(`liveChartState_${state}`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/See our/) !== null).toBe(state === 'no_data');
  });

  it('offers the FAQs in "no_data" and drops the message once readings are back', () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    const { store } = renderWithProviders(<LivePowerChart />, { preloadedState: chartState({ liveChart: { fiveMinData: liveWindow(60, () => false) } }) });
    expect(screen.getByText('See our FAQs for troubleshooting.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liveChartFaqs'));
    expect(navigate).toHaveBeenCalledWith('Support');
    act(() => {
      store.dispatch(setFiveMinsBuffer(liveWindow(60)));
    });
    expect(screen.queryByTestId(/liveChartState_/)).toBeNull();
  });

  it.each([
    ['off', false, [], '1 min ago', 60],
    ['off, HEMS site', false, [{ name: 'R8' }], '1 min ago', 60],
    ['on, HEMS site', true, [{ name: 'R8' }], '5 mins ago', 300],
    ['on, no meter', true, [], '1 min ago', 60],
  ])('with the buffered-live flag %s', (_name, on, meters, label, seconds) => {
    jest.spyOn(flags, 'isFeatureEnabled').mockReturnValue(on);
    renderWithProviders(<LivePowerChart />, { preloadedState: chartState({ meters, liveChart: { fiveMinData: liveWindow(seconds) } }) });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Now')).toBeTruthy();
    fromPage({ type: 'ready' });
    expect(messages()[0].chart.dataSource.xaxis.initialInterval).toEqual({ from: NOW - 1000 * (seconds - 1), to: NOW + 1000 });
  });

  it('is covered until the kit reports it drawn, and places "0" and the middle line by sign', () => {
    const negative = liveWindow(60, () => true, (i) => (i === 30 ? -0.2 : 0.5));
    const { store } = renderWithProviders(<LivePowerChart />, { preloadedState: chartState({ liveChart: { fiveMinData: negative } }) });
    expect(screen.getByTestId('waitingForLiveChart')).toBeTruthy();
    expect(screen.getByTestId('liveChartLoadingDots')).toBeTruthy();
    fromPage({ type: 'ready' });
    fromPage({ type: 'event', name: 'rendered' });
    expect(screen.getByTestId('liveChartRenderSuccess')).toBeTruthy();
    expect(screen.queryByTestId('liveChartLoadingDots')).toBeNull();
    const area = responsiveStyles.verticalRS(CHART_SIZE);
    const zero = () => StyleSheet.flatten(screen.getByText('0').props.style).top;
    expect(zero()).toBeCloseTo(area * ZERO_LABEL_FACTOR.large);
    act(() => {
      store.dispatch(setFiveMinsBuffer(liveWindow(60, () => true, () => 0)));
    });
    expect(zero()).toBeCloseTo(area * LIVE_ZERO_LABEL_POSITIVE_FACTOR.large);
    // Once drawn it stays uncovered.
    expect(screen.getByTestId('liveChartRenderSuccess')).toBeTruthy();
  });

  it('feeds each new second as rows, and describes the page again for a rewritten second, a new axis or a full window', () => {
    let buffer = liveWindow(60);
    const { store } = renderWithProviders(<LivePowerChart />, { preloadedState: chartState({ liveChart: { fiveMinData: buffer } }) });
    fromPage({ type: 'ready' });
    const tick = (second: number, value = 1.5) => {
      act(() => {
        jest.setSystemTime(second * 1000 + 500);
        buffer = writeReading(buffer, { date: String(second), batteryPower: value, consumptionPower: value, netPower: value, generationPower: value }, []);
        store.dispatch(setFiveMinsBuffer(buffer));
      });
    };
    const newest = NOW / 1000;
    tick(newest + 1);
    tick(newest + 2);
    expect(messages().map((m) => m.type)).toEqual(['draw', 'update', 'update']);
    expect(messages()[2]).toEqual({
      type: 'update',
      rows: ['battery', 'consumption', 'grid', 'solar'].map((type) => [NOW + 2000, 1.5, type]),
      timeSelection: { start: NOW + 2500 - 59_000, end: NOW + 3500 },
    });

    // A back-filled second inside the window changes an older row: a new description.
    act(() => {
      buffer = writeReading(buffer, { date: String(newest + 3) }, [{ date: String(newest - 10), netPower: 9 }]);
      store.dispatch(setFiveMinsBuffer(buffer));
    });
    expect(messages().at(-1).type).toBe('draw');
    // A new maximum changes the axis.
    tick(newest + 4, 40);
    expect(messages().at(-1)).toMatchObject({ type: 'draw', chart: { dataSource: { yAxis: { max: 50 } } } });
    // Rows go alone until the page holds a whole window more than it shows.
    for (let s = 5; s <= 64; s += 1) tick(newest + s, 40);
    expect(messages().slice(-60).every((m) => m.type === 'update')).toBe(true);
    tick(newest + 65, 40);
    expect(messages().at(-1).type).toBe('draw');
    expect(messages().at(-1).chart.dataJson).toHaveLength(240);
  });

  it('draws only consumption for a consumption-only site, shifted by a sixteenth of the width', () => {
    renderWithProviders(<LivePowerChart />, { preloadedState: chartState({ system: SYSTEMS.consumptionOnly, liveChart: { fiveMinData: liveWindow(60) } }) });
    fromPage({ type: 'ready' });
    const [draw] = messages();
    expect(draw.chart.dataJson).toHaveLength(60);
    expect(draw.chart.dataJson.every((row: unknown[]) => row[2] === 'consumption')).toBe(true);
    expect(screen.getByTestId('loading_BLUE')).toBeTruthy();
    const width = 750;
    expect(styleOf('waitingForLiveChart').left).toBeCloseTo(-(responsiveStyles.horizontalRS(67) + width / 16));
  });
});
