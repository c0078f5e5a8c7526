/*
 * Keeps the list, the current group and the modal flag, each replaced whole by its own action.
 * Nothing links them: a change to an item must be sent for both the list and the current group.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setAnnouncements, setCurrent, setCurrentModalVisible } from './actions';
import { EMPTY_ANNOUNCEMENT_GROUP, initialAnnouncements } from './content';
import type { AnnouncementsState } from './types';

export const initialAnnouncementsState: AnnouncementsState = {
  data: initialAnnouncements,
  current: EMPTY_ANNOUNCEMENT_GROUP,
  currentModalVisible: false,
};

export const announcementsReducer = createReducer(initialAnnouncementsState, (builder) => {
  builder
    .addCase(setAnnouncements, (state, { payload }) => {
      // No merging, so the payload must be the complete list.
      state.data = payload;
    })
    .addCase(setCurrent, (state, { payload }) => {
      state.current = payload;
    })
    .addCase(setCurrentModalVisible, (state, { payload }) => {
      state.currentModalVisible = payload;
    });
});
