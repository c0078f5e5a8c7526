/*
 * Renders the chart with a preloaded store and plays the part of the web page by firing `message`
 * events at the web view. What most tests follow is the cover: the loading dots and a web view at
 * opacity 0, which must come and go together. It depends on whether the page has reported a
 * drawing, whether that drawing is of the current subject, and whether the data source holds
 * points. The label tests build on this, since a covered chart holds some labels back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { darkColors, lightColors } from '../../theme';
import { initialModesState } from '../../store/modes/reducer';
import { Chart, type ChartProps } from './Chart';
import type { ChartDataSource } from './types';

/**
 * One argument per series: a list becomes its `data`, and undefined makes a series with no `data`
 * key at all, a separate case from an empty list.
 */
const withSeries = (...series: (unknown[] | undefined)[]): ChartDataSource => ({
  chart: { theme: 'fusion' },
  categories: [{ category: [] }],
  dataset: series.map((data) => (data ? { seriesName: 's', data } : { seriesName: 's' })),
});

const base: ChartProps = {
  type: 'mscombi2d',
  width: '100%',
  height: '100%',
  dataFormat: 'json',
  dataSource: withSeries([{ value: 1 }]),
  testID: 'historyChart',
  animationType: 'VIOLET',
};

/**
 * Sets `isDark` and `colors` together, so the flag and the palette agree in the preloaded store.
 */
const modes = (isDark: boolean) => ({ modes: { ...initialModesState, isDark, colors: isDark ? darkColors : lightColors } });

function renderChart(props: Partial<ChartProps> = {}, isDark = true) {
  const view = renderWithProviders(<Chart {...base} {...props} />, { preloadedState: modes(isDark) });
  const webView = () => screen.getByTestId(`${props.testID ?? base.testID ?? ''}WebView`);
  // The message carries no `draw` number, so it counts as a report on the current description and
  // needs no `ready` before it.
  const drawn = () =>
    act(() => {
      fireEvent(webView(), 'message', { nativeEvent: { data: JSON.stringify({ type: 'event', name: 'rendercomplete' }) } });
    });
  // Starts again from the first props, not from the last rerender, so a prop changed earlier has
  // to be passed again.
  const rerender = (next: Partial<ChartProps>) => view.rerender(<Chart {...base} {...props} {...next} />);
  return { ...view, webView, drawn, rerender };
}

const isCovered = (testID = 'historyChart') => {
  const dots = screen.queryByTestId(`${testID}LoadingDots`);
  const opacity = StyleSheet.flatten(screen.getByTestId(`${testID}WebView`).props.style).opacity;
  // Makes each call also check that the two halves of the cover agree: dots with opacity 0, no
  // dots with opacity 1.
  expect(opacity).toBe(dots ? 0 : 1);
  return Boolean(dots);
};

describe('Chart', () => {
  it('stays covered by the loading dots until the kit reports the chart drawn', () => {
    const loadingEvents = jest.fn();
    const chart = renderChart({ loadingEvents });
    expect(isCovered()).toBe(true);
    expect(screen.getByTestId('loading_VIOLET')).toBeTruthy();

    chart.drawn();
    expect(isCovered()).toBe(false);
    expect(loadingEvents).toHaveBeenCalledWith(false);
  });

  // The chart is reported drawn in each case, so the data alone decides. Points in the second
  // series are enough when the first has an empty list, but not when the first has no list.
  it.each([
    ['points in the first series', false, withSeries([{ value: 1 }])],
    ['an empty first series and points in the second', false, withSeries([], [{ value: 3 }])],
    ['empty series', true, withSeries([], [])],
    ['no dataset', true, { chart: {} }],
    ['a first series without a data list', true, withSeries(undefined, [{ value: 3 }])],
  ])('once drawn, a description with %s is covered: %s', (_case, covered, dataSource) => {
    renderChart({ dataSource: dataSource }).drawn();
    expect(isCovered()).toBe(covered);
  });

  // The drawn state outlives the empty data, and the cover is worked out anew at each render, so
  // returning points need no second report.
  it('covers an emptied chart again and uncovers it when points return, without a new report', () => {
    const chart = renderChart();
    chart.drawn();
    chart.rerender({ dataSource: withSeries([]) });
    expect(isCovered()).toBe(true);
    chart.rerender({ dataSource: withSeries([{ value: 2 }]) });
    expect(isCovered()).toBe(false);
  });

  it("handed another page, hides the last page's drawing until the page has drawn the new one's", () => {
    const chart = renderChart({ subject: 'mar12' });
    const fromPage = (message: object) =>
      act(() => {
        fireEvent(chart.webView(), 'message', { nativeEvent: { data: JSON.stringify(message) } });
      });
    // On `ready` the view sends its first description, number 1, which the next report names.
    fromPage({ type: 'ready' });
    fromPage({ type: 'event', name: 'rendercomplete', draw: 1 });
    expect(isCovered()).toBe(false);

    // The new subject no longer matches the drawn one, so the cover is back at once, and
    // description number 2 is sent.
    chart.rerender({ subject: 'mar11', dataSource: withSeries([{ value: 2 }]) });
    expect(isCovered()).toBe(true);
    // The drawing of the page before, finished while the new description waited.
    fromPage({ type: 'event', name: 'rendercomplete', draw: 1 });
    // Report 1 is dropped because number 2 was the last one sent; taking it would uncover the old
    // drawing under the new subject.
    expect(isCovered()).toBe(true);
    fromPage({ type: 'event', name: 'rendercomplete', draw: 2 });
    expect(isCovered()).toBe(false);

    // The same page described again redraws in place.
    chart.rerender({ subject: 'mar11', dataSource: withSeries([{ value: 3 }]) });
    // Description 3 has not been reported drawn, yet the subject still matches, so the cover stays
    // off.
    expect(isCovered()).toBe(false);
  });

  // The limit shows only on an uncovered chart. The day-end label belongs to DAY charts and is
  // held back only while the chart is covered and has a limit.
  it.each<[string, Partial<ChartProps>, boolean, { limit: boolean; dayEnd: boolean }]>([
    ['covered, without a limit', { historyMode: 'DAY' }, false, { limit: false, dayEnd: true }],
    ['covered, with a limit', { historyMode: 'DAY', maxLimitHistory: '5.00 kWh' }, false, { limit: false, dayEnd: false }],
    ['drawn, with a limit', { historyMode: 'DAY', maxLimitHistory: '5.00 kWh' }, true, { limit: true, dayEnd: true }],
    ['drawn, a week chart', { historyMode: 'WK', maxLimitHistory: '20.0 kWh' }, true, { limit: true, dayEnd: false }],
  ])('labels a history chart %s', (_case, props: Partial<ChartProps>, drawn, shown) => {
    const chart = renderChart(props);
    if (drawn) chart.drawn();
    // Without a limit there is no text to look for, and Boolean turns the undefined into false.
    expect(Boolean(props.maxLimitHistory && screen.queryByText(props.maxLimitHistory))).toBe(shown.limit);
    expect(Boolean(screen.queryByText('12 am'))).toBe(shown.dayEnd);
  });

  it.each([
    ['light', false, lightColors],
    ['dark', true, darkColors],
  ])('paints its labels from the %s palette', (_scheme, isDark, colors) => {
    renderChart({ historyMode: 'DAY', maxLimitHistory: '5.00 kWh' }, isDark).drawn();
    expect(StyleSheet.flatten(screen.getByText('5.00 kWh').props.style)).toMatchObject({
      color: colors.L_737373_D_F7F7F7,
      backgroundColor: colors.L_FFFFFF_D_737373,
    });
    expect(StyleSheet.flatten(screen.getByText('12 am').props.style)).toMatchObject({
      color: colors.L_737373_D_E1E1E1,
      fontSize: 11.5,
    });
  });

  it('names its loading dots with the empty test id when it has none', () => {
    // An explicit undefined overwrites the id from `base` in the spread, so the dots' id is the
    // suffix alone.
    renderChart({ testID: undefined, animationType: 'BLUE' });
    expect(screen.getByTestId('LoadingDots')).toBeTruthy();
    expect(screen.getByTestId('loading_BLUE')).toBeTruthy();
  });
});
