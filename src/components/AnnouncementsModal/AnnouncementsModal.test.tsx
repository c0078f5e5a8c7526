/*
 * Drives the announcements modal through presses and hand-made scroll events, and checks what the
 * store holds afterwards. The helper that renders it preloads the announcements slice and returns
 * readers and gestures bound to that one render, so it has to run first in each test. Marks are
 * read back from the current group and, in some tests, from the list of groups too. The two
 * callbacks are mocks that close nothing, so the modal stays mounted and can still be inspected
 * after a close.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getAnnouncements } from '../../store/announcements/actions';
import { initialAnnouncements, mockAnnouncements } from '../../store/announcements/content';
import type { AnnouncementGroup } from '../../store/announcements/types';
import { renderWithProviders } from '../../test/render';
import { snapCarousel } from '../../utils/snapCarousel';
import { AnnouncementsModal } from './index';

const closeModal = jest.fn();
const navigation = jest.fn();

/**
 * Copies the group and the items it marks, so the shared mock content stays unread for the other
 * tests.
 */
const readFirst = (group: AnnouncementGroup, ...ids: number[]): AnnouncementGroup => ({
  ...group,
  data: group.data.map((item) => (ids.includes(item.id) ? { ...item, alreadyRead: true } : item)),
});

/**
 * The list defaults to the one group under test. A test that passes its own list and reads it back
 * must put that group first, because readInList looks at index 0.
 */
function open(current: AnnouncementGroup, data: AnnouncementGroup[] = [current]) {
  const rendered = renderWithProviders(
    <AnnouncementsModal currentState={current} closeModal={closeModal} navigation={navigation} />,
    { preloadedState: { announcements: { data, current, currentModalVisible: true } } },
  );
  // Looks at the store anew on each call. The ids come in the order of the group, not in the order
  // of marking.
  const read = () =>
    rendered.store
      .getState()
      .announcements.current.data.filter((item) => item.alreadyRead === true)
      .map((item) => item.id);
  const readInList = () =>
    rendered.store
      .getState()
      .announcements.data[0].data.filter((item) => item.alreadyRead === true)
      .map((item) => item.id);
  // Each page has its own button under the same test id, so the index picks the page.
  const button = (page: number) => fireEvent.press(screen.getAllByTestId('nextButtonForAnnouncement')[page]);
  // The offset is a whole number of slide widths, which the modal divides by the same width to get
  // the page back.
  const settleOn = (page: number) =>
    fireEvent(screen.getByTestId('announcementsCarousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * snapCarousel.slideWidth, y: 0 } },
    });
  // The pattern matches current and plain dots alike, so the index found is the page number, or -1
  // when no dot is current.
  const currentDot = () => screen.getAllByTestId(/^announcementDot/).findIndex((dot) => dot.props.testID === 'announcementDotCurrent');
  return { ...rendered, read, readInList, button, settleOn, currentDot };
}

beforeEach(async () => {
  // Forgets the recorded calls only; an implementation given to a mock stays in place.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('AnnouncementsModal', () => {
  it('the built-in content: one page, the underlined link and full stop, one dot, "got it!" marks it read and closes', () => {
    const { read, readInList, button } = open(initialAnnouncements[0]);
    expect(screen.getByTestId('announcementDescription')).toHaveTextContent(
      'The dark theme is active by default. You can switch to a light theme anytime in the app preferences.',
    );
    expect(screen.getByText('app preferences')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByTestId('announcementAnimation')).toBeTruthy();
    expect(screen.getAllByTestId(/^announcementDot/)).toHaveLength(1);
    expect(screen.getByText('GOT IT!')).toBeTruthy();
    button(0);
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The mark has to reach both the current group and its entry in the list.
    expect(read()).toEqual([11]);
    expect(readInList()).toEqual([11]);
  });

  it.each([
    ['the description', 'announcementDescription'],
    ['the "App preferences" line', 'announcementSub'],
  ])('a touch on %s of the preferences announcement marks it read, then leads to the drawer', (_name, testID) => {
    const { read } = open(initialAnnouncements[0]);
    // The expectation runs inside the callback, at the moment it is called, so a mark made only
    // after navigating would fail here.
    navigation.mockImplementation(() => expect(read()).toEqual([11]));
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation).toHaveBeenCalledTimes(1);
    // Closing belongs to the navigation callback on this path, so the modal must not ask for it as
    // well.
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('"Dismiss" on the first page marks it read and closes', () => {
    const { read } = open(initialAnnouncements[0]);
    fireEvent.press(screen.getByTestId('dismissButtonForAnnouncement'));
    expect(read()).toEqual([11]);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('all three unread: "next" on every page; the button marks 11 and 12, then 13, then closes', () => {
    const { read, button, currentDot } = open(mockAnnouncements[0], mockAnnouncements);
    expect(screen.getAllByText('NEXT')).toHaveLength(3);
    button(0);
    // The press first moves to page 1, which marks 12 on arrival, and then marks 11, the page
    // whose button was pressed.
    expect(read()).toEqual([11, 12]);
    expect(currentDot()).toBe(1);
    button(1);
    expect(read()).toEqual([11, 12, 13]);
    expect(currentDot()).toBe(2);
    expect(closeModal).not.toHaveBeenCalled();
    // There is no page after index 2, so this press moves nothing and closes.
    button(2);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('"next" pressed while the scroll to the page before still settles stays on the new page', () => {
    // The settle delay runs on a timer, so the test has to control the clock.
    jest.useFakeTimers();
    try {
      const { button, currentDot } = open(mockAnnouncements[0], mockAnnouncements);
      button(0);
      // The animated scroll to page 1 reports where it is; before it has settled, "next" again.
      fireEvent.scroll(screen.getByTestId('announcementsCarousel'), {
        nativeEvent: {
          contentOffset: { x: snapCarousel.slideWidth, y: 0 },
          layoutMeasurement: { width: snapCarousel.slideWidth, height: 400 },
          contentSize: { width: 3 * snapCarousel.slideWidth, height: 400 },
        },
      });
      // Moves to page 2 while the timer started by the scroll event still holds page 1. Were that
      // timer not cancelled, it would bring the dot back to 1.
      button(1);
      // Well past the 150 ms settle delay, so a timer left over would have fired by now.
      act(() => jest.advanceTimersByTime(1000));
      expect(currentDot()).toBe(2);
    } finally {
      // Restored even when an expectation fails, since later tests wait on real time.
      jest.useRealTimers();
    }
  });

  it('item 11 already read: two pages; the button marks 12 and 13, then closes', () => {
    const group = readFirst(mockAnnouncements[0], 11);
    // The changed group takes the first place in the list, so that list and current group agree at
    // the start.
    const { read, button } = open(group, [group, ...mockAnnouncements.slice(1)]);
    expect(screen.getAllByTestId('nextButtonForAnnouncement')).toHaveLength(2);
    button(0);
    // The pages are 12 and 13: arriving at the second marks 13, the pressed button marks 12, and
    // 11 was read from the start.
    expect(read()).toEqual([11, 12, 13]);
    expect(closeModal).not.toHaveBeenCalled();
    button(1);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('item 11 read, swiped at once to the second page: 13 marked; "Dismiss" leaves 12 for the next run', async () => {
    const group = readFirst(mockAnnouncements[0], 11);
    const { read, readInList, settleOn, store } = open(group, [group, ...mockAnnouncements.slice(1)]);
    // Swiping past 12 does not mark it, because the first page is marked only by a press.
    settleOn(1);
    settleOn(1); // a report of the page already held changes nothing
    expect(read()).toEqual([11, 13]);
    settleOn(0); // back to the first page marks nothing
    expect(read()).toEqual([11, 13]);
    settleOn(1);
    // The second page is held here, so dismissing adds no mark and 12 stays unread.
    fireEvent.press(screen.getByTestId('dismissButtonForAnnouncement'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(readInList()).toEqual([11, 13]);

    // Asks for the announcements again, as the host does when it is created, and gives the
    // asynchronous work a moment to finish inside act.
    await act(async () => {
      store.dispatch(getAnnouncements());
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    const { current, currentModalVisible } = store.getState().announcements;
    expect(currentModalVisible).toBe(true);
    expect(current.data.filter((item) => item.alreadyRead !== true).map((item) => item.id)).toEqual([12]);
  });

  it('a touch on an item whose line is "TAKE ME THERE!" does nothing', () => {
    const { read } = open(mockAnnouncements[1], mockAnnouncements);
    fireEvent.press(screen.getAllByTestId('announcementDescription')[0]);
    fireEvent.press(screen.getAllByTestId('announcementSub')[0]);
    expect(read()).toEqual([]);
    expect(navigation).not.toHaveBeenCalled();
  });

  it('a group without unread items: only "Dismiss", which closes and marks nothing', () => {
    const group = readFirst(mockAnnouncements[2], 31);
    const { store } = open(group, mockAnnouncements);
    // Kept to compare by identity: the same object afterwards means that no action changed the
    // slice.
    const before = store.getState().announcements;
    // With nothing unread there are no pages, and so neither buttons nor dots.
    expect(screen.queryByTestId('nextButtonForAnnouncement')).toBeNull();
    expect(screen.queryAllByTestId(/^announcementDot/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dismissButtonForAnnouncement'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(store.getState().announcements).toBe(before);
  });
});
