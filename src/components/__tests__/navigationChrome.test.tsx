/*
 * Tests the header and the top tabs against a fake navigation object, so each test asserts which
 * navigation calls are made and no screen really changes. The logger is mocked for the whole
 * module, and its calls are read back for the page events. For the announcements badge, the test
 * dispatches to the store that renderComponent returns and looks at the bar again after each
 * change.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrent } from '../../store/announcements/actions';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { Header } from '../Header/Header';
import { Tabs } from '../Tabs/Tabs';
import { renderComponent, SCHEMES, styleOf } from '../../test/renderComponent';

// The bar's only concern is what it hands the logger.
jest.mock('../../utils/analyticsLogger', () => ({ analyticsLogger: { logEvent: jest.fn() } }));

const fakeNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });
/**
 * Leaving alreadyRead out gives undefined, which the badge test below relies on as unread.
 */
const item = (id: number, alreadyRead?: boolean) => ({ id, title: 't', description: 'd', sub: 's', time: '2021-06-10T00:00:00.000Z', alreadyRead });

describe('Header', () => {
  it('returns to the backRoute when the route names one', () => {
    const navigation = fakeNavigation();
    renderComponent(<Header route={{ name: 'Terms of use', params: { backRoute: 'About Lumora' } }} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('navBackButton'));
    // With pop: true, navigate returns to the screen already in the stack instead of adding
    // another copy on top. The undefined fills the place of the route's params.
    expect(navigation.navigate).toHaveBeenCalledWith('About Lumora', undefined, { pop: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('otherwise goes back one screen and then opens the drawer', () => {
    const navigation = fakeNavigation();
    // Both mocks write into one list, because separate call counts would not show that goBack
    // comes before the drawer action.
    const order: string[] = [];
    navigation.goBack.mockImplementation(() => order.push('back'));
    navigation.dispatch.mockImplementation((a: { type: string }) => order.push(a.type));
    renderComponent(<Header route={{ name: 'Site' }} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('navBackButton'));
    // The expected type is taken from DrawerActions itself, so the test holds no copy of the
    // library's string.
    expect(order).toEqual(['back', DrawerActions.openDrawer().type]);
  });

  it.each(SCHEMES)('shows the route name itself as title in the $scheme scheme', ({ dark, colors }) => {
    renderComponent(<Header route={{ name: 'About Lumora' }} navigation={fakeNavigation()} />, { dark });
    expect(styleOf(screen.getByText('About Lumora')).color).toBe(colors.L_000000_D_FFFFFF);
  });
});

describe('Tabs', () => {
  // Index 0 makes NOW the current tab in all the tests of this block.
  const state = { index: 0, routes: [{ name: 'NOW', key: 'now-1' }, { name: 'TODAY', key: 'today-1' }] };

  it.each(SCHEMES)('colours the current label apart from the others in the $scheme scheme', ({ dark, colors }) => {
    renderComponent(<Tabs isLive navigation={fakeNavigation()} navigationState={state} />, { dark });
    expect(styleOf(screen.getByText('NOW')).color).toBe(colors.L_000000_D_FFFFFF);
    expect(styleOf(screen.getByText('TODAY')).color).toBe(colors.L_737373_D_DEDEDE);
  });

  it('logs the page event and navigates on a label press, also for the current tab', () => {
    const logEvent = jest.mocked(analyticsLogger.logEvent);
    // The mock is created once for the module, so calls left from earlier tests would otherwise
    // end up in the exact list compared below.
    logEvent.mockClear();
    const navigation = fakeNavigation();
    renderComponent(<Tabs isLive navigation={navigation} navigationState={state} />);
    fireEvent.press(screen.getByTestId('tab_TODAY'));
    fireEvent.press(screen.getByTestId('tab_NOW'));
    // Comparing the full call lists checks order and count too: one event and one navigation per
    // press, even for NOW, which is already current.
    expect(logEvent.mock.calls).toEqual([['TODAY_page_opened'], ['NOW_page_opened']]);
    expect(navigation.navigate.mock.calls).toEqual([['TODAY'], ['NOW']]);
  });

  it('opens the announcements from the bell and shows the badge only while an item is unread', () => {
    const navigation = fakeNavigation();
    const { store } = renderComponent(<Tabs isLive navigation={navigation} navigationState={state} />);
    expect(screen.queryByTestId('announcementsBadge')).toBeNull();

    act(() => {
      // Item 1 is read and item 2 is not, so one unread item among several is enough for the
      // badge. The second dispatch marks item 2 as read and the badge goes.
      store.dispatch(setCurrent({ id: 1, data: [item(1, true), item(2)] }));
    });
    expect(screen.getByTestId('announcementsBadge')).toBeTruthy();
    act(() => {
      store.dispatch(setCurrent({ id: 1, data: [item(1, true), item(2, true)] }));
    });
    expect(screen.queryByTestId('announcementsBadge')).toBeNull();

    fireEvent.press(screen.getByTestId('announcementsIcon'));
    expect(navigation.navigate).toHaveBeenCalledWith('Announcements');
  });
});
