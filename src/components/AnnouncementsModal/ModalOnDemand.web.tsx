import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../../navigation/lazyScreen';
import { setTestProps } from '../../utils/testProps';
import { AlertCard } from '../../screens/DataLoadError/AlertCard';
import { PillButton } from '../../screens/DataLoadError/PillButton';
import type { AnnouncementsModalProps } from './AnnouncementsModal';

/**
 * In the modal's place while its script cannot load: the failure look, with RETRY and a way out
 * (BACK closes the modal; the announcements stay unread and the bell still shows them).
 */
function ModalLoadFailure({ retry, close }: { retry: () => void; close: () => void }) {
  const { t } = useTranslation('alert');
  return (
    <View {...setTestProps('announcementsLoadFailure')}>
      <AlertCard title={t('title')} content={t('screenContent')}>
        <View style={styles.row}>
          <PillButton text={t('retry')} onPress={retry} testID="announcementsRetryButton" style={styles.side} />
          <PillButton text={t('back')} onPress={close} testID="announcementsBackButton" style={styles.side} />
        </View>
      </AlertCard>
    </View>
  );
}

// Web: the modal loads when it first opens, not with the first screen; a failed load is tried
// again when the browser is back online and every few seconds while the failure shows.
export const AnnouncementsModal = lazyComponent<AnnouncementsModalProps, 'AnnouncementsModal'>(
  () => import('./AnnouncementsModal'),
  'AnnouncementsModal',
  (retry, props) => <ModalLoadFailure retry={retry} close={props.closeModal} />,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  side: { flex: 1, marginHorizontal: 6 },
});
