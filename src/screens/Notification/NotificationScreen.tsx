import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { discardNotification, showNotification } from '../../store/notification/actions';
import { NOTIFICATION_STATUS } from '../../store/notification/reducer';
import { notificationSelector } from '../../store/notification/selectors';
import { TYPOGRAPHY, responsiveStyles, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';

const SHOW_AFTER_MS = 800;
const DISCARD_AFTER_MS = 24000;
const { widthRS, horizontalRS, verticalRS, borderRadiusRS } = responsiveStyles;

/** A plain form of the popup notice: its title, text and button above every screen. */
function NotificationCard() {
  const dispatch = useDispatch();
  const colors = useColors();
  const { status, title, text, buttonText, onPress, isPreventDiscardWithTouch } = useSelector(notificationSelector);

  useEffect(() => {
    if (status !== NOTIFICATION_STATUS.TRANSITION) return undefined;
    const timer = setTimeout(() => dispatch(showNotification()), SHOW_AFTER_MS);
    return () => clearTimeout(timer);
  }, [dispatch, status]);

  useEffect(() => {
    if (status !== NOTIFICATION_STATUS.OPEN || isPreventDiscardWithTouch) return undefined;
    const timer = setTimeout(() => dispatch(discardNotification()), DISCARD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [dispatch, status, isPreventDiscardWithTouch]);

  const press = useCallback(() => {
    dispatch(discardNotification());
    onPress?.();
  }, [dispatch, onPress]);

  if (status !== NOTIFICATION_STATUS.OPEN) return null;
  const ink = { color: colors.L_FFFFFF_D_000000 };
  return (
    <SafeAreaView edges={['top']} style={styles.outer} pointerEvents="box-none">
      <View style={[styles.card, { backgroundColor: colors.L_181C38_D_EDEDED }]} {...setTestProps('notificationCard')}>
        {title ? <Text style={[TYPOGRAPHY.SMALL, ink]}>{title}</Text> : null}
        <Text style={[TYPOGRAPHY.SMALL_MEDIUM, styles.text, ink]} {...setTestProps('notificationText')}>
          {text}
        </Text>
        {onPress ? (
          <Pressable
            onPress={press}
            style={[styles.button, { backgroundColor: colors.L_2A2A42_D_FFFFFF }]}
            {...setTestProps('notificationButton')}
          >
            <Text style={[TYPOGRAPHY.SMALL, styles.buttonText, ink]}>{buttonText}</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/** Wraps the whole tree: a touch on the screens below closes the notice unless it forbids that. */
export function NotificationScreen({ children }: { children: React.ReactNode }) {
  const dispatch = useDispatch();
  const { status, isPreventDiscardWithTouch } = useSelector(notificationSelector);
  // Sees every touch that starts below without taking it from the control under the finger.
  const onTouchStart = useCallback(() => {
    if (!isPreventDiscardWithTouch && status !== NOTIFICATION_STATUS.TRANSITION) dispatch(discardNotification());
    return false;
  }, [dispatch, isPreventDiscardWithTouch, status]);
  return (
    <View style={styles.fill}>
      <NotificationCard />
      <View style={styles.fill} onStartShouldSetResponderCapture={onTouchStart}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 9999, elevation: 9999 },
  card: {
    minWidth: widthRS(350),
    maxWidth: 500,
    borderRadius: borderRadiusRS(12),
    paddingHorizontal: horizontalRS(16),
    paddingVertical: verticalRS(14),
    marginTop: verticalRS(8),
  },
  text: { fontWeight: '100', marginTop: verticalRS(4) },
  button: {
    marginTop: verticalRS(12),
    borderRadius: borderRadiusRS(20),
    paddingVertical: verticalRS(10),
    alignItems: 'center',
  },
  buttonText: { fontSize: 12 },
});
