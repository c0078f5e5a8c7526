/*
 * Tests the live chart with a real store, a clock frozen at NOW and a mocked web view that records
 * what is posted to it. A test seeds a window of readings, lets the page announce that it is
 * ready, then dispatches new readings and inspects the recorded messages. A draw message describes
 * the whole chart, while an update carries only rows or a moved time span; much of the suite
 * checks that the cheaper update is used whenever it suffices.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { postedMessages } from '../../../jest/reactNativeWebviewMock';
import { Navigation } from '../../navigation/Navigation';
import { liveBufferUpdateCheck, setFiveMinsBuffer, updateBuffer } from '../../store/liveChart/actions';
import type { BackfillRecord } from '../../store/liveChart/types';
import { setMode } from '../../store/modes/actions';
import { renderWithProviders } from '../../test/render';
import { responsiveStyles } from '../../theme';
import * as flags from '../../utils/featureFlags';
import { CHART_SIZE, LIVE_ZERO_LABEL_POSITIVE_FACTOR, ZERO_LABEL_FACTOR } from '../TodayChartBlock/chartSizes';
import { NOW, SYSTEMS, chartState, liveWindow } from '../TodayChartBlock/__tests__/chartState';
import { LivePowerChart } from './LivePowerChart';

/**
 * Keeps only what was sent to the live chart's web view and parses it afresh on each call, so a
 * test can compare the list before and after a step.
 */
const messages = () => postedMessages.filter((m) => m.testID === 'liveChartWebView').map((m) => JSON.parse(m.data));
/**
 * Plays the page's side of the bridge: messages arrive as a JSON string in nativeEvent.data, just
 * as a web view delivers them.
 */
const fromPage = (message: unknown) =>
  fireEvent(screen.getByTestId('liveChartWebView'), 'message', { nativeEvent: { data: JSON.stringify(message) } });
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  postedMessages.length = 0;
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LivePowerChart', () => {
  // Index 0 is the oldest second. Building has just the newest 12 of 60 filled, loading lacks just
  // those 12, and no_data has none.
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
    // Stubbed, so the press is recorded without navigating anywhere.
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

  // Only the flag together with a meter gives the five-minute window; either one alone keeps it at
  // 60 seconds.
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
    // The span starts at the oldest second and ends one second after NOW: for 60 seconds that is
    // NOW - 59 s to NOW + 1 s.
    expect(messages()[0].chart.dataSource.xaxis.initialInterval).toEqual({ from: NOW - 1000 * (seconds - 1), to: NOW + 1000 });
  });

  it('is covered until the kit reports it drawn, and places "0" and the middle line by sign', () => {
    // One negative reading among positive ones is enough to move the zero line.
    const negative = liveWindow(60, () => true, (i) => (i === 30 ? -0.2 : 0.5));
    const { store } = renderWithProviders(<LivePowerChart />, { preloadedState: chartState({ liveChart: { fiveMinData: negative } }) });
    expect(screen.getByTestId('waitingForLiveChart')).toBeTruthy();
    expect(screen.getByTestId('liveChartLoadingDots')).toBeTruthy();
    fromPage({ type: 'ready' });
    fromPage({ type: 'event', name: 'rendered' });
    expect(screen.getByTestId('liveChartRenderSuccess')).toBeTruthy();
    expect(screen.queryByTestId('liveChartLoadingDots')).toBeNull();
    const area = responsiveStyles.verticalRS(CHART_SIZE);
    // A function rather than a value, so the position is read again after the store changes.
    const zero = () => StyleSheet.flatten(screen.getByText('0').props.style).top;
    expect(zero()).toBeCloseTo(area * ZERO_LABEL_FACTOR.large);
    act(() => {
      // With all readings at 0 nothing is negative, so the label has to move to its place for
      // positive values.
      store.dispatch(setFiveMinsBuffer(liveWindow(60, () => true, () => 0)));
    });
    expect(zero()).toBeCloseTo(area * LIVE_ZERO_LABEL_POSITIVE_FACTOR.large);
    // Once drawn it stays uncovered.
    expect(screen.getByTestId('liveChartRenderSuccess')).toBeTruthy();
  });

  describe('describes the page once and then sends rows', () => {
    // All four powers get the same value, so one number predicts the rows of every series.
    const powers = (value: number) => ({ batteryPower: value, consumptionPower: value, netPower: value, generationPower: value });
    const reading = (second: number, value = 1.5) => ({ date: String(second), ...powers(value) });
    // Readings are dated in seconds while NOW is in milliseconds.
    const newest = NOW / 1000;

    /** A window ending at NOW whose last `lag` seconds still wait for their readings, as the worker leaves it. */
    function start(lag: number) {
      // With lag 6, indexes 0 to 53 are filled and the newest six are empty. The ready message
      // afterwards brings out the first draw, which is why later checks find it at index 0.
      const rendered = renderWithProviders(<LivePowerChart />, {
        preloadedState: chartState({ liveChart: { fiveMinData: liveWindow(60, (i) => i < 60 - lag) } }),
      });
      fromPage({ type: 'ready' });
      return rendered;
    }

    /** One second of the phone's clock: the poll's answer (a reading `lag` seconds old) and the window check. */
    function tick(store: ReturnType<typeof start>['store'], second: number, lag: number, value = 1.5, backfill: BackfillRecord[] = []) {
      act(() => {
        // The clock stands half a second past the reading's second, which is where the 500 ms in
        // the expected time spans comes from.
        jest.setSystemTime(second * 1000 + 500);
        store.dispatch(updateBuffer({ data: reading(second - lag, value), backfill }));
        store.dispatch(liveBufferUpdateCheck());
      });
    }

    it.each([
      ['in step', 0],
      ['behind by 6 s', 6],
      ['behind by 30 s', 30],
    ])('readings %s: one description, then each second as rows', (_name, lag) => {
      const { store } = start(lag);
      const loading: number[] = [];
      // Runs for 45 seconds, longer than the largest lag of 30, so the empty seconds at the
      // window's end are filled and readings newer than NOW follow.
      for (let s = 1; s <= 45; s += 1) {
        tick(store, newest + s, lag);
        if (screen.queryByTestId('liveChartState_loading')) loading.push(s);
      }
      // Readings keep arriving: no "Loading..." over the chart, not even while they fill the window's newest seconds.
      expect(loading).toEqual([]);
      const types = messages().map((m) => m.type);
      expect(types[0]).toBe('draw');
      expect(types.slice(1).every((type) => type === 'update')).toBe(true);
      expect(types.length).toBeGreaterThanOrEqual(40);
      // Every reading reached the page, exactly once.
      const sent = messages().slice(1).flatMap((m) => m.rows) as [number, number | null, string][];
      // Solar stands for all four series here; testing the value leaves out rows that carry no
      // reading yet.
      const solar = sent.filter(([, value, type]) => type === 'solar' && value === 1.5).map(([time]) => time);
      // With lag 6 the times run from NOW - 5 s to NOW + 39 s. Comparing the whole list catches a
      // lost, repeated or misplaced second alike.
      expect(solar).toEqual(Array.from({ length: 45 }, (_, i) => NOW + 1000 * (i + 1 - lag)));
    });

    it('sends a late or back-filled second as rows, and the span only when it moves', () => {
      const { store } = start(0);
      tick(store, newest + 1, 0);
      tick(store, newest + 2, 0);
      // Index 0 is the draw and index 1 the first tick, so this is the second tick: one row per
      // series, and a span from 59 s before the clock to 1 s after it.
      expect(messages()[2]).toEqual({
        type: 'update',
        rows: ['battery', 'consumption', 'grid', 'solar'].map((type) => [NOW + 2000, 1.5, type]),
        timeSelection: { start: NOW + 2500 - 59_000, end: NOW + 3500 },
      });
      // The back-filled record differs only in netPower, which must come out as a grid row at its
      // old time, next to the rows of the new second.
      tick(store, newest + 3, 0, 1.5, [{ date: String(newest - 10), ...powers(1.5), netPower: 1.2 }]);
      expect(messages().at(-1)).toMatchObject({ type: 'update', rows: expect.arrayContaining([[NOW - 10_000, 1.2, 'grid'], [NOW + 3000, 1.5, 'solar']]) });
      // The same answer again within the second changes nothing the page shows: nothing is sent.
      const count = messages().length;
      // The clock is not advanced and the window check is not dispatched, so neither the rows nor
      // the span can have moved.
      act(() => {
        store.dispatch(updateBuffer({ data: reading(newest + 3), backfill: [] }));
      });
      expect(messages()).toHaveLength(count);
    });

    it('with readings paused sends no description, only the span once a second', () => {
      const { store } = start(0);
      // The lag grows with the clock, so the poll returns the reading of the same second every
      // time, as if the readings had stopped.
      for (let s = 1; s <= 30; s += 1) tick(store, newest + s, s);
      expect(screen.getByTestId('liveChartState_loading')).toBeTruthy();
      expect(messages().filter((m) => m.type === 'draw')).toHaveLength(1);
      // One draw plus at most one span for each of the 30 seconds.
      expect(messages().length).toBeLessThanOrEqual(31);
    });

    it('with readings flowing redraws the rows alone: the frame and its labels render only for a new axis', () => {
      const { store } = start(0);
      // React makes a new props object whenever the element renders again, so comparing by
      // identity reveals a render even if all values are equal.
      const frame = () => screen.getByTestId('liveChartMainView').props;
      // The first new reading tells the frame that readings arrive; from then on it stays as drawn.
      tick(store, newest + 1, 0);
      const drawn = frame();
      for (let s = 2; s <= 30; s += 1) tick(store, newest + s, 0);
      expect(messages().filter((m) => m.type === 'update').length).toBeGreaterThanOrEqual(29);
      expect(frame() === drawn).toBe(true);
      // A reading of 40 no longer fits the axis, whose maximum becomes 50, so the frame has to
      // render again for its label.
      tick(store, newest + 31, 0, 40);
      expect(frame() === drawn).toBe(false);
      expect(screen.getByTestId('liveChartMaxLabel').props.children).toBe('50.0 kW');
    });

    it('feeds each second to the page without a render of the chart', () => {
      const commits: string[] = [];
      const { store } = renderWithProviders(
        <React.Profiler id="live" onRender={(_id, phase) => commits.push(phase)}>
          <LivePowerChart />
        </React.Profiler>,
        { preloadedState: chartState({ liveChart: { fiveMinData: liveWindow(60) } }) },
      );
      fromPage({ type: 'ready' });
      tick(store, newest + 1, 0);
      // Drops the commits of the mount and of the first reading, which are allowed to render.
      commits.length = 0;
      const sent = messages().length;
      for (let s = 2; s <= 30; s += 1) tick(store, newest + s, 0);
      // Seconds 2 to 30 are 29 ticks, and each must send exactly one update.
      expect(messages().slice(sent).map((m) => m.type)).toEqual(new Array(29).fill('update'));
      expect(commits).toEqual([]);
      // A new axis is a new description, and that renders.
      tick(store, newest + 31, 0, 40);
      expect(messages().at(-1).type).toBe('draw');
      expect(commits.length).toBeGreaterThan(0);
    });

    it('describes it again for a new axis, new colours or a full window', () => {
      const { store } = start(0);
      tick(store, newest + 1, 0);
      // Forces the new axis first; the later ticks keep sending 40, so the axis stays put and
      // cannot be what causes another draw.
      tick(store, newest + 2, 0, 40);
      expect(messages().at(-1)).toMatchObject({ type: 'draw', chart: { dataSource: { yAxis: { max: 50 } } } });
      act(() => {
        store.dispatch(setMode(false));
      });
      expect(messages().at(-1).type).toBe('draw');
      const described = messages().length;
      // Seconds 3 to 62 are 60 ticks that must all pass as updates; the next one triggers a fresh
      // draw.
      for (let s = 3; s <= 62; s += 1) tick(store, newest + s, 0, 40);
      expect(messages().slice(described).every((m) => m.type === 'update')).toBe(true);
      tick(store, newest + 63, 0, 40);
      expect(messages().at(-1).type).toBe('draw');
      // The new description holds one window again: 60 seconds times four series is 240 rows.
      expect(messages().at(-1).chart.dataJson).toHaveLength(240);
    });
  });

  it('draws only consumption for a consumption-only site, shifted by a sixteenth of the width', () => {
    renderWithProviders(<LivePowerChart />, { preloadedState: chartState({ system: SYSTEMS.consumptionOnly, liveChart: { fiveMinData: liveWindow(60) } }) });
    fromPage({ type: 'ready' });
    const [draw] = messages();
    // One series over 60 seconds leaves 60 rows instead of 240.
    expect(draw.chart.dataJson).toHaveLength(60);
    expect(draw.chart.dataJson.every((row: unknown[]) => row[2] === 'consumption')).toBe(true);
    expect(screen.getByTestId('loading_BLUE')).toBeTruthy();
    const width = 750;
    // The offset is negative, so the chart moves left; the sixteenth of 750 adds 46.875 to the
    // scaled 67.
    expect(styleOf('waitingForLiveChart').left).toBeCloseTo(-(responsiveStyles.horizontalRS(67) + width / 16));
  });
});
