/*
 * Drives the panel through presses and typed text against a logged store, then checks the
 * resulting state, the order of the actions and what is on screen. Each test calls open for a
 * fresh store and render, and the small helpers work on that latest render. The notification
 * wrapper is part of the tree because the last test needs its notices and its touch handling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ancestorWith } from '../../../../jest/responderDrag';
import { makeLoggedStore, renderWithProviders } from '../../../test/render';
import { NotificationScreen } from '../../Notification/NotificationScreen';
import { QASettingsScreen } from '../QASettingsScreen';

// Pins the version and build so that the expected line is fixed, and keeps the rest of the real
// object. Jest hoists this call above the imports, so the factory fetches the actual module itself
// instead of using an imported name.
jest.mock('../../../utils/DeviceInfo', () => {
  const { DeviceInfo } = jest.requireActual('../../../utils/DeviceInfo');
  return { DeviceInfo: { ...DeviceInfo, mobileAppVersion: '1.1.9', mobileAppBuildNumber: '42' } };
});

function open() {
  // Every action the store takes in: the screen's, and what the QA worker puts for it.
  const { store, taken: sent } = makeLoggedStore();
  renderWithProviders(
    <NotificationScreen>
      <QASettingsScreen />
    </NotificationScreen>,
    { store },
  );
  // A function and not a value, because each action can replace the state object; a copy taken at
  // opening would go stale after the first pick.
  const qa = () => store.getState().qaSettings;
  const types = () => sent.map((action) => action.type);
  return { store, qa, sent, types };
}

/**
 * The first press has to open the list, since its options are shown only while the picker is open.
 * The index is the position in the option list, so reordering that list breaks the callers.
 */
const pick = (picker: string, index: number) => {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}_option_${index}`));
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const shown = (testID: string) => screen.getByTestId(testID).props.value;

// Fake timers go in before the render, so the timers started by the tree can be advanced by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QA settings screen', () => {
  it('shows the version, and the live rows by the live mode', () => {
    const { qa } = open();
    expect(screen.getByTestId('versionText')).toHaveTextContent('Version 1.1.9 Build 42');
    expect(screen.queryByTestId('QASettings_soC')).toBeNull();
    pick('QASettings_liveDataRetrieval', 1);
    expect(screen.getByTestId('QASettings_soC')).toBeTruthy();
    expect(screen.getByText('batteryPower')).toBeTruthy();
    pick('QASettings_liveDataRetrieval', 2);
    // "Simulate Error" hides the overrides and shows its code, empty since the choice cleared it.
    expect(screen.queryByTestId('QASettings_soC')).toBeNull();
    expect(shown('QASettings_errorCode')).toBe('');
    expect(qa().liveDataRetrievalMode).toBe('Simulate Error');
  });

  it('reads an error code at every keystroke: "503" stores 5, 50, 503; empty text unsets it', () => {
    const { qa } = open();
    pick('QASettings_liveDataRetrieval', 2);
    // Each entry is the full text of the field after a keystroke, and the store is read between
    // entries to catch the partial codes.
    const stored = ['5', '50', '503', ''].map((text) => {
      type('QASettings_errorCode', text);
      return qa().mockErrorCode;
    });
    expect(stored).toEqual([5, 50, 503, undefined]);
  });

  it('"abc" unsets the state of charge but keeps the battery power, which its field goes on showing', () => {
    const { qa } = open();
    pick('QASettings_liveDataRetrieval', 1);
    // A valid figure goes in first, so the undefined checked below shows that it was cleared and
    // not merely never set.
    type('QASettings_soC', '55.5');
    type('QASettings_soC', 'abc');
    type('QASettings_batteryPower', '-1.5');
    type('QASettings_batteryPower', 'abc');
    expect(qa().liveData.soC).toBeUndefined();
    expect(qa().liveData.batteryPower).toBe(-1.5);
    expect(shown('QASettings_batteryPower')).toBe('-1.5');
    // A half-typed decimal stays in the field.
    type('QASettings_inverterHeadroom', '0.');
    // "0." reads as 0, which equals the held value, so the input keeps the typed text.
    expect([qa().liveData.inverterHeadroomKW, shown('QASettings_inverterHeadroom')]).toEqual([0, '0.']);
  });

  it('"MOCK - NO SiteId Returned" empties the systems first, then reloads the locations', () => {
    const { qa, types } = open();
    expect(screen.getByTestId('QASettings_korvixLoadsListRetrieval')).toBeTruthy();
    pick('QASettings_locationSiteIdRetrieval', 2);
    // Compares the whole log, so an extra action fails the test as surely as a wrong order.
    expect(types()).toEqual([
      '@velmora/QASettings/CHOOSE_SITEID_MODE',
      '@velmora/QASettings/SET_KORV_SYSTEMS_DATA_QASETTINGS',
      '@velmora/Location/SYSTEM_LOAD',
      '@velmora/QASettings/SET_LOCATION_SITEID_STATE_QASETTINGS',
      '@velmora/Location/LOAD',
    ]);
    expect(qa()).toMatchObject({ systemsDataRetrievalMode: 'MOCK - ZERO KORVIX', locationSiteIdDataRetrievalMode: 'MOCK - NO SiteId Returned' });
    expect(screen.getByTestId('QASettings_korvixSystemDataRetrievalMode')).toHaveTextContent('MOCK - ZERO KORVIX');
    expect(screen.queryByTestId('QASettings_korvixLoadsListRetrieval')).toBeNull();
  });

  it.each([
    ['QASettings_gridState', 3, 1],
    ['QASettings_overrideSwitchState', 4, 1],
  ])('%s opened marks the held value by its position', (picker, count, marked) => {
    open();
    fireEvent.press(screen.getByTestId(picker));
    // The lookup throws if there are fewer options than the given count; extra options would go
    // unnoticed.
    const states = Array.from({ length: count }, (_, i) => Boolean(screen.getByTestId(`${picker}_option_${i}`).props.accessibilityState?.selected));
    expect(states.indexOf(true)).toBe(marked);
    expect(states.filter(Boolean)).toHaveLength(1);
  });

  it('the KPI choices put their figures; "Initial BE KPI" reloads without resetting the errors', () => {
    const { store, types } = open();
    pick('QASettings_kpiList', 1);
    expect(store.getState().kpi).toMatchObject({ errorWeek: { name: '' }, errorYear: { name: '' } });
    expect([store.getState().kpi.week.length, store.getState().kpi.year.length]).toEqual([7, 12]);
    pick('QASettings_kpiList', 3);
    expect(store.getState().kpi).toMatchObject({ week: [], year: [], errorWeek: { name: 'Error' }, errorYear: { name: 'Error' } });
    pick('QASettings_kpiList', 0);
    expect(store.getState().kpi).toMatchObject({ errorWeek: { name: 'Error' } });
    // Only the last three actions are compared, because the two earlier picks are in the log as
    // well.
    expect(types().slice(-3)).toEqual(['@velmora/QASettings/SET_KPI_LIST_MODE', '@velmora/Kpi/GET_KPI_WEEK', '@velmora/Kpi/GET_KPI_YEAR']);
    expect(store.getState().qaSettings.kpiListMode).toBe('Initial BE KPI');
  });

  it('"Mock Announcements" replaces the list with the mock groups and clears the current one', () => {
    const { store } = open();
    pick('QASettings_announcementsList', 1);
    const { announcements } = store.getState();
    expect(store.getState().qaSettings.announcementsListMode).toBe('Mock Announcements');
    expect(announcements.data).toHaveLength(3);
    expect(announcements.current).toEqual({ id: '', data: [] });
  });

  it('the second test notice survives touches outside it; the first does not', () => {
    const { store } = open();
    // Calls the capture handler of an ancestor directly, imitating a touch that starts on the
    // panel outside the notice.
    const touchOutside = () =>
      act(() => void ancestorWith(screen.getByTestId('qaSettingsScrollView'), 'onStartShouldSetResponderCapture').props.onStartShouldSetResponderCapture());
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('generate popup non-discardable with touch notification'));
    expect(screen.getByText('Test non-discardable notification')).toBeTruthy();
    touchOutside();
    // Half a minute passes to show that the notice does not close by itself in that time either.
    act(() => jest.advanceTimersByTime(30_000));
    expect(store.getState().notification.status).toBe('OPEN');
    // The first notice is still open here, so this press also covers one notice taking the place
    // of another.
    fireEvent.press(screen.getByText('generate popup notification'));
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Test notification')).toBeTruthy();
    touchOutside();
    expect(store.getState().notification.status).toBe('CLOSE');
  });
});
