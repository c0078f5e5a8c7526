import { call, put, select, takeEvery } from 'redux-saga/effects';

import { safe } from '../safeWorker';
import { getAnnouncements, setCurrent, setCurrentModalVisible } from './actions';
import { EMPTY_ANNOUNCEMENT_GROUP } from './content';
import { ANNOUNCEMENT_STORAGE_KEY, getValueFromDeviceStorage } from './deviceStorage';
import { readGroupList } from './schema';
import { announcementsDataSelector } from './selectors';
import { hasUnread } from './readItems';
import type { AnnouncementGroup } from './types';

/**
 * Picks the current group: the first with items, from the list stored on the device (which wins
 * even when empty) or else the slice's own. The modal shows when that group has an unread item.
 */
export function* getAnnouncementsSaga(): Generator<unknown, void, never> {
  try {
    const data: AnnouncementGroup[] = yield select(announcementsDataSelector);
    const stored: string | undefined = yield call(getValueFromDeviceStorage, ANNOUNCEMENT_STORAGE_KEY.ANNOUNCE_ITEMS);
    const source: unknown = stored !== undefined ? JSON.parse(stored) : data;
    const groups = readGroupList(source);
    if (!groups) throw new Error('the stored announcements are not a list of groups');
    const first = groups.find((group) => group.data.length > 0);
    if (!first) {
      yield put(setCurrentModalVisible(false));
      yield put(setCurrent(EMPTY_ANNOUNCEMENT_GROUP));
      return;
    }
    yield put(setCurrentModalVisible(hasUnread(first)));
    yield put(setCurrent(first));
  } catch (error) {
    // Nothing changes: the current group and the modal flag stay as they were.
    console.warn('Announcements could not be read:', error instanceof Error ? error.message : error);
  }
}

export function* announcementsSaga() {
  yield takeEvery(getAnnouncements.type, safe(getAnnouncementsSaga));
}
