/*
 * Supplies the announcement groups built into the app and the empty group that stands for no
 * current one. Items come from functions, so groups that show the same announcement hold separate
 * objects. Their dates are computed once, when the module loads, in the zone set at that moment.
 */
import { DateTime } from 'luxon';

import type { AnnouncementGroup, AnnouncementItem } from './types';

// Midnight at the start of the day in the phone's zone.
const localDay = (year: number, month: number, day: number) => DateTime.local(year, month, day).toJSDate();

const FILLER = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore';

const darkThemeItem = (): AnnouncementItem => ({
  id: 11,
  title: 'Our app has a new dark theme!',
  description: 'The dark theme is active by default. You can switch to a light theme anytime in the',
  link: 'app preferences',
  sub: 'App preferences',
  time: localDay(2021, 6, 10),
  alreadyRead: false,
  iconType: 'smart',
});

/**
 * Without a link or an icon type, which covers items that leave the optional fields out.
 */
const fillerItem = (id: number, time: Date): AnnouncementItem => ({
  id,
  title: 'Clear and concise title',
  description: FILLER,
  sub: 'TAKE ME THERE!',
  time,
  alreadyRead: false,
});

export const EMPTY_ANNOUNCEMENT_GROUP: AnnouncementGroup = { id: '', data: [] };

export const initialAnnouncements: AnnouncementGroup[] = [{ id: 1, data: [darkThemeItem()] }];

/**
 * Item ids do not repeat across groups: 11 to 13, 21 to 23, then 31.
 */
export const mockAnnouncements: AnnouncementGroup[] = [
  {
    id: 1,
    data: [darkThemeItem(), fillerItem(12, localDay(2021, 6, 11)), fillerItem(13, localDay(2021, 6, 22))],
  },
  {
    id: 2,
    data: [
      fillerItem(21, localDay(2021, 7, 3)),
      fillerItem(22, localDay(2021, 7, 14)),
      fillerItem(23, localDay(2021, 7, 21)),
    ],
  },
  { id: 3, data: [fillerItem(31, localDay(2021, 8, 1))] },
];
