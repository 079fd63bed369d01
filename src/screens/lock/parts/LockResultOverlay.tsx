import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '../../../platform/Modal';
import { useStores } from '../../../stores/StoresContext';
import { AnimationPlayer, PLAY_SETTINGS, ScreenAnimations } from '../../../ui/animation';
import { modalStyle } from '../../../ui/styles';

export interface LockResultOverlayProps {
  /** Called once the result animation has played, after the outcome is cleared. */
  onPlayed: () => void;
}

/**
 * The outcome of the lock's last registration, confirmation, user change or administrator
 * code change, over whichever lock screen is on top: a confirmation or a failure animation
 * that plays once; its end clears the outcome.
 */
export const LockResultOverlay = observer(function LockResultOverlay({
  onPlayed,
}: LockResultOverlayProps) {
  const { lock } = useStores();
  const outcome = lock.createUserState;
  const shown = outcome !== undefined;
  const onEnd = () => {
    lock.setCreateUserState(undefined);
    onPlayed();
  };
  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={modalStyle.backdrop}>
        {shown && (
          <View
            testID={outcome ? 'lock-result-created' : 'lock-result-error'}
            style={[modalStyle.card, styles.card]}
          >
            <AnimationPlayer
              testID="lock-result-animation"
              source={
                outcome ? ScreenAnimations.lockUserCreated : ScreenAnimations.lockUserCreatingError
              }
              {...PLAY_SETTINGS.lockResult}
              onEnd={onEnd}
            />
          </View>
        )}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: 24 },
});
