/*
 * Shows a modal card that collects a code and reports back through callbacks. The code, its shown
 * or hidden state and the error text all live in the device store, so the overlay holds no state
 * and the parent reads the code from there after onAccept. The parent also owns visible: closing
 * calls onClose and has no effect until the parent changes that prop.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { Modal } from '../../platform/Modal';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { useBackKey } from '../../platform/useBackKey';
import { useStores } from '../../stores/StoresContext';
import { AnimationPlayer, PLAY_SETTINGS, ScreenAnimations } from '../../ui/animation';
import { CodeField } from '../../ui/CodeField';
import { AppColors, colors } from '../../ui/colors';
import { CheckButton } from '../../ui/CheckButton';
import { FontAwesome } from '../../ui/icons';
import { Images } from '../../ui/images';

/**
 * Neither callback receives arguments.
 */
export interface RemoteCodeOverlayProps {
  /**
   * Also switches the back key handler, so a hidden overlay leaves the key to the screen behind
   * it.
   */
  visible: boolean;
  /** The close icon and the back key. */
  onClose: () => void;
  /** The accept button, with the code the store holds. */
  onAccept: () => void;
  /**
   * Doubles as the modal's accessibility label, so it should make sense when read aloud on its
   * own.
   */
  placeholder: string;
  /** What the overlay asks, above the code field. */
  children?: React.ReactNode;
  /** The overlay is `testID`; its parts `testID-close`, `testID-code`, `testID-accept`. */
  testID: string;
}

/**
 * The remote panel's code overlay: the administrator code for a remote opening or a cloud
 * user's deletion, typed into the device store, with its code-length message under it.
 */
export const RemoteCodeOverlay = observer(function RemoteCodeOverlay({
  visible,
  onClose,
  onAccept,
  placeholder,
  children,
  testID,
}: RemoteCodeOverlayProps) {
  // Nothing here clears these values on closing, so a typed code stays in the store until other
  // code changes it.
  const { device } = useStores();
  // Returning true marks the key press as handled, so it does not also leave the screen. The
  // modal's own close request calls onClose too, so onClose should tolerate being called more than
  // once.
  useBackKey(() => {
    onClose();
    return true;
  }, visible);

  // The keyboard's done key and the accept button both call onAccept without checking the code
  // here. The change handler is passed as a bare reference, so it must work without being called
  // on device. The hidden prop is the inverse of the store's flag: a false flag hides the code,
  // and the toggle then sets it to true.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={placeholder}
    >
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.card}>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={STRINGS.cancel}
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <FontAwesome
              name="times-circle"
              size={responsiveWidth(8)}
              color={AppColors.GRAY_DARK}
            />
          </Pressable>
          <Image source={Images.logoa_berdea} style={styles.logo} resizeMode="contain" />
          <AnimationPlayer source={ScreenAnimations.remoteLoop} {...PLAY_SETTINGS.halfWidthLoop} />
          {children}
          <CodeField
            testID={`${testID}-code`}
            tone="dark"
            icon="lock-open-variant"
            placeholder={placeholder}
            value={device.deviceOpenCode}
            onChangeText={device.onChangeDeviceOpenCode}
            hidden={!device.deviceOpenCodeView}
            onToggleHidden={() => device.setDeviceOpenCodeView(!device.deviceOpenCodeView)}
            returnKeyType="done"
            onSubmitEditing={onAccept}
          />
          <Text testID={`${testID}-error`} style={styles.error}>
            {device.error}
          </Text>
          <CheckButton
            testID={`${testID}-accept`}
            label={STRINGS.acepted}
            onPress={onAccept}
            fontSize={responsiveFontSize(1.8)}
            style={styles.accept}
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * The card takes 88% of the width up to 420: a width of 400 gives 352, while 600 would give 528
 * and is capped. The error line keeps its height when empty, so a message does not shift the
 * button.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.PRINCIPAL_SEMI_TRANS,
  },
  card: {
    width: '88%',
    maxWidth: 420,
    borderRadius: 8,
    padding: 16,
    backgroundColor: colors.white,
  },
  close: { alignSelf: 'flex-start' },
  logo: { alignSelf: 'center', width: responsiveWidth(40), height: responsiveWidth(12) },
  error: {
    minHeight: responsiveFontSize(2.4),
    textAlign: 'center',
    fontSize: responsiveFontSize(1.6),
    color: AppColors.RED,
  },
  accept: { marginTop: 8 },
});
