import type { RootState } from '../rootReducer';

export const announcementsDataSelector = (state: RootState) => state.announcements.data;
export const currentAnnouncementSelector = (state: RootState) => state.announcements.current;
export const currentModalVisibleSelector = (state: RootState) => state.announcements.currentModalVisible;
