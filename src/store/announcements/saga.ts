import { takeEvery } from 'redux-saga/effects';

import { safe } from '../safeWorker';
import { getAnnouncements } from './actions';

// Picking the current group comes with the announcements feature.
export function* getAnnouncementsSaga(): Generator {}

export function* announcementsSaga() {
  yield takeEvery(getAnnouncements.type, safe(getAnnouncementsSaga));
}
