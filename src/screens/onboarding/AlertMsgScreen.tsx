import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COGNITO_STRINGS, STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveHeight, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { showAlertWithTitle } from '../../ui/widgets/Alerts';
import { AccountPage } from './parts/AccountPage';
import { FormattedText } from './parts/FormattedText';
import { FormField } from './parts/FormField';
import { CheckBox, ErrorLine, SaveButton, TextLink } from './parts/FormControls';
import { Picture } from './parts/Picture';

const isBlank = (text: string) => text.trim() === '';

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
const SecretField = observer(function SecretField({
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
const EmailField = observer(function EmailField({ testID }: { testID: string }) {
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

function WideButton({
  testID,
  text,
  onPress,
}: {
  testID: string;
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
  const open = (register: boolean) => {
    NavigationService.navigate(VIEWS.WIZARD_REGISTER);
    login.setRegister(register);
  };
  return (
    <AccountPage testID="onboarding-alert-msg">
      <Picture name="corvane_cloud" widthPercent={60} />
      <FormattedText text={STRINGS.alertMsg} style={styles.title} />
      <FormattedText text={STRINGS.alertMsg_text} style={styles.message} />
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
 * One form for signing in and signing up: every field lives in the login store, and the
 * store's flow navigates onward. The password fields start empty each time.
 */
export const WizardRegisterScreen = observer(function WizardRegisterScreen() {
  const { login } = useStores();
  const signUpMode = login.register;

  const stop = (text: string) => {
    login.setError(text);
    login.setIsLoading(false);
  };

  const onSave = () => {
    login.setIsLoading(true);
    if (!signUpMode) {
      void login.signIn();
      return;
    }
    if (!login.Lgpd) stop(STRINGS.register_error_lgpd);
    // A password of blanks alone is none: the pool would refuse it as a malformed request.
    else if (isBlank(login.password)) stop(STRINGS.password_cant_be_empty);
    else if (login.password !== login.password_2) stop(STRINGS.password_diferent);
    else void login.signUp();
  };

  return (
    <AccountPage testID="onboarding-wizard-register">
      <EmailField testID="register-email" />
      <SecretField
        testID="register-password"
        placeholder={COGNITO_STRINGS.register_password_ph}
        shown="passView"
        onChangeText={login.onChangePassword}
      />
      {signUpMode && (
        <>
          <SecretField
            testID="register-password-2"
            placeholder={COGNITO_STRINGS.register_password_repeat_ph}
            shown="passView2"
            onChangeText={login.onChangePassword_2}
          />
          <CheckBox
            testID="register-lgpd"
            checked={login.Lgpd}
            label={STRINGS.agreement}
            onToggle={() => {
              login.setLgpd(!login.Lgpd);
              login.setError('');
            }}
            onLabelPress={() => NavigationService.navigate(VIEWS.LGPD)}
          />
        </>
      )}
      {!signUpMode && (
        <TextLink
          testID="register-forgot"
          text={COGNITO_STRINGS.forgot_password}
          onPress={() => {
            login.setError('');
            NavigationService.navigate(VIEWS.FORGOT_PASSWORD);
          }}
        />
      )}
      <ErrorLine testID="register-error" text={login.error} />
      <SaveButton
        testID="register-save"
        busy={login.isLoading}
        dimmed={signUpMode && !login.Lgpd}
        onPress={onSave}
      />
    </AccountPage>
  );
});

/** The data-protection notice, read only. */
export function LgpdScreen() {
  return (
    <View testID="onboarding-lgpd" style={styles.notice}>
      <HeaderBar backButton />
      <ScrollView contentContainerStyle={styles.noticeContent}>
        <Text testID="lgpd-text" style={styles.noticeText}>
          {STRINGS.lgpd}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The sign-up's last step: the mailed code with the user's names and company flag confirm
 * the account, sign the user in and create the user's cloud record.
 */
export const WizardAccountConfirmScreen = observer(function WizardAccountConfirmScreen() {
  const { login } = useStores();

  const onSave = () => {
    // Nothing goes out without both names and a code (the one held counts); a record still
    // to be sent for a confirmed account needs no code.
    const codeMissing = !login.userRecordPending && isBlank(login.code);
    if (isBlank(login.firstName) || isBlank(login.lastName) || codeMissing) {
      login.setError(STRINGS.fill_fields);
      return;
    }
    void login._confirmSingUp();
  };

  const onResend = async () => {
    if (await login.resendConfirmationCode()) {
      showAlertWithTitle(COGNITO_STRINGS.resend_code, STRINGS.resend_code_sent);
    }
  };

  return (
    <AccountPage testID="onboarding-account-confirm">
      <Text style={styles.message}>{COGNITO_STRINGS.code_verifation_message}</Text>
      <FormField
        testID="confirm-first-name"
        value={login.firstName}
        onChangeText={login.onChangeFirstName}
        placeholder={COGNITO_STRINGS.register_first_name_ph}
        icon="account"
      />
      <FormField
        testID="confirm-last-name"
        value={login.lastName}
        onChangeText={login.onChangeLastName}
        placeholder={COGNITO_STRINGS.register_last_name_ph}
        icon="account-multiple"
      />
      <SecretField
        testID="confirm-code"
        placeholder={COGNITO_STRINGS.register_code}
        shown="codeView"
        onChangeText={login.onChangeCode}
      />
      <CheckBox
        testID="confirm-company"
        checked={login.iscompany}
        label={STRINGS.is_company}
        onToggle={() => {
          login.setIscompany(!login.iscompany);
          login.setError('');
        }}
      />
      <TextLink
        testID="confirm-resend"
        text={COGNITO_STRINGS.resend_code}
        onPress={() => void onResend()}
      />
      <ErrorLine testID="confirm-error" text={login.error} />
      <SaveButton testID="confirm-save" busy={login.isLoading} onPress={onSave} />
    </AccountPage>
  );
});

/** The e-mail to send a password-reset code to. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const { login } = useStores();
  return (
    <AccountPage testID="onboarding-forgot-password">
      <EmailField testID="forgot-email" />
      <ErrorLine testID="forgot-error" text={login.error} />
      <SaveButton
        testID="forgot-save"
        busy={login.isLoading}
        onPress={() => void login.forgotPassword()}
      />
    </AccountPage>
  );
});

/**
 * The mailed code and the new password twice; a successful reset signs the user in. The
 * e-mail stays editable here, even once emptied.
 */
export const ForgotPasswordSubmitScreen = observer(function ForgotPasswordSubmitScreen() {
  const { login } = useStores();

  const onSave = () => {
    if (isBlank(login.code)) login.setError(STRINGS.fill_fields);
    else if (isBlank(login.password)) login.setError(STRINGS.password_cant_be_empty);
    else if (login.password !== login.password_2) login.setError(STRINGS.password_diferent);
    else void login.forgotPasswordSubmit();
  };

  return (
    <AccountPage testID="onboarding-forgot-submit">
      <EmailField testID="forgot-submit-email" />
      <SecretField
        testID="forgot-submit-code"
        placeholder={COGNITO_STRINGS.register_code}
        shown="codeView"
        onChangeText={login.onChangeCode}
      />
      <SecretField
        testID="forgot-submit-password"
        placeholder={COGNITO_STRINGS.register_password_ph}
        shown="passView"
        onChangeText={login.onChangePassword}
      />
      <SecretField
        testID="forgot-submit-password-2"
        placeholder={COGNITO_STRINGS.register_password_repeat_ph}
        shown="passView2"
        onChangeText={login.onChangePassword_2}
      />
      <ErrorLine testID="forgot-submit-error" text={login.error} />
      <SaveButton testID="forgot-submit-save" busy={login.isLoading} onPress={onSave} />
    </AccountPage>
  );
});

const styles = StyleSheet.create({
  title: {
    color: colors.white,
    fontSize: responsiveFontSize(3),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: responsiveHeight(2),
  },
  message: {
    color: colors.white,
    fontSize: responsiveFontSize(2),
    textAlign: 'center',
    width: responsiveWidth(85),
    marginVertical: responsiveHeight(2),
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
  notice: { flex: 1, backgroundColor: colors.white },
  noticeContent: { padding: responsiveWidth(5) },
  noticeText: {
    color: AppColors.BLACK,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: responsiveFontSize(1.8),
  },
});
