/*
 * Shows a modal for typing a lock's name, driven wholly by the lock store: the visibility, the
 * text and the error are read from it and no local state is kept. Each keystroke goes to
 * onChangeLockName and comes back as the input's value. Accepting starts saveLocks, while
 * cancelling resets the error and hides the dialog. As an observer, the dialog redraws when the
 * store changes any of these values.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { STRINGS } from '../../../i18n';
import { Modal } from '../../../platform/Modal';
import { responsiveFontSize } from '../../../platform/responsive';
import { NAME_DUPLICATED } from '../../../stores/lock/savedLockNames';
import { useStores } from '../../../stores/StoresContext';
import { AppColors, colors } from '../../../ui/colors';
import { modalStyle } from '../../../ui/styles';

/** Longest lock name the dialog takes. */
export const LOCK_NAME_MAX_LENGTH = 20;

/**
 * The lock-name dialog: the store checks and saves the name and closes the dialog once it is
 * stored; cancel closes it without saving.
 */
export const LockNameDialog = observer(function LockNameDialog() {
  const { lock } = useStores();
  // Serves the cancel button and the modal's own close request alike. The error is reset together
  // with the flag, so a message from a failed attempt does not greet the next opening. The typed
  // lockName is not touched here.
  const cancel = () => {
    lock.setLockNameError('');
    lock.setChangeNameModalVisible(false);
  };
  // The store marks a duplicate name with a constant, not a text, so it is swapped for the
  // translated message here; any other value is shown just as the store holds it.
  const error =
    lock.LockNameError === NAME_DUPLICATED ? STRINGS.lock_name_duplicated : lock.LockNameError;
  // Accept neither awaits saveLocks nor hides the modal itself. The dialog stays up until
  // changeNameModalVisible turns false, which leaves room to show an error and let the user
  // correct the name.
  return (
    <Modal
      visible={lock.changeNameModalVisible}
      transparent
      animationType="fade"
      onRequestClose={cancel}
      accessibilityLabel={STRINGS.box_name}
    >
      <View style={modalStyle.backdrop}>
        <View testID="lock-name-dialog" style={modalStyle.card}>
          <Text style={styles.title}>{STRINGS.box_name}</Text>
          <TextInput
            testID="lock-name-input"
            accessibilityLabel={STRINGS.box_name}
            value={lock.lockName}
            onChangeText={lock.onChangeLockName}
            placeholder={STRINGS.lock_name_hint}
            placeholderTextColor={AppColors.GRAY_DARK}
            maxLength={LOCK_NAME_MAX_LENGTH}
            style={styles.input}
          />
          <Text testID="lock-name-error" style={styles.error}>
            {error}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="lock-name-cancel"
              accessibilityRole="button"
              accessibilityLabel={STRINGS.cancel}
              onPress={cancel}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{STRINGS.cancel}</Text>
            </Pressable>
            <Pressable
              testID="lock-name-accept"
              accessibilityRole="button"
              accessibilityLabel={STRINGS.acepted}
              onPress={() => void lock.saveLocks()}
              style={[styles.button, styles.accept]}
            >
              <Text style={styles.acceptText}>{STRINGS.acepted}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The error line keeps a minimum height even without a message, so the buttons below do not jump
 * when a one-line error appears.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: responsiveFontSize(2.6),
    fontWeight: 'bold',
    textAlign: 'center',
    color: AppColors.PRINCIPAL_DARK,
  },
  input: {
    textAlign: 'center',
    fontSize: responsiveFontSize(2.4),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.GRAY_DARK,
    marginTop: 16,
    paddingVertical: 8,
    color: AppColors.BLACK,
  },
  error: { color: AppColors.RED, textAlign: 'center', marginVertical: 8, minHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
    marginHorizontal: 4,
  },
  cancel: { borderWidth: 1, borderColor: AppColors.PRINCIPAL },
  cancelText: { color: AppColors.PRINCIPAL, fontWeight: 'bold' },
  accept: { backgroundColor: AppColors.PRINCIPAL },
  acceptText: { color: colors.white, fontWeight: 'bold' },
});
