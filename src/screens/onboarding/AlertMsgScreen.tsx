/*
 * Presents the choice between creating an account and using an existing one. Both buttons run the
 * same handler, which opens the WIZARD_REGISTER view and records the choice in the login store.
 * The page holds no state of its own, so that flag is the only thing it passes on.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COGNITO_STRINGS, STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveHeight, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { accountStyles } from './parts/AccountFields';
import { AccountPage } from './parts/AccountPage';
import { FormattedText } from './parts/FormattedText';
import { Picture } from './parts/Picture';

/**
 * Both choices are drawn by this one button, so they keep the same look and accessibility role.
 */
function WideButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
  /**
   * Drawn on the button and also given to screen readers as its name.
   */
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.wide}
    >
      <Text style={styles.wideText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The login gate's page: what remote management offers, and the way to a new account or to
 * an existing one. It clears nothing: the form shows what the last visit left.
 */
export const AlertMsgScreen = observer(function AlertMsgScreen() {
  const { login } = useStores();
  // The two choices share one route and differ only in the flag: true for a new account, false for
  // an existing one. It is written on every press, so the choice of an earlier visit does not
  // carry over.
  const open = (register: boolean) => {
    NavigationService.navigate(VIEWS.WIZARD_REGISTER);
    login.setRegister(register);
  };
  return (
    <AccountPage testID="onboarding-alert-msg">
      <Picture name="corvane_cloud" widthPercent={60} />
      <FormattedText text={STRINGS.alertMsg} style={styles.title} />
      <FormattedText text={STRINGS.alertMsg_text} style={accountStyles.message} />
      <WideButton
        testID="alert-msg-create"
        text={COGNITO_STRINGS.account_create}
        onPress={() => open(true)}
      />
      <WideButton
        testID="alert-msg-have-account"
        text={COGNITO_STRINGS.account_have}
        onPress={() => open(false)}
      />
    </AccountPage>
  );
});

/**
 * The buttons take their width from the screen and not from their text, so they line up even when
 * one label is longer.
 */
const styles = StyleSheet.create({
  title: {
    color: colors.white,
    fontSize: responsiveFontSize(3),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: responsiveHeight(2),
  },
  wide: {
    width: responsiveWidth(85),
    backgroundColor: AppColors.PRINCIPAL,
    borderRadius: 6,
    paddingVertical: 14,
    marginVertical: 8,
    alignItems: 'center',
  },
  wideText: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: responsiveFontSize(2),
    textAlign: 'center',
  },
});
