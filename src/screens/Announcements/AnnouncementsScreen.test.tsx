/*
 * Renders the announcements screen over a preloaded store and drives it with touches, drags and
 * fake time. Tests start from show(), whose helpers read the current group and the first group of
 * the list, so both copies can be checked after a step. Time moves only when a test advances it,
 * which makes the row's slide and the undo timers exact. Navigation is a mock whose dispatched
 * actions are inspected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { drag } from '../../../jest/responderDrag';
import { mockAnnouncements } from '../../store/announcements/content';
import type { AnnouncementGroup } from '../../store/announcements/types';
import { setIsDrawerOpen } from '../../store/navigation/actions';
import { renderWithProviders } from '../../test/render';
import { AnnouncementsScreen, UNDO_MS } from './AnnouncementsScreen';

/**
 * Jest lets a hoisted mock factory use an outside variable only if its name starts with "mock".
 * Clearing the mocks forgets calls but keeps canGoBack answering true, so closing takes the
 * go-back branch.
 */
const mockNavigation = { dispatch: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Read at call time: the factory runs during the imports, before mockNavigation has a value.
    useNavigation: () => mockNavigation,
    // Focus is played by a plain effect that runs on mount, so a change of the drawer state does
    // not run it again.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * A row is deleted only past this distance: the default swipe goes 10 beyond it, the short one in
 * the tests stops 20 before it.
 */
const HALF = Dimensions.get('window').width / 2;
const group = mockAnnouncements[0];

function show(current: AnnouncementGroup = group, data: AnnouncementGroup[] = mockAnnouncements) {
  const view = renderWithProviders(<AnnouncementsScreen />, {
    preloadedState: { announcements: { data, current, currentModalVisible: false } },
  });
  const ids = () => view.store.getState().announcements.current.data.map((item) => item.id);
  const idsInList = () => view.store.getState().announcements.data[0].data.map((item) => item.id);
  const swipe = (id: number, dx = -HALF - 10) => {
    // The second child is the movable layer that holds the pan handlers; the first is the red
    // layer behind it.
    drag(screen.getByTestId(`announcementRow_${id}`).children[1] as never, dx, 0);
    // Lets the 150 ms slide end, since the deletion waits for it. These 200 ms count in the timer
    // sums below.
    act(() => jest.advanceTimersByTime(200));
  };
  // The bar stays mounted while hidden, so its presence proves nothing; whether it takes touches
  // does.
  const undoShown = () => screen.getByTestId('announcementsUndoBar').props.pointerEvents === 'auto';
  return { ...view, ids, idsInList, swipe, undoShown };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('AnnouncementsScreen', () => {
  it('lists the items with their dates; a touch marks one read, "App preferences" opens the drawer without marking', () => {
    const { store } = show();
    expect(screen.getByText('WHAT’S NEW?')).toBeTruthy();
    expect(screen.getByText('Jun 10, 2021')).toBeTruthy();
    expect(screen.getByText('Jun 22, 2021')).toBeTruthy();
    // The label has its own press handler, so the row's handler, which marks the item read, does
    // not run.
    fireEvent.press(screen.getByTestId('announcementRowSub_11'));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: 'OPEN_DRAWER' });
    expect(screen.getByTestId('announcementUnread_11')).toBeTruthy();

    fireEvent.press(screen.getByText('Our app has a new dark theme!'));
    expect(screen.queryByTestId('announcementUnread_11')).toBeNull();
    expect(store.getState().announcements.data[0].data[0].alreadyRead).toBe(true);
    fireEvent.press(screen.getByTestId('closeAnnouncements'));
    expect(mockNavigation.dispatch).toHaveBeenLastCalledWith({ type: 'GO_BACK' });
  });

  it('a short swipe springs back; a long one deletes with a 3 s undo that brings the row back as it was', () => {
    const { ids, idsInList, swipe, undoShown } = show();
    swipe(12, -HALF + 20);
    expect(ids()).toEqual([11, 12, 13]);
    expect(undoShown()).toBe(false);

    swipe(12);
    expect(ids()).toEqual([11, 13]);
    expect(idsInList()).toEqual([11, 13]);
    expect(undoShown()).toBe(true);
    fireEvent.press(screen.getByTestId('announcementsUndo'));
    expect(ids()).toEqual([11, 12, 13]);
    expect(idsInList()).toEqual([11, 12, 13]);
    expect(undoShown()).toBe(false);
  });

  it('two deletions 2 s apart: the first timer hides the bar; "Undo" before it brings back only the second', () => {
    const { ids, swipe, undoShown } = show();
    swipe(12);
    // The first swipe already used 200 ms, so the second starts at 2000 ms.
    act(() => jest.advanceTimersByTime(2000 - 200));
    swipe(13);
    expect(ids()).toEqual([11]);
    fireEvent.press(screen.getByTestId('announcementsUndo'));
    expect(ids()).toEqual([11, 13]);

    swipe(13);
    // The undo left the first timer running. The clock stands at 2400 ms and moves to 3000; that
    // timer started at about 150 ms, so it ends near 3150, within the next 200 ms step.
    act(() => jest.advanceTimersByTime(UNDO_MS - 2000 - 400));
    expect(undoShown()).toBe(true);
    act(() => jest.advanceTimersByTime(200));
    expect(undoShown()).toBe(false);
    expect(ids()).toEqual([11]);
  });

  it('deleting the last item shows the empty state with the bar; undo brings the group back, clearing included', () => {
    const single = mockAnnouncements[2];
    const { ids, swipe, store } = show(single, [single]);
    swipe(31);
    expect(screen.getByText('You’re all caught up!')).toBeTruthy();
    expect(screen.queryByTestId('announcementsClear')).toBeNull();
    fireEvent.press(screen.getByTestId('announcementsUndo'));
    expect(ids()).toEqual([31]);

    expect(store.getState().announcements.data).toEqual([single]);
  });

  it('a deletion, then "Clear" twice within the 3 s, then "Undo": the group comes back as before the deletion', () => {
    const { ids, idsInList, swipe } = show();
    swipe(12);
    fireEvent.press(screen.getByTestId('announcementsClear'));
    fireEvent.press(screen.getByTestId('announcementsClear'));
    expect(ids()).toEqual([]);
    // Clearing leaves the backup of the deletion alone, so item 12 returns with the other two.
    fireEvent.press(screen.getByTestId('announcementsUndo'));
    expect(ids()).toEqual([11, 12, 13]);
    expect(idsInList()).toEqual([11, 12, 13]);
  });

  it('"Clear" arms, "Clear all" empties the group; the drawer opening disarms it', () => {
    const { store } = show();
    fireEvent.press(screen.getByTestId('announcementsClear'));
    expect(screen.getByText('CLEAR ALL')).toBeTruthy();
    // Only the store's drawer flag changes here, so this checks the disarming that follows that
    // flag.
    act(() => void store.dispatch(setIsDrawerOpen(true)));
    expect(screen.getByText('CLEAR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('announcementsClear'));
    fireEvent.press(screen.getByTestId('announcementsClear'));
    expect(store.getState().announcements.current).toEqual({ id: 1, data: [] });
    expect(store.getState().announcements.data[0]).toEqual({ id: 1, data: [] });
    // Identity, not equality: the other groups must keep their objects when one group is replaced.
    expect(store.getState().announcements.data[1]).toBe(mockAnnouncements[1]);
    expect(screen.getByTestId('announcementsEmpty')).toBeTruthy();
  });
});
