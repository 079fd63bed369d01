import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COGNITO_STRINGS } from '../../../i18n';
import {
  responsiveFontSize,
  responsiveHeight,
  responsiveWidth,
} from '../../../platform/responsive';
import { useStores } from '../../../stores/StoresContext';
import { colors } from '../../../ui/colors';
import { FormField } from './FormField';

/** Whether a text holds blanks alone (or nothing). */
export const isBlank = (text: string) => text.trim() === '';

/** The login store's flags that show a secret field in clear, with their setters. */
const SHOWN = {
  passView: 'setPassView',
  passView2: 'setPassView2',
  codeView: 'setCodeView',
} as const;

/**
 * A password or code field: it starts empty (the store's text is not shown) and its eye
 * flips the login store's flag, which the other account screens share.
 */
export const SecretField = observer(function SecretField({
  testID,
  placeholder,
  shown,
  onChangeText,
}: {
  testID: string;
  placeholder: string;
  shown: keyof typeof SHOWN;
  onChangeText: (text: string) => void;
}) {
  const { login } = useStores();
  return (
    <FormField
      testID={testID}
      onChangeText={onChangeText}
      placeholder={placeholder}
      icon="lock"
      secure={{ hidden: !login[shown], onToggle: () => login[SHOWN[shown]](!login[shown]) }}
    />
  );
});

/** The e-mail field, bound to the login store's e-mail, which the account screens share. */
export const EmailField = observer(function EmailField({ testID }: { testID: string }) {
  const { login } = useStores();
  return (
    <FormField
      testID={testID}
      value={login.email}
      onChangeText={login.onChangeEmail}
      placeholder={COGNITO_STRINGS.register_email_ph}
      icon="email"
    />
  );
});

/** The white message text of the account pages. */
export const accountStyles = StyleSheet.create({
  message: {
    color: colors.white,
    fontSize: responsiveFontSize(2),
    textAlign: 'center',
    width: responsiveWidth(85),
    marginVertical: responsiveHeight(2),
  },
});
