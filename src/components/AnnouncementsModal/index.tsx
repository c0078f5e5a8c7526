import React from 'react';
import { View } from 'react-native';

import type { AnnouncementGroup } from '../../store/announcements/types';

export type AnnouncementsModalProps = {
  currentState: AnnouncementGroup;
  closeModal: () => void;
  navigation: () => void;
};

/** The announcements' pages; the hosting screen draws the overlay and decides visibility. */
export function AnnouncementsModal(_props: AnnouncementsModalProps) {
  return <View testID="announcementsModal" />;
}
