import React, { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TYPOGRAPHY, addOpacity, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { dismissAlert, subscribeAlerts } from './alertQueue';
import type { AlertButton, AlertRequest } from './types';

/** Draws the first waiting alert as a modal in the app's colours (the web has no system alert). */
export function AlertHost() {
  const [current, setCurrent] = useState<AlertRequest | undefined>(undefined);
  useEffect(() => subscribeAlerts((queue) => setCurrent(queue[0])), []);
  if (!current) return null;
  return <AlertCard request={current} />;
}

function AlertCard({ request }: { request: AlertRequest }) {
  const colors = useColors();
  const press = useCallback(
    (button: AlertButton) => {
      dismissAlert(request.id);
      button.onPress?.();
    },
    [request.id],
  );
  const outside = useCallback(() => {
    if (!request.options.cancelable) return;
    dismissAlert(request.id);
    request.options.onDismiss?.();
  }, [request]);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={outside}>
      <Pressable style={[styles.backdrop, { backgroundColor: addOpacity('#000000', 0.5) }]} onPress={outside} {...setTestProps('alertBackdrop')}>
        {/* A press on the card itself must not count as one outside it. */}
        <Pressable style={[styles.card, { backgroundColor: colors.L_FFFFFF_D_040A29 }]} accessibilityRole="alert" {...setTestProps('alertBox')}>
          <Text style={[TYPOGRAPHY.BODY, styles.title, { color: colors.L_000000_D_FFFFFF }]} {...setTestProps('alertTitle')}>
            {request.title}
          </Text>
          {request.message ? (
            <Text style={[TYPOGRAPHY.BODY_MEDIUM, styles.message, { color: colors.L_000000_D_FFFFFF }]} {...setTestProps('alertMessage')}>
              {request.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                onPress={() => press(button)}
                accessibilityRole="button"
                style={styles.button}
                {...setTestProps(`alertButton_${button.text ?? index}`)}
              >
                <Text
                  style={[
                    TYPOGRAPHY.SMALL,
                    { color: button.style === 'destructive' ? colors.RED : colors.LITEBLUE },
                    button.style === 'cancel' && styles.cancel,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 320, borderRadius: 14, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { textAlign: 'center', marginBottom: 8 },
  message: { textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  cancel: { fontWeight: '700' },
});
