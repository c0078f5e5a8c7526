// Stands in for the announcements modal until its own screens land: shows the group's first
// unread title and lets the user dismiss it, so a host screen's overlay can always be closed.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { AnnouncementGroup } from '../../store/announcements/types';
import { TYPOGRAPHY, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';

export interface AnnouncementsModalProps {
  currentState: AnnouncementGroup;
  closeModal: () => void;
  navigation: () => void;
}

export function AnnouncementsModal({ currentState, closeModal }: AnnouncementsModalProps) {
  const colors = useColors();
  const { t } = useTranslation('announcements');
  const unread = currentState?.data?.find((item) => item.alreadyRead !== true);
  return (
    <View style={[styles.box, { backgroundColor: colors.L_FFFFFF_D_2A2A42 }]} {...setTestProps('announcementsModal')}>
      {unread ? <Text style={[TYPOGRAPHY.BODY, { color: colors.L_000000_D_FFFFFF }]}>{unread.title}</Text> : null}
      <TouchableOpacity onPress={closeModal} {...setTestProps('announcementsModalDismiss')}>
        <Text style={[TYPOGRAPHY.SMALL_MEDIUM, styles.dismiss, { color: colors.L_000000_D_FFFFFF }]}>{t('dismiss')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 20, alignItems: 'center' },
  dismiss: { marginTop: 16, textDecorationLine: 'underline' },
});
