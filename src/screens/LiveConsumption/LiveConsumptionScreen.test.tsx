/*
 * Renders the live consumption screen over a store filled in advance and checks what it shows and
 * dispatches: the bell and its unread dot, the announcements modal, the power and spend texts, the
 * tariff banner and the day chart. Later changes go through store actions inside `act`, so each
 * assertion reads the tree after it has redrawn. The navigation object and the list of posted
 * webview messages are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { postedMessages } from '../../../jest/reactNativeWebviewMock';
import { SYSTEMS, chartState, dayBuckets, liveWindow } from '../../components/TodayChartBlock/__tests__/chartState';
import { initialAnnouncementsState } from '../../store/announcements/reducer';
import type { AnnouncementGroup } from '../../store/announcements/types';
import { setCurrentModalVisible } from '../../store/announcements/actions';
import { setData } from '../../store/live/actions';
import { setSavingsData } from '../../store/liveChart/actions';
import { makeTestStore, renderWithProviders } from '../../test/render';
import { LiveConsumptionScreen } from './LiveConsumptionScreen';

// The screen's own state is under test here: the announcements worker's read of the device never
// answers, so it cannot replace the announcements the test put in the store after the render.
jest.mock('../../store/announcements/deviceStorage', () => ({
  ...jest.requireActual('../../store/announcements/deviceStorage'),
  getValueFromDeviceStorage: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this object. It is read only
 * when `useNavigation` runs, by which time it is set, and being one object it keeps its identity
 * between renders.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const item = (id: number, alreadyRead: boolean) => ({ id, title: `News ${id}`, description: '', sub: '', time: '2024-01-01', alreadyRead });
/**
 * Ids count from 1, so `group(true, false)` holds a read "News 1" and an unread "News 2";
 * `group()` holds no items and so nothing unread.
 */
const group = (...reads: boolean[]): AnnouncementGroup => ({ id: 1, data: reads.map((read, i) => item(i + 1, read)) });

/**
 * The tariff falls back with `??`, so leaving it out gives 'T1' while an empty string passes
 * through and stands for a site without a tariff.
 */
const state = (current: AnnouncementGroup, extra: { masterTariffId?: string; modal?: boolean } = {}) =>
  chartState({
    system: SYSTEMS.consumptionOnly,
    location: { masterTariffId: extra.masterTariffId ?? 'T1' },
    liveChart: { data: dayBuckets(6), fiveMinData: liveWindow(60) },
    extra: { announcements: { ...initialAnnouncementsState, current, currentModalVisible: extra.modal ?? false } },
  });

beforeEach(() => {
  // Emptied in place, because the webview mock module owns this array and an import cannot be
  // reassigned.
  postedMessages.length = 0;
  // Clears the recorded calls but keeps the implementations, so the device read above still never
  // answers.
  jest.clearAllMocks();
});

describe('LiveConsumptionScreen', () => {
  it('asks for the announcements once and marks the bell while an item is unread', () => {
    const store = makeTestStore(state(group(true, false)));
    // The spy has to be in place before the render, or the request sent by the mount effect would
    // go unrecorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderWithProviders(<LiveConsumptionScreen />, { store });
    expect(dispatch.mock.calls.filter(([action]) => action.type === '@velmora/Announcements/GET_ANNOUNCEMENTS')).toHaveLength(1);
    expect(screen.getByTestId('liveConsumptionUnreadDot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('liveConsumptionBell'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Announcements');
    // The first tree goes before the second is rendered; in the second group both items are read,
    // so the dot must be absent.
    screen.unmount();
    renderWithProviders(<LiveConsumptionScreen />, { preloadedState: state(group(true, true)) });
    expect(screen.queryByTestId('liveConsumptionUnreadDot')).toBeNull();
  });

  it('shows the modal while the slice says so, and closing it keeps the screen as it was', () => {
    const { store } = renderWithProviders(<LiveConsumptionScreen />, { preloadedState: state(group(false)) });
    expect(screen.queryByTestId('announcementsModal')).toBeNull();
    act(() => {
      store.dispatch(setCurrentModalVisible(true));
    });
    expect(screen.getByText('News 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dismissButtonForAnnouncement'));
    expect(store.getState().announcements.currentModalVisible).toBe(false);
    expect(screen.queryByTestId('announcementsModal')).toBeNull();
    expect(screen.getByText('Live consumption')).toBeTruthy();
  });

  // The first row covers a sample without a reading: `Number(undefined)` is NaN, which the
  // selector turns into 0. The others fix the unit: 0.05 kW is written as 50 W, while 0.45 already
  // stays in kW.
  it.each([
    [undefined, '0.00 W'],
    [0.05, '50 W'],
    [0.45, '0.45 kW'],
    [1.234, '1.23 kW'],
  ])('shows a consumption of %s kW as "%s"', (consumptionPower, text) => {
    const { store } = renderWithProviders(<LiveConsumptionScreen />, { preloadedState: state(group()) });
    act(() => {
      store.dispatch(setData({ consumptionPower, date: '1717434000' }));
    });
    expect(screen.getByTestId('liveConsumptionPower')).toHaveTextContent(text);
  });

  it('shows the spend, and the banner only without a tariff', () => {
    const { store } = renderWithProviders(<LiveConsumptionScreen />, { preloadedState: state(group(), { masterTariffId: '' }) });
    expect(screen.getByTestId('liveConsumptionSpend')).toHaveTextContent('~$0.00');
    // The lookahead refuses a text where " and" follows the full stop, so a longer wording does
    // not pass for this one.
    expect(screen.getByText(/We can’t display your energy spend\.(?! and)/)).toBeTruthy();
    act(() => {
      store.dispatch(setSavingsData({ cost: 123.4, saving: 0 }));
    });
    expect(screen.getByTestId('liveConsumptionSpend')).toHaveTextContent('~$123');
    // The screen gives the banner no hide handler, so this press relies on the banner hiding
    // itself.
    fireEvent.press(screen.getByTestId('tariffBannerClose'));
    expect(screen.queryByTestId('tariffBannerView')).toBeNull();
  });

  it('holds the day chart block with the consumption series alone', () => {
    renderWithProviders(<LiveConsumptionScreen />, { preloadedState: state(group()) });
    // The chart page does not run here, so its ready message is sent by hand; the first message
    // posted to this webview is then read as the draw.
    fireEvent(screen.getByTestId('todayChartWebView'), 'message', { nativeEvent: { data: JSON.stringify({ type: 'ready' }) } });
    const draw = postedMessages.filter((m) => m.testID === 'todayChartWebView').map((m) => JSON.parse(m.data))[0];
    expect(draw.chart.dataJson).toHaveLength(12);
    expect(screen.queryByTestId('chartLegendsView')).toBeNull();
  });
});
