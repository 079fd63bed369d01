/*
 * Draws the shared frame of the app's dialogs and the text field that goes inside it. Neither
 * component keeps state: the owner holds the visibility and the typed text, and hears of the
 * user's choice through callbacks. The card does not hand its look down to its children, so an
 * owner that changes the look passes the same one to the card and to each field.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { STRINGS } from '../../i18n';
import { Modal } from '../../platform/Modal';
import { platformFlavor } from '../../platform/platformFlavor';
import { useBackKey } from '../../platform/useBackKey';
import { AppColors } from '../colors';

/**
 * 'principal' puts white ink on the palette's main colour, 'white' puts black ink on white.
 */
export type DialogLook = 'principal' | 'white';

export interface DialogCardProps {
  visible: boolean;
  title: string;
  /** The line under the title; `descriptionIsError` draws it red. */
  description: string;
  /**
   * When left out, the description takes the same ink as the title.
   */
  descriptionIsError?: boolean;
  /**
   * Reached from the cancel button, the modal's close request and the back key. The card stays up
   * until the owner turns `visible` off.
   */
  onCancel: () => void;
  /**
   * Goes straight to the button, which calls it with a press event. Owners therefore wrap their
   * handlers, so that the event is not taken for a value.
   */
  onOk: () => void;
  look?: DialogLook;
  /**
   * Prefix for the parts' ids: "unlink-dialog" gives "unlink-dialog-title", "-description",
   * "-cancel" and "-ok". Fields get their ids from the owner.
   */
  testID: string;
  children?: React.ReactNode;
}

/**
 * The modal card of the dialogs: title, description, fields, then cancel and OK side by side.
 * The owner shows and hides it; the back key counts as cancel.
 */
export function DialogCard({
  visible,
  title,
  description,
  descriptionIsError = false,
  onCancel,
  onOk,
  look = 'principal',
  testID,
  children,
}: DialogCardProps) {
  const ink = look === 'white' ? styles.inkDark : styles.inkLight;
  // While shown, the back key closes the dialog as cancel, as a phone's modal does.
  useBackKey(() => {
    onCancel();
    // True marks the key press as handled, so it does not go on to the navigator.
    return true;
  }, visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      accessibilityLabel={title}
    >
      <View style={styles.backdrop}>
        <View
          testID={testID}
          style={[styles.card, look === 'white' ? styles.cardWhite : styles.cardPrincipal]}
        >
          <Text testID={`${testID}-title`} style={[styles.title, ink]}>
            {title}
          </Text>
          <Text
            testID={`${testID}-description`}
            style={[styles.description, descriptionIsError ? styles.error : ink]}
          >
            {description}
          </Text>
          {children}
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={[styles.buttonText, ink]}>{STRINGS.cancel}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-ok`}
              accessibilityRole="button"
              onPress={onOk}
              style={styles.button}
            >
              <Text style={[styles.buttonText, ink]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export interface DialogFieldProps extends TextInputProps {
  look?: DialogLook;
}

/** A text field of a dialog; white-underlined on Android. */
export function DialogField({ look = 'principal', style, ...rest }: DialogFieldProps) {
  // Android underlines the field under either look; elsewhere the white look gets a thin box and
  // the principal look no border.
  const android = platformFlavor() === 'android';
  // `rest` comes last so that a caller can override the defaults, as the serial dialog does with
  // `autoCapitalize`. `style` is taken out of it, since otherwise it would replace the whole style
  // list instead of adding to it.
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={look === 'white' ? '#8e8e93' : '#ffffffaa'}
      style={[
        styles.field,
        look === 'white' ? styles.inkDark : styles.inkLight,
        android && styles.fieldUnderline,
        !android && look === 'white' && styles.fieldBoxed,
        style,
      ]}
      {...rest}
    />
  );
}

/**
 * The card takes 85% of the width up to 400: 306 on a screen 360 wide, and the cap from about 471
 * on.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '85%', maxWidth: 400, borderRadius: 8, padding: 20 },
  cardPrincipal: { backgroundColor: AppColors.PRINCIPAL },
  cardWhite: { backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  description: { fontSize: 15, marginBottom: 12 },
  inkLight: { color: '#ffffff' },
  inkDark: { color: AppColors.BLACK },
  error: { color: AppColors.RED },
  field: { fontSize: 16, paddingVertical: 6, marginBottom: 12 },
  fieldUnderline: { borderBottomWidth: 1, borderBottomColor: '#ffffff' },
  fieldBoxed: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c7c7cc',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
