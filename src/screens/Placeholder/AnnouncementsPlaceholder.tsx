/*
 * Draws a close button above the shared placeholder, which fills the rest of the screen and names
 * the current route. Only the top safe-area edge is inset, so the background runs down to the
 * bottom of the display. A press on the button goes through the memoised handler to the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseGlyph } from '../../images/glyphs';
import { useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { Placeholder } from './Placeholder';

/** Until the announcements list lands: the placeholder with a way back to where the bell was. */
export function AnnouncementsPlaceholder() {
  const { t } = useTranslation('announcements');
  const colors = useColors();
  const navigation = useNavigation();
  // Pops to whichever screen opened this one, so no target route is named here; the handler is
  // rebuilt only if the navigation object changes.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.L_F7F7F7_D_040A29 }]}>
      <View style={styles.top}>
        <TouchableOpacity
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('dismiss')}
          {...setTestProps('closeAnnouncements')}
        >
          <CloseGlyph color={colors.L_000000_D_FFFFFF} />
        </TouchableOpacity>
      </View>
      <Placeholder />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
