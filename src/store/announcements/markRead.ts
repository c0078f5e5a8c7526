import type { Dispatch } from 'redux';

import type { RootState } from '../rootReducer';
import { setAnnouncements, setCurrent } from './actions';
import { replaceGroup, withItemRead } from './readItems';

/**
 * Marks an item of the current group read, in the current group and in the group of the list
 * with the same id, from the slice as it is now (not from a copy a screen holds).
 */
export function markAnnouncementRead(getState: () => RootState, dispatch: Dispatch, itemId: number): void {
  const { current, data } = getState().announcements;
  const read = withItemRead(current, itemId);
  dispatch(setCurrent(read));
  const group = data.find((each) => each.id === current.id);
  dispatch(setAnnouncements(group ? replaceGroup(data, withItemRead(group, itemId)) : data));
}
