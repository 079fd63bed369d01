import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../platform/Modal';
import { useBackKey } from '../platform/useBackKey';
import { AppColors, colors } from './colors';

/** How long a device may leave a request unanswered before the overlay gives up on it. */
export const BUSY_GIVE_UP_MS = 15_000;

export interface BusyOverlayProps {
  /** Covers the window (taking touches and the back key) while true. */
  visible: boolean;
  /** The line under the spinner, e.g. "Loading...". */
  text: string;
  /**
   * Whether the request is still waited for; as `visible` unless told. A wait the overlay does
   * not cover (the screen shows it another way) is given up on all the same.
   */
  waiting?: boolean;
  /**
   * Called once when the wait has lasted `giveUpAfterMs` with `pendingKey` unchanged; the
   * caller stops waiting and tells the user. Without it the overlay waits as long as asked.
   */
  onGiveUp?: () => void;
  giveUpAfterMs?: number;
  /** The request waited for: when an answer moves on to the next one, the wait starts anew. */
  pendingKey?: unknown;
  testID?: string;
}

/** The modal busy overlay a screen shows while a device request is pending. */
export function BusyOverlay({
  visible,
  text,
  waiting = visible,
  onGiveUp,
  giveUpAfterMs = BUSY_GIVE_UP_MS,
  pendingKey,
  testID = 'busy-overlay',
}: BusyOverlayProps) {
  const giveUp = useRef(onGiveUp);
  useEffect(() => {
    giveUp.current = onGiveUp;
  });
  const canGiveUp = onGiveUp !== undefined;

  useEffect(() => {
    if (!waiting || !canGiveUp) return undefined;
    const timer = setTimeout(() => giveUp.current?.(), giveUpAfterMs);
    return () => clearTimeout(timer);
  }, [waiting, canGiveUp, giveUpAfterMs, pendingKey]);

  // As a phone's modal does, the overlay keeps the back key while it shows.
  useBackKey(() => true, visible);

  return (
    // The modal is the dialog a screen reader enters; it and its spinner are named by the line.
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={text}
    >
      <View testID={testID} style={styles.backdrop} accessibilityLiveRegion="polite">
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel={text} />
        <Text testID={`${testID}-text`} style={styles.text}>
          {text}
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.PRINCIPAL_SEMI_TRANS,
  },
  text: { marginTop: 16, fontSize: 18, color: colors.white, fontWeight: 'bold' },
});
