import type { RootState } from '../rootReducer';

// Typed on the slice they read, so that a follower may name it (`useStoreSelector`'s `reads`).
type WithAnnouncements = Pick<RootState, 'announcements'>;

export const announcementsDataSelector = (state: WithAnnouncements) => state.announcements.data;
export const currentAnnouncementSelector = (state: WithAnnouncements) => state.announcements.current;
export const currentModalVisibleSelector = (state: WithAnnouncements) => state.announcements.currentModalVisible;
