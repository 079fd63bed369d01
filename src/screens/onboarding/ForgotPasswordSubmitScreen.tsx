/*
 * Sets a new password with a mailed code. The fields write into the shared login store, the save
 * handler checks the values held there, and either an error text goes back into the store for the
 * error line or the store submits the reset.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { COGNITO_STRINGS, STRINGS } from '../../i18n';
import { useStores } from '../../stores/StoresContext';
import { EmailField, isBlank, SecretField } from './parts/AccountFields';
import { AccountPage } from './parts/AccountPage';
import { ErrorLine, SaveButton } from './parts/FormControls';

/**
 * The mailed code and the new password twice; a successful reset signs the user in. The
 * e-mail stays editable here, even once emptied.
 */
export const ForgotPasswordSubmitScreen = observer(function ForgotPasswordSubmitScreen() {
  const { login } = useStores();

  // One message shows at a time, the first that applies: a blank code hides a password mismatch.
  // With a code present, passwords abc and abd stop at the third check. The e-mail is not checked
  // here.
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
