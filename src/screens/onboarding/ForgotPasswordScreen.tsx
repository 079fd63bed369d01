/*
 * Collects an e-mail through a shared field and leaves the reset request, its busy flag and its
 * error text to the login store, so the page holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useStores } from '../../stores/StoresContext';
import { EmailField } from './parts/AccountFields';
import { AccountPage } from './parts/AccountPage';
import { ErrorLine, SaveButton } from './parts/FormControls';

/** The e-mail to send a password-reset code to. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  // The handler passes no e-mail: forgotPassword takes no argument, and its outcome reaches this
  // page through the store's observed error and isLoading.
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
