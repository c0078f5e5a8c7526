/*
 * Renders the tooltip panel against a store with one five-minute bucket, three hourly energy
 * records and two rate periods. One test leaves out the time and expects placeholders; the other
 * picks the bucket's start and expects its powers, its time range and the totals of the on-peak
 * period.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { initialBillingState } from '../../store/billing/reducer';
import { renderWithProviders } from '../../test/render';
import { chartState } from '../TodayChartBlock/__tests__/chartState';
import { TodayTooltipPanel } from './TodayTooltipPanel';

// The phone's zone in tests (New York) is the site's: an offset of 0 keeps the site clock.
const at = (time: string) => `2024-06-03T${time}:00.000-04:00`;
/**
 * These two texts also form the key of the rates record below, so changing either one has to go
 * through this object to keep the lookup working.
 */
const period = { fromDate: at('00:00'), toDate: '2024-06-03T23:59:59.999-04:00' };
/**
 * The hour is not padded, so h needs two digits to give a valid ISO time.
 */
const hour = (h: number, netCost: number) => ({
  start: at(`${h}:00`),
  end: at(`${h + 1}:00`),
  netCost,
  netEnergy: 1.2,
});
/**
 * A function, so each test starts from a newly built state.
 */
const state = () =>
  chartState({
    liveChart: {
      period,
      timezoneOffsetInMinutes: 0,
      data: [{ start: at('17:30'), end: at('17:35'), generationPower: 0.05, batteryPower: -1.5, netPower: 2, consumptionPower: 0.45 }],
      energy: { days: [], hours: [hour(17, 0.5), hour(18, 0.25), hour(19, 0.75)] },
    },
    extra: {
      billing: {
        ...initialBillingState,
        rates: {
          [`${period.fromDate}:${period.toDate}`]: [
            { fromDateTime: at('00:00'), toDateTime: at('17:00'), touPeriod: 'OFF_PEAK', rate: 0.1 },
            { fromDateTime: at('17:00'), toDateTime: at('21:00'), touPeriod: 'ON_PEAK', rate: 0.4 },
          ],
        },
      },
    },
  });

describe('TodayTooltipPanel', () => {
  // The phone's clock on the day shown: a day already over makes the store move to today at once.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse(at('18:00')) }));
  afterEach(() => jest.useRealTimers());

  it('shows "--" for every value and time without a time, and no period', () => {
    renderWithProviders(<TodayTooltipPanel />, { preloadedState: state() });
    for (const id of ['solar', 'battery', 'grid', 'consumption']) expect(screen.getByTestId(`tooltip_${id}`)).toHaveTextContent('-- W');
    expect(screen.getByTestId('tooltip_time')).toHaveTextContent('-- - --');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('tooltip_period')).toBeNull();
  });

  it("shows a bucket's values and the on-peak period holding it", () => {
    renderWithProviders(<TodayTooltipPanel tooltipTime={Date.parse(at('17:30'))} />, { preloadedState: state() });
    // 0.05 kW is shown in watts, while 0.45 kW below stays in kilowatts.
    expect(screen.getByTestId('tooltip_solar')).toHaveTextContent('50 W');
    expect(screen.getByTestId('tooltip_battery')).toHaveTextContent('-1.50 kW');
    expect(screen.getByTestId('tooltip_consumption')).toHaveTextContent('0.45 kW');
    expect(screen.getByTestId('tooltip_time')).toHaveTextContent('05:30 pm - 05:35 pm');
    const panel = screen.getByTestId('tooltip_period');
    // The hours from 17:00 to 20:00 all lie in the on-peak period: 0.50 + 0.25 + 0.75 = 1.50.
    expect(panel).toHaveTextContent(/\$ 1\.50/);
    expect(panel).toHaveTextContent(/On-peak total/);
    expect(panel).toHaveTextContent(/5 pm - 9 pm/);
  });
});
