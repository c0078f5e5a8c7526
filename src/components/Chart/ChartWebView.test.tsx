/*
 * Drives the web view from both sides: `fromPage` fires what the chart page would send, and
 * `postedMessages` records what the app posts to the page. The exchange begins with the page's
 * `ready`; before it nothing is posted. After it come a `draw` for the current description and an
 * `update` for each batch of appended rows. Events from the page go on to the handlers, filtered
 * by the number of the description they name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Config } from '../../config';
import { postedMessages } from '../../../jest/reactNativeWebviewMock';
import { ChartWebView, type ChartWebViewHandle } from './ChartWebView';
import type { ChartDescription } from './types';

/**
 * Builds a new object on each call, so two calls with one value differ by identity but read the
 * same once serialized.
 */
const description = (value: number): ChartDescription => ({
  type: 'mscombi2d',
  width: '100%',
  height: '100%',
  dataFormat: 'json',
  dataSource: { chart: { theme: 'fusion' }, dataset: [{ data: [{ value }] }] },
});

/**
 * Strings go through untouched, so a test can send text that is not JSON; anything else is
 * serialized.
 */
const fromPage = (message: unknown) =>
  fireEvent(screen.getByTestId('chartView'), 'message', {
    nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
  });

const drawn = () => postedMessages.map(({ data }) => JSON.parse(data));

beforeEach(() => {
  // Emptied in place, as an imported binding cannot be assigned a new array.
  postedMessages.length = 0;
  // `Config` is one shared object and a test below changes it, so it is set back before each test.
  Config.FUSIONCHARTS_LICENSE_KEY = '';
});

describe('ChartWebView', () => {
  it('hands the page its description as data once the page is ready, and again when it changes', () => {
    const rendered = jest.fn();
    const config = { ...description(1), events: { rendered } };
    const view = render(<ChartWebView chartConfig={config} testID="chartView" />);
    expect(postedMessages).toEqual([]);

    fromPage({ type: 'ready' });
    // The `events` handlers are absent from what is sent: they are functions and stay on the app's
    // side.
    expect(drawn()).toEqual([{ type: 'draw', chart: description(1) }]);

    // The same description in a new object is not sent again; a changed one is.
    view.rerender(<ChartWebView chartConfig={{ ...config }} testID="chartView" />);
    view.rerender(<ChartWebView chartConfig={{ ...description(2), events: { rendered } }} testID="chartView" />);
    // The copied config gives the same message text and so causes no draw, which leaves one draw
    // for each value.
    expect(drawn().map((message) => message.chart.dataSource.dataset[0].data[0].value)).toEqual([1, 2]);

    // A reloaded page asks again and gets the current description.
    fromPage({ type: 'ready' });
    // Index 2 is the third message, after the two draws above.
    expect(drawn()[2].chart.dataSource.dataset[0].data[0].value).toBe(2);
  });

  it('sends new rows of a time series alone, keeping them for a page that loads again until the next description', () => {
    const series = (rows: unknown[][]): ChartDescription => ({ type: 'timeseries', schemaJson: [{ name: 'Time' }], dataJson: rows });
    const chart = React.createRef<ChartWebViewHandle>();
    const view = render(<ChartWebView ref={chart} chartConfig={series([[1, 0.5, 'grid']])} testID="chartView" />);

    // Before the page is ready nothing is sent; then the description comes first.
    chart.current!.appendRows([[2, 0.7, 'grid']]);
    // The row added before `ready` was kept instead of posted, so it now follows the draw it adds
    // to.
    fromPage({ type: 'ready' });
    const span = { start: 1000, end: 4000 };
    chart.current!.appendRows([[3, 0.9, 'grid'], [3, 1.1, 'solar']], span);
    // The first update has no `timeSelection` key, because serializing drops undefined values.
    expect(drawn()).toEqual([
      { type: 'draw', chart: series([[1, 0.5, 'grid']]) },
      { type: 'update', rows: [[2, 0.7, 'grid']] },
      { type: 'update', rows: [[3, 0.9, 'grid'], [3, 1.1, 'solar']], timeSelection: span },
    ]);

    // A page that loads again gets the description and every update since.
    fromPage({ type: 'ready' });
    // Three messages came before; the reload repeats the draw and both kept updates, making six.
    expect(drawn().slice(3).map((message) => message.type)).toEqual(['draw', 'update', 'update']);

    // A new description carries all its rows: the earlier updates are not sent again.
    view.rerender(<ChartWebView ref={chart} chartConfig={series([[1, 0.5, 'grid'], [2, 0.7, 'grid']])} testID="chartView" />);
    fromPage({ type: 'ready' });
    // One draw comes from the changed description and one from the reload. The new description
    // cleared the kept updates, which would otherwise add a row it already carries.
    expect(drawn().slice(6).map((message) => message.type)).toEqual(['draw', 'draw']);
  });

  it('sends the licence key only when the build has one', () => {
    // Set before rendering, because the message holding the key is built during render.
    Config.FUSIONCHARTS_LICENSE_KEY = 'key-123';
    render(<ChartWebView chartConfig={description(1)} testID="chartView" />);
    fromPage({ type: 'ready' });
    expect(drawn()[0].licenseKey).toBe('key-123');
  });

  // The two sets of handlers are merged into one. The reports here carry no `draw` number, so they
  // count as current and are passed on even without a `ready`.
  it("calls the handlers of the kit's events, from the description and the props", () => {
    const rendered = jest.fn();
    const rendercomplete = jest.fn();
    render(
      <ChartWebView
        chartConfig={{ ...description(1), events: { rendered } }}
        events={{ rendercomplete }}
        testID="chartView"
      />,
    );
    fromPage({ type: 'event', name: 'rendered' });
    fromPage({ type: 'event', name: 'rendercomplete' });
    expect(rendered).toHaveBeenCalledTimes(1);
    expect(rendercomplete).toHaveBeenCalledTimes(1);
  });

  it('passes on only the events of the last description sent, told its subject; a new subject is sent though it reads the same', () => {
    const rendercomplete = jest.fn();
    const rendered = jest.fn();
    const events = { rendercomplete, rendered };
    const view = render(<ChartWebView chartConfig={description(1)} events={events} subject="mar12" testID="chartView" />);
    fromPage({ type: 'ready' });
    view.rerender(<ChartWebView chartConfig={description(1)} events={events} subject="mar11" testID="chartView" />);
    // The second description reads the same as the first, so the changed subject alone causes the
    // second draw.
    expect(drawn().map((message) => message.type)).toEqual(['draw', 'draw']);

    // The page reports the first description drawn while the second waited: nothing done to tell.
    fromPage({ type: 'event', name: 'rendercomplete', draw: 1 });
    expect(rendercomplete).not.toHaveBeenCalled();
    fromPage({ type: 'event', name: 'rendercomplete', draw: 2 });
    expect(rendercomplete.mock.calls).toEqual([['mar11']]);
    // The chart's first drawing is reported once, whichever description it drew.
    fromPage({ type: 'event', name: 'rendered', draw: 1 });
    // Passed on without a subject, since the report names number 1 while number 2 is the last
    // sent.
    expect(rendered.mock.calls).toEqual([[undefined]]);

    // A page that loads again counts afresh.
    fromPage({ type: 'ready' });
    // `ready` sets the count back to 0 and sends again, so the current description is now number
    // 1.
    fromPage({ type: 'event', name: 'rendercomplete', draw: 1 });
    expect(rendercomplete.mock.calls).toEqual([['mar11'], ['mar11']]);
  });

  it('ignores what is not a message of the page', () => {
    const rendered = jest.fn();
    // An `error` message from the page is logged with console.warn in development; this keeps it
    // out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ChartWebView chartConfig={{ ...description(1), events: { rendered } }} testID="chartView" />);
    // Covers text that does not parse, JSON that is no object, an unknown event name and an error
    // report. `constructor` is a telling name because plain objects inherit one: a lookup without
    // the list of known names would find a function to call.
    for (const message of ['not json', 'null', '"rendered"', { type: 'event', name: 'constructor' }, { type: 'error' }]) {
      expect(() => fromPage(message)).not.toThrow();
    }
    expect(rendered).not.toHaveBeenCalled();
    // None of them was taken for `ready`, which would have posted a draw.
    expect(postedMessages).toEqual([]);
  });

  it('loads the bundled chart page unless told another', () => {
    render(<ChartWebView chartConfig={description(1)} testID="chartView" />);
    expect(screen.getByTestId('chartView').props.source).toEqual({ uri: 'chart.html' });
    expect(screen.getByTestId('chartView').props.originWhitelist).toEqual(['file://*']);
    // This check comes from the platform's web view, as the chart view passes no such prop: the
    // bundled file may load, a web address may not.
    const mayLoad = screen.getByTestId('chartView').props.onShouldStartLoadWithRequest;
    expect(mayLoad({ url: 'file:///App.app/chart/chart.html' })).toBe(true);
    expect(mayLoad({ url: 'https://www.example.com/' })).toBe(false);
  });
});
