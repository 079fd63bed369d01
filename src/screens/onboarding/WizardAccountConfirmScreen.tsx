import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { COGNITO_STRINGS, STRINGS } from '../../i18n';
import { useStores } from '../../stores/StoresContext';
import { showAlertWithTitle } from '../../ui/widgets/Alerts';
import { accountStyles, isBlank, SecretField } from './parts/AccountFields';
import { AccountPage } from './parts/AccountPage';
import { FormField } from './parts/FormField';
import { CheckBox, ErrorLine, SaveButton, TextLink } from './parts/FormControls';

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
      <Text style={accountStyles.message}>{COGNITO_STRINGS.code_verifation_message}</Text>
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
