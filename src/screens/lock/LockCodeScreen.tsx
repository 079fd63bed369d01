import { reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { LOCK_CONNECTION_STATES } from '../../device/connectionStates';
import { responsiveFontSize } from '../../platform/responsive';
import { useBackKey } from '../../platform/useBackKey';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { PinKeypad } from '../../ui/keypad/PinKeypad';
import { isLockPending } from './lockPanels';
import { LockBusyOverlay } from './parts/LockBusyOverlay';

/** The administrator code the screen sends has 6 to 9 digits (the keypad holds 9). */
const CODE_LENGTH = { min: 6, max: 9 } as const;

/**
 * Asks for the lock's administrator code and lets the lock prove it: accepted, the settings
 * menu takes this screen's place; refused, the error line. Losing Bluetooth or the lock
 * takes it back to the connect screen.
 */
export const LockCodeScreen = observer(function LockCodeScreen() {
  const { lock, ble } = useStores();
  const [error, setError] = useState('');
  /** The attempt's reaction; at most one runs. */
  const attempt = useRef<IReactionDisposer | null>(null);

  const stopAttempt = () => {
    attempt.current?.();
    attempt.current = null;
  };

  useEffect(() => {
    Keyboard.dismiss();
    return stopAttempt;
  }, []);

  // The back key drops a running attempt, then goes back as usual.
  useBackKey(() => {
    stopAttempt();
    return false;
  });

  const onPasswordConfirm = (codes: number[]) => {
    if (codes.length < CODE_LENGTH.min || codes.length > CODE_LENGTH.max) {
      setError(STRINGS.login_error_Short_Pass);
      return;
    }
    stopAttempt();
    lock.validateAdminCode(codes);
    attempt.current = reaction(
      () => [ble.bluetoothEnabled, lock.lock, lock.comStatus, lock.adminCodeIsValid] as const,
      ([bluetoothOn, linked, status, valid]) => {
        if (!bluetoothOn || linked === undefined) {
          stopAttempt();
          NavigationService.back();
          return;
        }
        if (isLockPending(status)) return;
        if (lock.givenUp === LOCK_CONNECTION_STATES.VALIDATING_ADMIN_CODE) {
          // The lock never checked the code: the give-up said so; no refusal is shown.
          stopAttempt();
          setError('');
          return;
        }
        if (valid) {
          stopAttempt();
          lock.setAdminCodeIsValid(false);
          NavigationService.replace(VIEWS.LOCK_SETTINGS_SCREEN);
          return;
        }
        setError(STRINGS.login_error);
      },
      { fireImmediately: true },
    );
  };

  return (
    <View testID="lock-code" style={styles.page}>
      <HeaderBar backButton resetBle noLogin />
      <Text style={styles.prompt}>
        {`${STRINGS.insert_your} `}
        <Text style={styles.bold}>{STRINGS.code}</Text>
      </Text>
      <Text testID="lock-code-error" style={styles.error}>
        {error}
      </Text>
      <View style={styles.keypad}>
        <PinKeypad onPasswordConfirm={onPasswordConfirm} />
      </View>
      <LockBusyOverlay />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  prompt: {
    marginTop: 24,
    textAlign: 'center',
    fontSize: responsiveFontSize(2.6),
    color: AppColors.BLACK,
  },
  bold: { fontWeight: 'bold' },
  error: { color: AppColors.RED, textAlign: 'center', marginVertical: 8, minHeight: 20 },
  // The keypad fills its holder: the rest of the screen under the prompt.
  keypad: { flex: 1 },
});
