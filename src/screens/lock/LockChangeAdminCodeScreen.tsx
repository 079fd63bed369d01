/*
 * Collects the administrator code in an AdminCodeForm and hands it to the lock store, which does
 * the sending. save checks the entry, marks the send in a ref and calls the store; a MobX reaction
 * on the store's comStatus then recognises the end of that send and leaves the screen. The lock's
 * confType decides whether this is a first connection, which changes the fields drawn, the store
 * method called and whether the closing alert appears. The ref links save and the reaction, so it
 * must be set before the store is called.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Switch,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { STRINGS } from '../../i18n';
import { LOCK_CONNECTION_STATES as S } from '../../device/connectionStates';
import { LOCK_CONF_TYPES } from '../../device/protocolTables';
import { showAlert } from '../../platform/alert';
import { platformFlavor } from '../../platform/platformFlavor';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores, type Stores } from '../../stores/StoresContext';
import { CodeField } from '../../ui/CodeField';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { MainIcon } from '../../ui/icons';
import { AdminCodeForm, adminCodeError } from './adminCodeForm';
import { LockBusyOverlay } from './parts/LockBusyOverlay';

/** The requests a code change waits through: the change, then a first connection's registration. */
const SENDING = new Set<number | undefined>([S.SETTING_NEW_ADMIN_PIN, S.CREATING_USER]);

/** A first connection that ended with this phone registered: the lock is ready. */
function wellDoneAlert(lock: Stores['lock']): void {
  // The alert cannot be dismissed by tapping outside it, so OK is the way on: it drops the link
  // and then resets the stack, which leaves no lock screen to go back to.
  showAlert(
    STRINGS.lock_well,
    STRINGS.lock_well_init_text,
    [
      {
        text: 'OK',
        onPress: () => {
          lock.disconnect();
          NavigationService.reset(VIEWS.HOME_MENU);
        },
      },
    ],
    { cancelable: false },
  );
}

/**
 * Sets the lock's administrator code: on a first connection the new code alone (the factory
 * code stands as the old one), later the old code and the new one, with the vibration-alert
 * switch. After a send it goes back once the lock has answered.
 */
export const LockChangeAdminCodeScreen = observer(function LockChangeAdminCodeScreen() {
  const { lock } = useStores();
  // The initializer function runs for the first render alone, so one form lives as long as the
  // screen and the typed codes survive re-renders.
  const [form] = useState(() => new AdminCodeForm());
  /** A send waits for its answer; saves are ignored meanwhile. */
  const sending = useRef(false);
  const newField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);
  // Read on every render for the layout and for save. The reaction below reads confType from the
  // store instead, because its closure would keep the value of the render that created it.
  const first = lock.confType === LOCK_CONF_TYPES.FIRST_CONNECTION;

  // One reaction for the screen's life: it acts only for a send of this screen.
  useEffect(
    () =>
      reaction(
        () => lock.comStatus,
        (status) => {
          // Two kinds of change are passed over: those not caused by a save here, such as the
          // vibration switch's, and the steps still on the way. On a first connection the status
          // may go from SETTING_NEW_ADMIN_PIN to CREATING_USER; both are in the set, so the wait
          // goes on until a status outside it arrives. An undefined status is outside it and ends
          // the wait.
          if (!sending.current || SENDING.has(status)) return;
          // Cleared before anything else happens, so a later status change cannot raise the alert
          // or go back a second time.
          sending.current = false;
          if (lock.createUserState === true && lock.confType === LOCK_CONF_TYPES.FIRST_CONNECTION) {
            wellDoneAlert(lock);
          }
          // Taken with or without the alert, which has been raised by then and whose OK later
          // resets the stack anyway.
          NavigationService.back();
        },
      ),
    [lock],
  );

  const save = () => {
    // A ref changes at once, without waiting for a render, so the second tap of a quick double tap
    // is already stopped here.
    if (sending.current) return;
    // Yields a key of STRINGS when the entry is not acceptable, otherwise a falsy value. On a
    // problem nothing is sent and the form keeps its codes for correction.
    const problem = adminCodeError(form.entry(first));
    if (problem) {
      form.setError(STRINGS[problem]);
      return;
    }
    form.setError('');
    // The codes are taken out before clearCodes runs; read afterwards, the entry would no longer
    // be what the user typed.
    const { oldCode, newCode } = form.entry(first);
    form.clearCodes();
    // Goes before the store call: if the store changes its status during that call, the reaction
    // must already know that the send is this screen's.
    sending.current = true;
    if (first) lock.setFirstAdminCode(newCode);
    else lock.setNewAdminCode(oldCode, newCode);
  };

  // The switch shows lock.vibrationAlert, so the store's value has to change for the knob to stay
  // where the user put it. The configuration is sent apart from the code, and sending stays false,
  // so the screen remains open afterwards.
  const onVibration = (on: boolean) => {
    lock.setVibrationAlert(on);
    lock.setNewConfiguration(on);
  };

  // A first connection gets neither the header with its back button, nor the vibration switch, nor
  // the old code field. Taps count as handled while the keyboard is up, so Save reacts to the
  // first tap instead of merely closing the keyboard.
  return (
    <View testID="lock-admin-code" style={styles.page}>
      {first ? (
        <StatusBar barStyle="light-content" backgroundColor={AppColors.PRINCIPAL_DARK} />
      ) : (
        <HeaderBar backButton noLogin />
      )}
      <KeyboardAvoidingView
        style={styles.page}
        behavior={platformFlavor() === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {!first && (
            <View style={styles.vibration}>
              <Text style={styles.title}>{STRINGS.alert_vibration}</Text>
              <Switch
                testID="lock-vibration-switch"
                accessibilityLabel={STRINGS.alert_vibration}
                value={lock.vibrationAlert}
                onValueChange={onVibration}
                style={styles.switch}
              />
            </View>
          )}
          <MainIcon name="admini" size={responsiveWidth(20)} color={AppColors.PRINCIPAL} />
          <Text style={styles.title}>{STRINGS.admin_open_code}</Text>
          <Text style={styles.title}>{STRINGS.admin}</Text>
          <Text style={styles.subtitle}>
            {`${STRINGS.admin_open_code_text}\n${STRINGS.admin_open_long}`}
          </Text>
          <Text testID="lock-admin-code-error" style={styles.error}>
            {form.error}
          </Text>
          {!first && (
            <CodeField
              testID="lock-old-code"
              value={form._oldPass}
              onChangeText={(text) => form.setOldPass(text)}
              placeholder={STRINGS.lock_old_password}
              hidden={form.oldPassView}
              onToggleHidden={() => form.setOldPassView(!form.oldPassView)}
              returnKeyType="next"
              onSubmitEditing={() => newField.current?.focus()}
              style={styles.field}
            />
          )}
          <CodeField
            testID="lock-new-code"
            inputRef={newField}
            value={form._pass}
            onChangeText={(text) => form.setPass(text)}
            placeholder={STRINGS.new_code}
            hidden={form.passView}
            onToggleHidden={() => form.setPassView(!form.passView)}
            returnKeyType="next"
            onSubmitEditing={() => repeatField.current?.focus()}
            style={styles.field}
          />
          <CodeField
            testID="lock-repeat-code"
            inputRef={repeatField}
            value={form._pass2}
            onChangeText={(text) => form.setPass2(text)}
            placeholder={STRINGS.new_code_repeat}
            hidden={form.pass2View}
            onToggleHidden={() => form.setPass2View(!form.pass2View)}
            style={styles.field}
          />
          <Pressable
            testID="lock-admin-code-save"
            accessibilityRole="button"
            accessibilityLabel={STRINGS.save}
            onPress={save}
            style={styles.save}
          >
            <MainIcon name="ok" size={responsiveWidth(10)} color={colors.white} />
            <Text style={styles.saveText}>{STRINGS.save}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <LockBusyOverlay />
    </View>
  );
});

/**
 * The error line keeps a minimum height of 20 even without text, so the fields below do not jump
 * when a message appears.
 */
const styles = StyleSheet.create({
  // 24 high: a finger's least target (a browser's switch is 20 high by default).
  switch: { height: 24 },
  page: { flex: 1, backgroundColor: AppColors.PRINCIPAL_DARK },
  body: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 24 },
  vibration: { alignItems: 'center', marginBottom: 16 },
  title: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: responsiveFontSize(2.6),
    textAlign: 'center',
  },
  subtitle: {
    color: colors.white,
    fontSize: responsiveFontSize(1.8),
    textAlign: 'center',
    marginTop: 8,
  },
  error: { color: AppColors.RED, textAlign: 'center', marginVertical: 8, minHeight: 20 },
  field: { width: '100%' },
  save: { alignItems: 'center', marginTop: 24 },
  saveText: { color: colors.white, fontWeight: 'bold', fontSize: responsiveFontSize(2.2) },
});
