import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { alertQueue as defaultQueue, type AlertQueue } from './alertQueue';
import { addBackKeyListener } from './backKey';
import { Modal } from './Modal';
import { stylesOnFirstUse } from './stylesOnFirstUse';

export interface AlertHostProps {
  queue?: AlertQueue;
}

/**
 * Draws the first queued system alert above everything else, in the look of a phone's
 * dialog. While one shows it takes the back key: a cancelable alert closes, another stays.
 */
export const AlertHost = observer(function AlertHost({ queue = defaultQueue }: AlertHostProps) {
  const alert = queue.current;
  const alertId = alert?.id;

  useEffect(() => {
    if (alertId === undefined) return undefined;
    const subscription = addBackKeyListener(() => {
      queue.dismiss(alertId);
      return true;
    });
    return () => subscription.remove();
  }, [alertId, queue]);

  if (!alert) return null;
  const styles = sheet();
  // A modal of its own, so an alert raised while a dialog is open still shows above it.
  return (
    // The dialog is named by its title (or its message when it has none) for a screen reader.
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => queue.dismiss(alert.id)}
      accessibilityLabel={alert.title || alert.message}
    >
      <View style={styles.layer} pointerEvents="box-none">
        {/* A touch beside the card closes a cancelable alert; a screen reader uses its buttons. */}
        <Pressable
          testID="system-alert-backdrop"
          accessible={false}
          aria-hidden
          style={styles.backdrop}
          onPress={() => queue.dismiss(alert.id)}
        />
        <View testID="system-alert" accessibilityRole="alert" style={styles.card}>
          {alert.title !== '' && (
            <Text testID="system-alert-title" style={styles.title}>
              {alert.title}
            </Text>
          )}
          {alert.message ? (
            <Text testID="system-alert-message" style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`system-alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => queue.press(alert.id, index)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
});

const sheet = stylesOnFirstUse({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#00000066',
  },
  card: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 12 },
  message: { fontSize: 16, color: '#444444', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#00897b' },
  cancelText: { color: '#555555' },
  destructiveText: { color: '#c62828' },
});
