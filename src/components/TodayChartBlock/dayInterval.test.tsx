/*
 * Checks that the interval sent to the chart page spans exactly the site's local day, including
 * days when the clocks change. Each case fills a day with empty buckets, renders the block from a
 * store holding them, answers as the page would, and reads back the posted chart description.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import { postedMessages } from '../../../jest/reactNativeWebviewMock';
import type { PowerBucket } from '../../store/liveChart/types';
import { renderWithProviders } from '../../test/render';
import { getFilledEmptyPower } from '../../utils/dates';
import { chartState } from './__tests__/chartState';
import { TodayChartBlock } from './TodayChartBlock';

const HOUR = 3_600_000;

// What the day chart page is told to show, along the road the app takes: today's whole filled
// day in the site's zone, through the store, to the message posted to the chart page.
function postedDay(zone: string, date: string) {
  // The array is shared with the web view mock, so it is emptied in place; otherwise messages of
  // an earlier case would remain.
  postedMessages.length = 0;
  const day = DateTime.fromISO(date, { zone });
  const data = getFilledEmptyPower([], day.startOf('day'), day.endOf('day'), zone) as PowerBucket[];
  renderWithProviders(<TodayChartBlock />, {
    preloadedState: chartState({ location: { timezone: zone }, liveChart: { data, timezoneOffsetInMinutes: 0 } }),
  });
  // The test plays the page's part and reports that it is ready before the posted messages are
  // read.
  fireEvent(screen.getByTestId('todayChartWebView'), 'message', { nativeEvent: { data: JSON.stringify({ type: 'ready' }) } });
  const sent = postedMessages.filter((m) => m.testID === 'todayChartWebView').map((m) => JSON.parse(m.data));
  // The latest message counts, since more than one may have been posted.
  const chart = sent[sent.length - 1].chart;
  const times = (chart.dataJson as [number][]).map((row) => row[0]);
  return { interval: chart.dataSource.xaxis.initialInterval as { from: number; to: number }, first: times[0], last: times[times.length - 1] };
}

describe('the day chart shows the site’s whole local day', () => {
  // New York gains or loses a full hour, Lord Howe only half an hour, which gives 23.5 and 24.5.
  it.each([
    ['America/New_York', '2023-11-05', 25],
    ['America/New_York', '2024-03-10', 23],
    ['America/New_York', '2024-06-03', 24],
    ['Australia/Lord_Howe', '2023-10-01', 23.5],
    ['Australia/Lord_Howe', '2024-04-07', 24.5],
  ])('%s on %s: %p hours, from the first row to the last', (zone, date, hours) => {
    // For 25 hours this is 90,000,000 ms; a fixed 24-hour day of 86,400,000 would fail.
    const { interval, first, last } = postedDay(zone, date);
    expect(interval.to - interval.from).toBe(hours * HOUR);
    expect(interval).toEqual({ from: first, to: last });
  });
});
