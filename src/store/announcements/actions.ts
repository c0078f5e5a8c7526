/*
 * Defines the actions that request a pick of the current group and replace parts of the
 * announcements state. The two creators that take groups also write them to the device, so merely
 * calling one has an effect, dispatched or not.
 */
import { createAction } from '@reduxjs/toolkit';

import { ANNOUNCEMENT_STORAGE_KEY, storeValueOnDeviceStorage } from './deviceStorage';
import type { AnnouncementGroup } from './types';

export const getAnnouncements = createAction('@velmora/Announcements/GET_ANNOUNCEMENTS');

// Both writes start before the action exists and are not awaited.
export const setAnnouncements = createAction('@velmora/Announcements/SET_MOCK_DATA', (groups: AnnouncementGroup[]) => {
  void storeValueOnDeviceStorage(ANNOUNCEMENT_STORAGE_KEY.ANNOUNCE_ITEMS, JSON.stringify(groups));
  return { payload: groups };
});

export const setCurrent = createAction('@velmora/Announcements/SET_CURRENT', (group: AnnouncementGroup) => {
  void storeValueOnDeviceStorage(ANNOUNCEMENT_STORAGE_KEY.CURRENT_ANNOUNCE_ITEM, JSON.stringify(group));
  return { payload: group };
});

/**
 * Unlike the two above, this flag is not written to the device here.
 */
export const setCurrentModalVisible = createAction<boolean>('@velmora/Announcements/SET_CURRENT_MODAL_VISIBLE');
