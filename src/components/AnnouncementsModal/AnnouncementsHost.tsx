import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getAnnouncements, setCurrentModalVisible } from '../../store/announcements/actions';
import { currentAnnouncementSelector, currentModalVisibleSelector } from '../../store/announcements/selectors';
import { addOpacity } from '../../theme/addOpacity';
import { useColors } from '../../theme';
import { AnnouncementsModal } from './ModalOnDemand';
import { ONLY, useSliceSelector } from '../../store/useStoreSelector';

type Props = {
  /**
   * The Now screen's way: it keeps its own copy of the current group, taken when it was created
   * and again while that copy has no items. Without it the store's group is given as it is.
   */
  keepCopy?: boolean;
};

/**
 * Everything a screen needs to host the announcements modal, in one element: asks for the
 * announcements when the screen is created and shows the modal in a full-screen overlay while the
 * slice says so. The overlay has no other way out: the backdrop and the back button do nothing.
 */
export function AnnouncementsHost({ keepCopy = false }: Props) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const colors = useColors();
  const current = useSliceSelector(ONLY.announcements, currentAnnouncementSelector);
  const visible = useSliceSelector(ONLY.announcements, currentModalVisibleSelector);
  const [copy, setCopy] = useState(current);

  useEffect(() => {
    dispatch(getAnnouncements());
  }, [dispatch]);

  // Taken during the render, so a modal that opens with this update already gets the new group.
  if (keepCopy && !copy?.data?.length && copy !== current) setCopy(current);

  const closeModal = useCallback(() => dispatch(setCurrentModalVisible(false)), [dispatch]);
  const openMenu = useCallback(() => {
    dispatch(setCurrentModalVisible(false));
    navigation.dispatch(DrawerActions.openDrawer());
  }, [dispatch, navigation]);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={nothing}>
      <View style={[styles.backdrop, { backgroundColor: addOpacity(colors.L_F7F7F7_D_040A29, 0.92) }]}>
        {visible ? (
          <AnnouncementsModal currentState={keepCopy ? copy : current} closeModal={closeModal} navigation={openMenu} />
        ) : null}
      </View>
    </Modal>
  );
}

const nothing = () => undefined;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', marginHorizontal: 0, paddingHorizontal: 20 },
});
