/*
 * Serves sign-in and sign-up with one form, switched by the login store's register flag. The flag
 * decides which fields and links appear and which path the save handler takes. Saving marks the
 * store busy first; sign-in then goes straight to the store, while sign-up passes local checks
 * that may stop it with a message. Results come back through the store's observed error and busy
 * flag.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { COGNITO_STRINGS, STRINGS } from '../../i18n';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores } from '../../stores/StoresContext';
import { EmailField, isBlank, SecretField } from './parts/AccountFields';
import { AccountPage } from './parts/AccountPage';
import { CheckBox, ErrorLine, SaveButton, TextLink } from './parts/FormControls';

/**
 * One form for signing in and signing up: every field lives in the login store, and the
 * store's flow navigates onward. The password fields start empty each time.
 */
export const WizardRegisterScreen = observer(function WizardRegisterScreen() {
  const { login } = useStores();
  const signUpMode = login.register;

  // Undoes the busy mark that onSave sets before its checks; without it the save button would stay
  // busy after a refused form.
  const stop = (text: string) => {
    login.setError(text);
    login.setIsLoading(false);
  };

  const onSave = () => {
    login.setIsLoading(true);
    // Sign-in makes no check of its own here: blank fields are passed on to the store's signIn.
    if (!signUpMode) {
      void login.signIn();
      return;
    }
    // Consent comes first, so an unticked box hides password problems. With it ticked, two empty
    // passwords stop at the blank check, since they would pass as equal; abc against abd stops at
    // the comparison.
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
              // The message may be the one asking for consent, so it goes once the box is touched.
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
            // The password-reset page shows the same store error, so a failed sign-in's message
            // would otherwise appear there.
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
