/*
 * Renders the bill screen against a test store, a mocked HTTP client and fake timers, and checks
 * what it loads, shows and opens. Most cases go through show, which builds the store from a few
 * switches and records the dispatched action types before the screen mounts. Bill requests hang by
 * default, so a test that wants an answer replaces the handlers or dispatches loadSuccess itself.
 * The later groups drive the chart's web view by sending it messages, and move the screen behind
 * another one and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import React from 'react';
import type { UnknownAction } from 'redux';

import { postedMessages } from '../../../../jest/reactNativeWebviewMock';
import { apiClient } from '../../../api/clients';
import { Navigation } from '../../../navigation/Navigation';
import { loadSuccess } from '../../../store/billing/actions';
import { initialBillingState } from '../../../store/billing/reducer';
import { initialDevicesState } from '../../../store/devices/reducer';
import { initialLocationState } from '../../../store/location/reducer';
import { aSession as signedIn, aSite as site } from '../../../test/builders';
import type { RootState } from '../../../store/rootReducer';
import { tariffWasSet } from '../../../store/tariff/actions';
import { makeTestStore, renderWithProviders } from '../../../test/render';
import { inScreen } from '../../../test/screenFocus';
import { BillScreen } from '../BillScreen';

// Jest lifts these calls above the imports, so the factories cannot use imported names and fetch
// the fakes through requireActual.
jest.mock('../../../utils/analyticsLogger', () => jest.requireActual('../../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../../utils/errorLogger', () => jest.requireActual('../../../test/serviceFakes').errorLoggerMock());

/**
 * One adapter serves the whole file, so handlers stay registered from test to test until reset is
 * called.
 */
const api = new MockAdapter(apiClient);
/**
 * The screen's reload period in milliseconds: 5 × 60 × 1000.
 */
const FIVE_MIN = 300_000;
const LOAD = '@velmora/Billing/LOAD_REQUEST';
const SAMPLE = '@velmora/Billing/LOAD_SAMPLE_REQUEST';

/**
 * Switches for show. Left out, they give a site with a tariff, no budget and the initial device
 * state.
 */
interface Shown {
  tariff?: boolean;
  consumptionOnly?: boolean;
  budget?: unknown;
  /**
   * Whole slices that replace the ones show builds, since they are spread last.
   */
  extra?: Partial<RootState>;
}

/**
 * Builds the store, starts recording, then renders, in that order. An empty masterTariffId puts
 * the screen into sample mode, while '3155' makes it load the real bill.
 */
function show({ tariff = true, consumptionOnly = false, budget, extra = {} }: Shown = {}) {
  const store = makeTestStore({
    auth: signedIn(),
    location: { ...initialLocationState, selected: site(1, { masterTariffId: tariff ? '3155' : '', budget: budget as never }) },
    devices: consumptionOnly
      ? { ...initialDevicesState, data: { deviceConfig: { net: false, battery: false, solar: false, consumption: true } } as never }
      : initialDevicesState,
    ...extra,
  });
  const seen: string[] = [];
  // The real dispatch is kept before the spy goes in; calling store.dispatch from inside the mock
  // would recurse without end.
  const dispatch = store.dispatch;
  // Installed before the render, so that actions sent while the screen mounts are recorded too.
  // Each one is still passed on, and the store behaves as usual.
  jest.spyOn(store, 'dispatch').mockImplementation((action: UnknownAction) => {
    seen.push(action.type);
    return dispatch(action);
  });
  const view = renderWithProviders(<BillScreen />, { store });
  // A function and not a list, so each call filters what has been recorded up to that moment.
  const loads = () => seen.filter((type) => type === LOAD || type === SAMPLE);
  return { ...view, store, seen, loads };
}

beforeEach(() => {
  // Fake timers must be in place before the screen mounts, or its five-minute timer would be a
  // real one that the tests cannot advance.
  jest.useFakeTimers();
  // Drops the handlers of the test before, which could otherwise answer first.
  api.reset();
  // Bill requests stay unanswered: the screen shows what the slice holds.
  api.onAny().reply(() => new Promise(() => undefined));
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('copies the tariff once and loads the bill at mount and every five minutes', () => {
    const { seen, loads } = show();
    expect(seen.filter((type) => type === '@velmora/Tariff/GET')).toHaveLength(1);
    expect(loads()).toEqual([LOAD]);
    // Ten minutes hold two ticks, which with the load at mount makes three.
    act(() => jest.advanceTimersByTime(FIVE_MIN * 2));
    expect(loads()).toEqual([LOAD, LOAD, LOAD]);
  });

  it('a tariff that appears loads the real bill at once, and each tick reads the tariff afresh', () => {
    const { store, loads } = show({ tariff: false });
    expect(loads()).toEqual([SAMPLE]);
    expect(screen.getByTestId('sampleDataOverlay')).toBeTruthy();
    // The tariff is set with no time passing, so the LOAD that follows comes from the change
    // itself and not from a tick.
    act(() => void store.dispatch(tariffWasSet()));
    expect(loads()).toEqual([SAMPLE, LOAD]);
    expect(screen.queryByTestId('sampleDataOverlay')).toBeNull();
    // This tick must ask for the real bill; a timer that still held the tariff state from mount
    // would send SAMPLE again.
    act(() => jest.advanceTimersByTime(FIVE_MIN));
    expect(loads()).toEqual([SAMPLE, LOAD, LOAD]);
  });

  it('keeps its timer until it is unmounted', () => {
    const { loads, unmount } = show();
    act(() => jest.advanceTimersByTime(FIVE_MIN));
    unmount();
    // Fifteen more minutes would add three loads if the timer outlived the screen. The two
    // expected are the mount and the single tick before the unmount.
    act(() => jest.advanceTimersByTime(FIVE_MIN * 3));
    expect(loads()).toEqual([LOAD, LOAD]);
  });
});

describe('sample mode', () => {
  it('only the panel button acts: it opens the tariff set-up, the layer takes every other touch', () => {
    // Stubbed so that the press is recorded without a real navigator; restored at the end, so
    // later tests can spy afresh.
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    show({ tariff: false });
    expect(screen.getByText('SAMPLE DATA')).toBeTruthy();
    expect(screen.getByText('Tariff details are missing')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTER TARIFF DETAILS'));
    expect(navigate).toHaveBeenCalledWith('Tariffs');
    // The handler is called directly: a true answer is how a React Native view claims a touch.
    expect(screen.getByTestId('sampleDataLayer').props.onStartShouldSetResponder()).toBe(true);
    navigate.mockRestore();
  });
});

describe('the toolbar and header', () => {
  // Only 1 takes the singular. A forecast without daysLeft reads as 0 days.
  it.each([
    [{ daysLeft: 1 }, '1 Day left'],
    [{ daysLeft: 0 }, '0 Days left'],
    [{ daysLeft: 7 }, '7 Days left'],
    [{}, '0 Days left'],
  ])('a forecast %j shows %p', (forecastData, text) => {
    // The billing slice is given ready-made, and the hanging requests leave this forecast in
    // place.
    show({ extra: { billing: { ...initialBillingState, forecastData } } });
    expect(screen.getByTestId('budgetTimeLeft')).toHaveTextContent(text);
  });

  // Zero as number or text, the empty text and null all count as no budget, while 150 counts in
  // either form.
  it.each([
    ['0', 'Set Budget'],
    [0, 'Set Budget'],
    ['', 'Set Budget'],
    [null, 'Set Budget'],
    [150, 'Update Budget'],
    ['150', 'Update Budget'],
  ])('a budget of %p shows %p, and the link opens the budget screen', (budget, caption) => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    // The tariff copy at mount brings the location's budget into the tariff slice.
    show({ budget });
    expect(screen.getByTestId('updateBudget')).toHaveTextContent(caption);
    fireEvent.press(screen.getByText(caption));
    expect(navigate).toHaveBeenCalledWith('Monthly budget', { backRoute: 'BILLSTACK' });
    navigate.mockRestore();
  });

  it('the savings header of the sample bill', async () => {
    const { store } = show({ tariff: false });
    // Runs the timers that are waiting now, along with their promises. Running all timers would
    // not come to an end, because the reload timer keeps repeating.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(store.getState().billing.savingsData.currentSavings).toBe(12);
    expect(screen.getByTestId('currentSavings')).toHaveTextContent('$ 12');
    expect(screen.getByTestId('savingsSinceDate')).toHaveTextContent('since October 30, 2019');
    expect(screen.getByTestId('budgetTimeLeft')).toHaveTextContent('7 Days left');
  });

  // The day totals are running sums, so the last one is the amount spent: 3 then 12.5 shows $
  // 12.50, not 15.50.
  it.each([
    ['before any load', undefined, '$ 0.00'],
    ['with 12.5 spent', [{ date: '2024-05-01', total: 3 }, { date: '2024-05-02', total: 12.5 }], '$ 12.50'],
  ])('a consumption-only site %s', (_name, days, text) => {
    const { store } = show({ consumptionOnly: true });
    // The first case sends nothing and so checks the screen on the initial billing slice.
    if (days) {
      act(() =>
        void store.dispatch(
          loadSuccess({ currentEstimateData: days, prevEstimateData: [], comparisonData: [], forecastData: {}, savingsData: { billing_cycle_start: '2024-05-01' } }),
        ),
      );
    }
    expect(screen.getByTestId('currentSavingsConsumpOnly')).toHaveTextContent(text);
    expect(screen.queryByTestId('currentSavings')).toBeNull();
    expect(screen.getByText('Current bill')).toBeTruthy();
    expect(screen.getByTestId('savingsSinceDateConsumpOnly')).toHaveTextContent(days ? 'Since May 1, 2024' : 'Since');
  });
});

describe('the estimate chart before the first good bill', () => {
  // Gives null when the loading dots are gone, so one query serves both kinds of assertion.
  const dots = () => screen.queryByTestId('billEstimateChartLoadingDots');
  // Plays the chart page's part by sending the message it posts when a drawing is complete.
  const drawn = () =>
    act(() => {
      fireEvent(screen.getByTestId('billEstimateChartWebView'), 'message', {
        nativeEvent: { data: JSON.stringify({ type: 'event', name: 'rendercomplete' }) },
      });
    });
  // Advancing by zero lets the mocked answers and their promises finish without reaching the next
  // five-minute tick.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
  // Swaps whatever handlers are in place for a complete, successful bill. The adapter uses the
  // first handler that matches, so the catch-all has to come after the specific paths.
  const goodBill = () => {
    const day = (date: string, total: number) => ({ date, total, savings: 0, onPeak: 0 });
    api.reset();
    api.onGet('/billings/v1/daily/accumulated').reply(200, [day('2024-04-01', 2), day('2024-04-02', 5)]);
    api.onGet('/billings/v1/cycles').reply(200, []);
    api.onGet('/billings/v1/savings').reply(200, { currentSavings: 3, billing_cycle_start: '2024-05-01' });
    api.onGet('/billings/v1/daily-current-accumulated-and-forecast').reply(200, {
      forecast: { daysLeft: 20, projectedCost: 40 },
      currentCycleAccumulated: [day('2024-05-01', 1), day('2024-05-02', 4)],
    });
    api.onAny().reply(200, {});
  };

  // The chart page reports every description drawn, an empty one too: only the description's own
  // points keep the cover on.
  it.each([
    ['fails at once', () => api.onAny().reply(500), true],
    ['times out', () => api.onAny().timeout(), true],
    ['is still waiting', () => api.onAny().reply(() => new Promise(() => undefined)), false],
  ])('keeps the loading animation once drawn while the load %s; a good bill lifts it, a failed reload keeps it off', async (_name, fault, ends) => {
    // Removes the hanging handler from beforeEach, which would otherwise match before the fault.
    api.reset();
    fault();
    // A budget of 150 gives the description a budget point even with no bill loaded; that point
    // alone must not lift the dots.
    const { store } = show({ budget: 150 });
    await settle();
    drawn();
    // A failure or a timeout ends the load with an error, while a request still waiting has set
    // none.
    expect(store.getState().billing.hasError).toBe(ends);
    expect(dots()).toBeTruthy();

    goodBill();
    // The next tick makes the second load, this time against the good handlers.
    await act(() => jest.advanceTimersByTimeAsync(FIVE_MIN));
    expect(store.getState().billing.prevEstimateData.length).toBeGreaterThan(0);
    expect(dots()).toBeNull();

    api.reset();
    api.onAny().reply(500);
    // The reload fails and the error is set, yet the bill already held keeps the chart uncovered.
    await act(() => jest.advanceTimersByTimeAsync(FIVE_MIN));
    expect(store.getState().billing.hasError).toBe(true);
    expect(dots()).toBeNull();
  });
});

describe('while another screen is in front', () => {
  it('keeps loading, redraws nothing (the charts included), and shows the latest bill at once on focus', () => {
    // Built by hand instead of through show, because the screen has to be wrapped by inScreen to
    // be blurred and focused.
    const store = makeTestStore({
      auth: signedIn(),
      location: { ...initialLocationState, selected: site(1, { masterTariffId: '' }) },
      devices: initialDevicesState,
    });
    const billScreen = inScreen(<BillScreen />);
    renderWithProviders(billScreen.ui, { store });
    // The page reports that it is ready before the baseline is taken, so drawings tied to start-up
    // do not count as later ones.
    fireEvent(screen.getByTestId('billEstimateChartWebView'), 'message', { nativeEvent: { data: JSON.stringify({ type: 'ready' }) } });
    const estimateDraws = () => postedMessages.filter((m) => m.testID === 'billEstimateChartWebView').length;
    const drawsBefore = estimateDraws();
    // Spying starts after the mount, so a LOAD found here was caused by what happens next. Without
    // a mock implementation the spy still calls the real dispatch.
    const loads = jest.spyOn(store, 'dispatch');

    billScreen.blur();
    act(() => void store.dispatch(tariffWasSet()));
    act(() =>
      void store.dispatch(
        loadSuccess({
          currentEstimateData: [{ date: '2024-05-01', total: 7, savings: 2, onPeak: 0 }],
          prevEstimateData: [{ date: '2024-04-01', total: 3, savings: 0, onPeak: 0 }],
          comparisonData: [],
          forecastData: { daysLeft: 1 },
          savingsData: { currentSavings: 9, billing_cycle_start: '2024-05-01' },
        }),
      ),
    );
    // The tariff that appeared loads the real bill at once, in front or not.
    expect(loads.mock.calls.map(([action]) => action.type)).toContain(LOAD);
    // The store has moved on, but the hidden screen must still show the sample overlay, the
    // sample's 7 days and no new drawing.
    expect(screen.getByTestId('sampleDataOverlay')).toBeTruthy();
    expect(screen.getByTestId('budgetTimeLeft')).toHaveTextContent('7 Days left');
    expect(estimateDraws()).toBe(drawsBefore);

    billScreen.focus();
    expect(screen.queryByTestId('sampleDataOverlay')).toBeNull();
    expect(screen.getByTestId('budgetTimeLeft')).toHaveTextContent('1 Day left');
    expect(screen.getByTestId('currentSavings')).toHaveTextContent('$ 9');
    // Two changes arrived behind the other screen, and coming back costs one drawing, made from
    // the latest state.
    expect(estimateDraws()).toBe(drawsBefore + 1);
  });
});
