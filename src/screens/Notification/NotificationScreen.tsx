import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { discardNotification } from '../../store/notification/actions';
import { NOTIFICATION_STATUS } from '../../store/notification/reducer';
import { isPreventDiscardWithTouchSelector, notificationStatusSelector } from '../../store/notification/selectors';
import { NotificationCard } from './NotificationCard';
import { ONLY, useSliceSelector } from '../../store/useStoreSelector';

/** Wraps the whole tree: a touch on the screens below closes the notice unless it forbids that. */
export function NotificationScreen({ children }: { children: React.ReactNode }) {
  const dispatch = useDispatch();
  const status = useSliceSelector(ONLY.notification, notificationStatusSelector);
  const isPreventDiscardWithTouch = useSliceSelector(ONLY.notification, isPreventDiscardWithTouchSelector);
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
