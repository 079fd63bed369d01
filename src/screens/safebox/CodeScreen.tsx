/*
 * Takes a PIN from the keypad, hands it to the ble store and waits there for the device's answer.
 * A confirmed entry passes checkLength and then sendPin, which starts a MobX autorun that runs
 * pinOutcome again whenever a store value it read changes. An accepted user type or a lost link
 * ends the wait and navigates, while a refusal shows its message and leaves the wait running. The
 * wait's disposer sits in a ref, so a new PIN or leaving the screen can stop it.
 */
import { autorun, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { USER_TYPES } from '../../device/protocolTables';
import { responsiveFontSize } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores, type Stores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { PinKeypad } from '../../ui/keypad/PinKeypad';
import { useLeaveDeviceBackKey } from '../shared/useLeaveDeviceBackKey';

/** The PIN lengths the code screen sends. */
export const PIN_MIN_DIGITS = 4;
export const PIN_MAX_DIGITS = 9;

/**
 * The user types that open a panel. Set.has compares by value, so a type of 0 is found like the
 * others.
 */
const ACCEPTED: ReadonlySet<number> = new Set([
  USER_TYPES.USER_SAT,
  USER_TYPES.USER_ADMIN,
  USER_TYPES.USER_USER,
  USER_TYPES.USER_TEMPORAL,
]);

/** What the device's answer to a PIN means for the code screen. */
export type PinOutcome =
  | { kind: 'gone' }
  | { kind: 'accepted'; panel: typeof VIEWS.ACTION | typeof VIEWS.VANTOR_ACTION }
  | { kind: 'refused'; message: string }
  | { kind: 'waiting' };

/**
 * Reads the store after a PIN was sent. The service technician's type is 0, so types are
 * compared exactly, never by truth.
 */
export function pinOutcome(
  ble: Pick<Stores['ble'], 'bluetoothEnabled' | 'strongBox' | 'vantor' | 'userType'>,
): PinOutcome {
  // The link is tested before the type, so a user type still held in the store cannot open a panel
  // once the device is gone.
  if (!ble.bluetoothEnabled || !(ble.strongBox || ble.vantor)) return { kind: 'gone' };
  const type = ble.userType;
  if (type !== undefined && ACCEPTED.has(type)) {
    return { kind: 'accepted', panel: ble.strongBox ? VIEWS.ACTION : VIEWS.VANTOR_ACTION };
  }
  if (type === USER_TYPES.WRONG_PASS) return { kind: 'refused', message: STRINGS.login_error };
  if (type === USER_TYPES.WRONG_TIMIN) {
    return { kind: 'refused', message: STRINGS.timing_permision_error };
  }
  // No type yet, or one not handled above, keeps the caller waiting instead of counting as a
  // refusal.
  return { kind: 'waiting' };
}

/** The second step to a linked safebox or key cabinet: the user's PIN on the keypad. */
export const CodeScreen = observer(function CodeScreen() {
  const { ble } = useStores();
  const [error, setError] = useState('');
  const waiting = useRef<IReactionDisposer | null>(null);

  useEffect(() => {
    Keyboard.dismiss();
    return () => {
      waiting.current?.();
      waiting.current = null;
    };
  }, []);

  useLeaveDeviceBackKey(VIEWS.CODE);

  const sendPin = (codes: number[]) => {
    // The previous refusal stands for the previous PIN only.
    setError('');
    // Sent before the watch starts, because autorun reads the store at once when it is created.
    ble.introducePin(codes);
    waiting.current?.();
    waiting.current = autorun((run) => {
      const outcome = pinOutcome(ble);
      if (outcome.kind === 'waiting') return;
      if (outcome.kind === 'refused') {
        setError(outcome.message);
        return;
      }
      // On that first run the ref does not hold this watch yet, so it stops itself through its own
      // argument. Stopping before navigating keeps a later store change from navigating twice.
      run.dispose();
      if (outcome.kind === 'gone') NavigationService.back();
      else NavigationService.replace(outcome.panel);
    });
  };

  // Both limits are inclusive: 4 and 9 digits are sent, while 3 or 10 show the same message and
  // never reach the store.
  const checkLength = (codes: number[]) => {
    if (codes.length < PIN_MIN_DIGITS || codes.length > PIN_MAX_DIGITS) {
      setError(STRINGS.login_error_Short_Pass);
      return;
    }
    sendPin(codes);
  };

  return (
    <View testID="safebox-code" style={styles.page}>
      <HeaderBar backButton resetBle noLogin />
      <Text style={styles.prompt}>
        {`${STRINGS.insert_your} `}
        <Text style={styles.bold}>{STRINGS.code}</Text>
      </Text>
      <Text testID="code-error" style={styles.error}>
        {error}
      </Text>
      <View style={styles.keypad}>
        <PinKeypad onPasswordConfirm={checkLength} />
      </View>
    </View>
  );
});

export default CodeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  prompt: {
    marginTop: 24,
    textAlign: 'center',
    fontSize: responsiveFontSize(2.5),
    color: AppColors.BLACK,
  },
  bold: { fontWeight: 'bold' },
  error: {
    minHeight: responsiveFontSize(4),
    marginTop: 8,
    marginHorizontal: 16,
    textAlign: 'center',
    color: AppColors.RED,
    fontSize: responsiveFontSize(1.8),
  },
  keypad: { flex: 1 },
});
