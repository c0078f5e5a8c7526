import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { discardNotification, showNotification } from '../../store/notification/actions';
import { NOTIFICATION_STATUS } from '../../store/notification/reducer';
import { notificationSelector } from '../../store/notification/selectors';
import type { RootState } from '../../store/rootReducer';
import { responsiveStyles, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { AnimationBody } from './AnimationBody';
import { Body } from './Body';
import { Header } from './Header';
import { ONLY, useSliceSelector } from '../../store/useStoreSelector';

export const SHOW_AFTER_MS = 800;
export const DISCARD_AFTER_MS = 24000;

const { widthRS, horizontalRS, verticalRS, borderRadiusRS } = responsiveStyles;

/** The one popup notice, above every screen. Its timers outlive it, as the card lives as long as the app. */
export function NotificationCard() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const colors = useColors();
  const { status, title, text, buttonText, onPress, isWarning, isPreventDiscardWithTouch } =
    useSliceSelector(ONLY.notification, notificationSelector);
  const isOpen = status === NOTIFICATION_STATUS.OPEN;
  const isTransition = status === NOTIFICATION_STATUS.TRANSITION;
  const discardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onDiscard = useCallback(() => dispatch(discardNotification()), [dispatch]);

  useEffect(() => {
    if (isTransition) {
      // Never cancelled: the old card's slide-out ends first, then this brings the newest content in.
      setTimeout(() => {
        const held = notificationSelector(store.getState());
        // A reset meanwhile (sign-out) leaves nothing to show.
        if (held.title || held.text || held.onPress) dispatch(showNotification());
      }, SHOW_AFTER_MS);
    } else if (isOpen) {
      clearTimeout(discardTimer.current);
      discardTimer.current = setTimeout(() => dispatch(discardNotification()), DISCARD_AFTER_MS);
      if (isPreventDiscardWithTouch) clearTimeout(discardTimer.current);
    } else {
      clearTimeout(discardTimer.current);
    }
  }, [dispatch, store, isOpen, isTransition, isPreventDiscardWithTouch]);

  const ink = colors.L_FFFFFF_D_000000;
  return (
    <SafeAreaView edges={['top']} style={styles.outer} pointerEvents="box-none">
      <AnimationBody isShow={isOpen} onDiscard={onDiscard}>
        <View style={[styles.card, { backgroundColor: colors.L_181C38_D_EDEDED }]} {...setTestProps('notificationCard')}>
          <Header title={title} textColor={ink} isWarning={isWarning} />
          <Body text={text} textColor={ink} buttonText={buttonText} onPress={onPress} onDiscard={onDiscard} colors={colors} />
        </View>
      </AnimationBody>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 9999, elevation: 9999 },
  card: {
    minWidth: widthRS(350),
    maxWidth: 500,
    borderRadius: borderRadiusRS(12),
    paddingHorizontal: horizontalRS(16),
    paddingVertical: verticalRS(14),
    marginTop: verticalRS(8),
  },
});
