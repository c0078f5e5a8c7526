/*
 * Runs the announcements worker through a real test store and the device storage, then checks the
 * picked group, the modal flag and what was written. Because the action creators write to storage
 * without being awaited, tests flush before they read it back. Further tests cover marking items
 * read, including across a sign-out, and dates that become text on their way through storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Settings } from 'luxon';

import { DATE_FORMAT, formatDate } from '../../utils/dates';
import { cleanState } from '../auth/actions';
import { makeTestStore } from '../../test/render';
import { getAnnouncements, setAnnouncements, setCurrent } from './actions';
import { EMPTY_ANNOUNCEMENT_GROUP, initialAnnouncements, mockAnnouncements } from './content';
import { ANNOUNCEMENT_STORAGE_KEY } from './deviceStorage';
import { markAnnouncementRead } from './markRead';
import { announcementsSaved } from './schema';
import type { AnnouncementGroup } from './types';

const flush = async () => {
  // Storage reads and writes take several promise steps, and nothing hands back a promise to wait
  // for, so ten turns of the event loop are given.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
const stored = async (key: string) => AsyncStorage.getItem(key);
/**
 * Leaves alreadyRead out entirely when it is not given, so that a missing flag can be tested apart
 * from a false one.
 */
const group = (id: number, items: Array<{ id: number; alreadyRead?: boolean }>): AnnouncementGroup => ({
  id,
  data: items.map(({ id: itemId, alreadyRead }) => ({
    id: itemId,
    title: 'Clear and concise title',
    description: 'text',
    sub: 'TAKE ME THERE!',
    time: '2021-06-11T04:00:00.000Z',
    ...(alreadyRead === undefined ? {} : { alreadyRead }),
  })),
});

let warn: jest.SpyInstance;
beforeEach(async () => {
  // Groups stored by one test would otherwise win over the slice's list in the next.
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Passing a store in keeps its state between runs; without an argument each call gets a new one.
 */
async function run(store = makeTestStore()) {
  store.dispatch(getAnnouncements());
  await flush();
  return store.getState().announcements;
}

describe('picking the current group', () => {
  it('a fresh install offers the built-in dark-theme announcement and writes only the current group', async () => {
    const state = await run();
    expect(state.currentModalVisible).toBe(true);
    expect(state.current).toEqual(initialAnnouncements[0]);
    expect(state.current.data[0]).toMatchObject({ id: 11, title: 'Our app has a new dark theme!', sub: 'App preferences', iconType: 'smart' });
    expect(JSON.parse((await stored(ANNOUNCEMENT_STORAGE_KEY.CURRENT_ANNOUNCE_ITEM))!).id).toBe(1);
    // The worker only puts the current group and the modal flag; the list is written by
    // setAnnouncements, which nothing has called here.
    expect(await stored(ANNOUNCEMENT_STORAGE_KEY.ANNOUNCE_ITEMS)).toBeNull();
  });

  it.each([
    ['two empty groups, then one with two items', [group(1, []), group(2, []), group(3, [{ id: 31 }, { id: 32, alreadyRead: true }])], 3, true],
    ['an item without a read flag counts as unread', [group(1, [{ id: 11 }])], 1, true],
    ['every item read: that group, without the modal', [group(1, []), group(2, [{ id: 21, alreadyRead: true }])], 2, false],
    ['an empty stored list wins over the slice', [], '', false],
  ])('stored %s', async (_name, list, currentId, visible) => {
    // Stored before the request, since the worker reads the device each time it runs. In the first
    // row groups 1 and 2 are skipped as empty, and group 3 is picked; item 31 has no flag, so it
    // is unread and the modal shows.
    await AsyncStorage.setItem(ANNOUNCEMENT_STORAGE_KEY.ANNOUNCE_ITEMS, JSON.stringify(list));
    const store = makeTestStore();
    const state = await run(store);
    expect(state.current.id).toBe(currentId);
    expect(state.currentModalVisible).toBe(visible);
    if (currentId === '') expect(state.current).toEqual(EMPTY_ANNOUNCEMENT_GROUP);
    // The stored list only decides: the slice's own list is left alone.
    expect(state.data).toEqual(initialAnnouncements);
  });

  it.each([
    ['text that does not parse', '{not json'],
    ['a record instead of a list', JSON.stringify({ id: 1, data: [] })],
    ['a group without an item list', JSON.stringify([{ id: 1 }])],
  ])('%s: a warning, nothing put, the other workers unaffected', async (_name, text) => {
    await AsyncStorage.setItem(ANNOUNCEMENT_STORAGE_KEY.ANNOUNCE_ITEMS, text);
    // Starts from group 9, which neither the stored text nor the built-in list contains, so any
    // pick would be noticed.
    const store = makeTestStore({ announcements: { data: initialAnnouncements, current: group(9, [{ id: 91 }]), currentModalVisible: false } });
    const before = store.getState().announcements;
    // Checks identity, not equality: the very same state object means that no action changed the
    // slice. The first row fails in JSON.parse, the other two in the check of the list's shape.
    expect(await run(store)).toBe(before);
    expect(warn).toHaveBeenCalled();
    // The group still answers the next request.
    await AsyncStorage.removeItem(ANNOUNCEMENT_STORAGE_KEY.ANNOUNCE_ITEMS);
    // With the stored text gone, the worker falls back to the slice's own list and picks group 1.
    expect((await run(store)).current.id).toBe(1);
  });
});

describe('marking read', () => {
  it('marks the item in the current group and in its group of the list, and reads stay after sign-out and sign-in', async () => {
    const store = makeTestStore();
    store.dispatch(setAnnouncements(mockAnnouncements));
    await run(store);
    // Group 1 holds items 11, 12 and 13, so marking 12 changes only the middle flag, in both
    // copies of the group.
    markAnnouncementRead(store.getState, store.dispatch, 12);
    const { current, data } = store.getState().announcements;
    expect(current.data.map((item) => item.alreadyRead)).toEqual([false, true, false]);
    expect(data[0].data.map((item) => item.alreadyRead)).toEqual([false, true, false]);
    // The group that was not touched keeps its identity.
    expect(data[1]).toBe(mockAnnouncements[1]);
    await flush();
    const list = JSON.parse((await stored(ANNOUNCEMENT_STORAGE_KEY.ANNOUNCE_ITEMS))!);
    expect(list[0].data[1].alreadyRead).toBe(true);

    markAnnouncementRead(store.getState, store.dispatch, 11);
    markAnnouncementRead(store.getState, store.dispatch, 13);
    await flush();
    // Sign-out resets the slice but not the device. The next run therefore reads the stored list,
    // where 11, 12 and 13 are all read, and picks group 1 without the modal.
    store.dispatch(cleanState());
    expect(store.getState().announcements.data).toEqual(initialAnnouncements);
    const after = await run(store);
    expect(after.current.id).toBe(1);
    expect(after.currentModalVisible).toBe(false);
  });

  it('an item the current group no longer holds leaves the current group and writes the list unchanged', async () => {
    const store = makeTestStore();
    // Group 7 is not in the list and holds no item 99, so neither the search for the item nor the
    // one for the group finds a match.
    store.dispatch(setCurrent(group(7, [{ id: 71 }])));
    const before = store.getState().announcements;
    markAnnouncementRead(store.getState, store.dispatch, 99);
    expect(store.getState().announcements.current).toEqual(before.current);
    expect(store.getState().announcements.data).toEqual(before.data);
  });
});

describe('dates', () => {
  afterEach(() => {
    // The default zone is shared by everything that uses this copy of luxon, so it is put back
    // after each case.
    Settings.defaultZone = 'system';
  });

  it.each([
    ['east of UTC', 'Asia/Tokyo'],
    ['west of UTC', 'America/Los_Angeles'],
  ])('%s a built-in date shows the same day after a trip through the device store and the saved slice', (_name, zone) => {
    Settings.defaultZone = zone;
    let fresh: AnnouncementGroup[] = [];
    // The content module computes its dates while loading, so it has to be loaded anew once the
    // zone is set. In Tokyo, midnight on 10 June 2021 is 15:00 UTC on 9 June: the stored text
    // names the day before, and formatting in the phone's zone brings back Jun 10.
    jest.isolateModules(() => {
      // The content module gets a fresh date library of its own: it keeps the phone's zone too.
      jest.requireActual<typeof import('luxon')>('luxon').Settings.defaultZone = zone;
      fresh = jest.requireActual<typeof import('./content')>('./content').mockAnnouncements;
    });
    const before = fresh[0].data.map((item) => formatDate(DATE_FORMAT.MMM_DD_YYYY, item.time));
    expect(before).toEqual(['Jun 10, 2021', 'Jun 11, 2021', 'Jun 22, 2021']);

    // Saved Dates come back as text; the saved slice's check takes them as they are.
    const restored = announcementsSaved.read(
      JSON.parse(JSON.stringify({ data: fresh, current: fresh[0], currentModalVisible: true })),
    )!;
    expect(typeof restored.current.data[0].time).toBe('string');
    expect(restored.data[0].data.map((item) => formatDate(DATE_FORMAT.MMM_DD_YYYY, item.time))).toEqual(before);
  });
});
