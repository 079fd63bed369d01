/*
 * Collects a new administrator code typed twice, sends it through the connection store and moves
 * on once the store reports an answer. Pressing save checks both entries, clears the previous
 * outcome, sends the code and starts a MobX reaction that watches the link, the communication
 * status and the outcome. That reaction ends by returning to the home menu when the link is gone,
 * showing an error when the code is refused, or opening the next setup screen, chosen by device
 * kind, login and platform. Its disposer lives in a ref, so a new save or an unmount can stop it.
 */
import { useIsFocused } from '@react-navigation/native';
import { autorun, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { STRINGS } from '../../i18n';
import { CONNECTION_STATES } from '../../device/connectionStates';
import { platformFlavor } from '../../platform/platformFlavor';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores, type Stores } from '../../stores/StoresContext';
import { CodeField } from '../../ui/CodeField';
import { AppColors, colors } from '../../ui/colors';
import { CheckButton } from '../../ui/CheckButton';
import { MainIcon } from '../../ui/icons';
import { DeviceBusyOverlay } from '../shared/DeviceBusyOverlay';
import { isVantorKind } from '../../device/deviceKind';
import { firstCodeProblem } from './codeRules';

/** Where the first configuration goes on once the device took its administrator code. */
function startFirstConfiguration(
  { ble, login }: Pick<Stores, 'ble' | 'login'>,
  vantorKind: boolean,
) {
  // Set before the branch, so the flag is already on whichever setup screen opens next.
  ble.setFirstConfig(true);
  if (vantorKind) {
    if (login.isLoggedIn) {
      NavigationService.navigate(VIEWS.REGISTER_BOX);
    } else {
      // This branch does not open the registration screen itself. It leaves that screen in the
      // login store as the destination and must do so before moving away.
      login.setScreenAfterLogin(VIEWS.REGISTER_BOX);
      NavigationService.navigate(VIEWS.ALERT_MSG);
    }
    return;
  }
  // Android picks the network from a scan list first, while any other platform goes straight to
  // the password step.
  NavigationService.navigate(
    platformFlavor() === 'android' ? VIEWS.WIZARD_WIFI_SCAN_LIST : VIEWS.WIZARD_WIFI_PASS,
  );
}

/**
 * A factory-new safebox or key cabinet: the user sets its administrator code, typed twice.
 * The first configuration goes on only once the device has taken the code.
 */
export const SuperUserPasswordScreen = observer(function SuperUserPasswordScreen() {
  const { ble, device, login } = useStores();
  const focused = useIsFocused();
  const vantorKind = isVantorKind(device.deviceType);
  const [newPin, setNewPin] = useState('');
  const [repeatedNewPin, setRepeatedNewPin] = useState('');
  // True means hidden here, because the flag goes to the field's hidden prop unchanged. Both
  // entries start masked.
  const [passView, setPassView] = useState(true);
  const [passView2, setPassView2] = useState(true);
  const [error, setError] = useState('');
  // A ref rather than state: replacing the disposer must not cause a render, and the unmount
  // cleanup has to see the latest one.
  const waiting = useRef<IReactionDisposer | null>(null);
  const repeatInput = useRef<TextInput>(null);

  useEffect(
    () => () => {
      // Without this, a late answer from the device could still navigate after the user has left
      // the screen.
      waiting.current?.();
      waiting.current = null;
    },
    [],
  );

  // The autorun runs once immediately, before its disposer reaches the ref, so the callback stops
  // itself through its own run argument. Disposing it again later, on unmount or on the next save,
  // is harmless in MobX.
  const waitForTheDevice = () =>
    autorun((run) => {
      if (!(ble.strongBox || ble.vantor)) {
        // The link is gone: there is nothing left to configure here.
        run.dispose();
        NavigationService.reset(VIEWS.HOME_MENU);
        return;
      }
      // Returning without disposing keeps the reaction alive for the next change. An outcome
      // counts only after the status has left this state: while the code is being set nothing
      // happens, then true continues the setup, false shows the error, and undefined keeps
      // waiting.
      if (ble.comStatus === CONNECTION_STATES.SETTING_NEW_ADMIN_PIN) return;
      const accepted = ble.createUserState;
      if (accepted === undefined) return;
      // Stopped before acting on the answer, so a later change of status or outcome cannot
      // navigate or report a second time.
      run.dispose();
      if (accepted) startFirstConfiguration({ ble, login }, vantorKind);
      else setError(STRINGS.create_user_error);
    });

  const save = () => {
    const problem = firstCodeProblem(newPin, repeatedNewPin, vantorKind);
    if (problem) {
      setError(problem);
      return;
    }
    setError('');
    // The old outcome has to go before the reaction starts. If a refused attempt had left false
    // behind, the reaction's immediate first run could take it for the answer to this new code.
    ble.setCreateUserState(undefined);
    ble.setFirstAdminCode(newPin);
    // Ends the wait of an earlier press, so two reactions never handle the same answer.
    waiting.current?.();
    waiting.current = waitForTheDevice();
  };

  return (
    <View testID="safebox-first-code" style={styles.page}>
      <StatusBar barStyle="light-content" backgroundColor={AppColors.PRINCIPAL_DARK} />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={platformFlavor() === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <MainIcon name="admini" size={responsiveWidth(25)} color={AppColors.PRINCIPAL} />
          <Text style={styles.title}>{STRINGS.admin_open_code}</Text>
          <Text style={styles.title}>{STRINGS.admin}</Text>
          <Text testID="first-code-hint" style={styles.subtitle}>
            {`${STRINGS.admin_open_code_text}\n ${
              vantorKind ? STRINGS.admin_open_long_vantor : STRINGS.admin_open_long
            }`}
          </Text>
          <Text testID="first-code-error" style={styles.error}>
            {error}
          </Text>
          <CodeField
            testID="first-code-new"
            value={newPin}
            onChangeText={setNewPin}
            placeholder={STRINGS.new_code}
            hidden={passView}
            onToggleHidden={() => setPassView((flag) => !flag)}
            returnKeyType="next"
            onSubmitEditing={() => repeatInput.current?.focus()}
            style={styles.field}
          />
          <CodeField
            testID="first-code-repeat"
            inputRef={repeatInput}
            value={repeatedNewPin}
            onChangeText={setRepeatedNewPin}
            placeholder={STRINGS.new_code_repeat}
            hidden={passView2}
            onToggleHidden={() => setPassView2((flag) => !flag)}
            style={styles.field}
          />
          <CheckButton
            testID="first-code-save"
            label={STRINGS.save}
            onPress={save}
            glyphWidth={12}
            fontSize={responsiveFontSize(2)}
            style={styles.save}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      {focused && <DeviceBusyOverlay device="connection" />}
    </View>
  );
});

export default SuperUserPasswordScreen;

/**
 * The error text keeps a minimum height even when blank, so the fields below do not jump when a
 * one-line message appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.PRINCIPAL_DARK },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  title: {
    color: colors.white,
    fontSize: responsiveFontSize(2.6),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 12,
    color: colors.white,
    fontSize: responsiveFontSize(1.7),
    textAlign: 'center',
  },
  error: {
    minHeight: responsiveFontSize(3),
    marginTop: 8,
    color: AppColors.RED,
    fontSize: responsiveFontSize(1.7),
    textAlign: 'center',
  },
  field: { width: '90%' },
  save: { marginTop: 24 },
});
