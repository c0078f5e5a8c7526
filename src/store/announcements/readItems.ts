import type { AnnouncementGroup, AnnouncementItem } from './types';

/** Read only when the flag is exactly true; false or a missing flag count as unread. */
export const isUnread = (item: AnnouncementItem) => item.alreadyRead !== true;

export const hasUnread = (group: AnnouncementGroup | undefined) => !!group?.data?.some(isUnread);

/** The group with the item of `itemId` marked read; every other item unchanged. */
export const withItemRead = (group: AnnouncementGroup, itemId: number): AnnouncementGroup => ({
  id: group.id,
  data: group.data.map((item) => (item.id === itemId ? { ...item, alreadyRead: true } : item)),
});

/** The list with the group of `group.id` replaced; every other group unchanged. */
export const replaceGroup = (groups: AnnouncementGroup[], group: AnnouncementGroup): AnnouncementGroup[] =>
  groups.map((each) => (each.id === group.id ? group : each));
