export interface AnnouncementItem {
  id: number;
  title: string;
  description: string;
  link?: string;
  sub: string;
  /** A date straight from the built-in content; its ISO text after a trip through storage. */
  time: Date | string;
  alreadyRead?: boolean;
  iconType?: string;
}

export interface AnnouncementGroup {
  /** The empty text for the empty announcement group. */
  id: number | string;
  data: AnnouncementItem[];
}

export interface AnnouncementsState {
  data: AnnouncementGroup[];
  current: AnnouncementGroup;
  currentModalVisible: boolean;
}
