import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { AlertCard, alertPageStyle } from './AlertCard';
import { PillButton } from './PillButton';

/**
 * In place of a screen whose code could not be loaded: the failure look with RETRY, and a way
 * back for the screens that have no tab bar or header of their own.
 */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation('alert');
  const colors = useColors();
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  return (
    <ScrollView
      style={{ backgroundColor: colors.L_F7F7F7_D_040A29 }}
      contentContainerStyle={alertPageStyle}
      {...setTestProps('screenLoadFailure')}
    >
      <AlertCard title={t('title')} content={t('screenContent')}>
        <View style={styles.row}>
          <PillButton text={t('retry')} onPress={onRetry} testID="screenRetryButton" style={styles.side} />
          {canGoBack ? <PillButton text={t('back')} onPress={goBack} testID="screenBackButton" style={styles.side} /> : null}
        </View>
      </AlertCard>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  side: { flex: 1, marginHorizontal: 6 },
});
