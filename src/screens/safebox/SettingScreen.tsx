/*
 * Shows the two opening delays held in the ble store and writes a changed one to the safebox. A
 * choice in a DelayRow goes through choose, which hands two functions to the verdict hook: one
 * sends the configuration, the other stores the new minutes. The pickers read the store and keep
 * no copy, so they follow it once the second function has run.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { useStores, type Stores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { MainIcon, type MainIconName } from '../../ui/icons';
import { DELAY_CHOICES, RoundPicker, type PickerChoice } from '../../ui/RoundPicker';
import { DeviceBusyOverlay } from '../shared/DeviceBusyOverlay';
import { useConfigVerdict } from '../shared/useConfigVerdict';

type Delay = 'admin' | 'user';

/** A delay as the store holds it, for the picker: none counts as 0. */
const shown = (minutes: number | undefined) => String(minutes ?? 0);

/**
 * One configuration write with the chosen delay and every other value as the safebox last
 * reported it, so nothing else changes on the safebox.
 */
export function sendDelay(ble: Stores['ble'], which: Delay, minutes: number): void {
  // With an admin delay of 5 and a user delay of 3, choosing 10 for the user sends 10 and 5. A
  // reported 0 is kept as it is, and a value not yet reported goes out as 0.
  const adminDelay = which === 'admin' ? minutes : (ble.adminDelay ?? 0);
  const userDelay = which === 'user' ? minutes : (ble.userDelay ?? 0);
  // The user delay comes before the admin delay. All five arguments are numbers, so the type check
  // would not catch a swap.
  ble.setNewConfiguration(
    userDelay,
    adminDelay,
    ble.coercion ?? 0,
    ble.serverChecking ?? 0,
    ble.vibrationLevel ?? 0,
  );
}

/**
 * Holds no state: the chosen value goes up through onChoose and comes back down as value.
 */
function DelayRow({
  glyph,
  label,
  value,
  testID,
  onChoose,
}: {
  glyph: MainIconName;
  label: string;
  value: string;
  testID: string;
  onChoose: (choice: PickerChoice) => void;
}) {
  return (
    <View style={styles.row}>
      <MainIcon name={glyph} size={responsiveWidth(10)} color={AppColors.PRINCIPAL} />
      <Text style={styles.label}>{label}</Text>
      <RoundPicker
        testID={testID}
        accessibilityLabel={label}
        value={value}
        choices={DELAY_CHOICES}
        onChoose={onChoose}
      />
    </View>
  );
}

/**
 * The safebox's two opening delays, in minutes. Each choice is written at once; the store
 * takes the new value only once the safebox has acknowledged it, and a refusal is said.
 */
export const SettingScreen = observer(function SettingScreen() {
  const { ble } = useStores();
  // Tied to focus because a screen covered by another can stay mounted, and its busy overlay
  // should not appear then.
  const focused = useIsFocused();
  const send = useConfigVerdict();

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  // Called during render with the row's name, it returns that row's handler, so both rows share
  // one path.
  const choose = (which: Delay) => (choice: PickerChoice) => {
    // Reads the number at the start of the label, so "10" gives 10 and any text after the digits
    // is ignored. A label without a leading number would give NaN, so the choices must begin with
    // one.
    const minutes = parseInt(choice.label, 10);
    // Both functions close over the same minutes, so the value stored is the one that was sent,
    // even if the picker has changed in between.
    send(
      () => sendDelay(ble, which, minutes),
      () => (which === 'admin' ? ble.setAdminDelay(minutes) : ble.setUserDelay(minutes)),
    );
  };

  return (
    <View testID="safebox-delays" style={styles.page}>
      <HeaderBar backButton noLogin />
      <ScrollView contentContainerStyle={styles.body}>
        <MainIcon name="delay-time" size={responsiveWidth(20)} color={AppColors.PRINCIPAL} />
        <Text style={styles.title}>{STRINGS.delay_time_tit}</Text>
        <Text style={styles.message}>{STRINGS.delay_time_msg}</Text>
        <DelayRow
          glyph="admini"
          label={STRINGS.admin}
          value={shown(ble.adminDelay)}
          testID="delay-admin"
          onChoose={choose('admin')}
        />
        <View style={styles.rule} />
        <DelayRow
          glyph="user"
          label={STRINGS.users}
          value={shown(ble.userDelay)}
          testID="delay-user"
          onChoose={choose('user')}
        />
      </ScrollView>
      {focused && <DeviceBusyOverlay device="connection" />}
    </View>
  );
});

export default SettingScreen;

/**
 * The label takes the free width of its row, which keeps both pickers at the right edge however
 * long the labels are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  title: {
    marginTop: 8,
    fontSize: responsiveFontSize(2.6),
    fontWeight: 'bold',
    color: AppColors.PRINCIPAL_DARK,
  },
  message: {
    marginTop: 8,
    marginBottom: 16,
    textAlign: 'center',
    fontSize: responsiveFontSize(1.8),
    color: AppColors.BLACK,
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: { flex: 1, marginLeft: 12, fontSize: responsiveFontSize(2), color: AppColors.BLACK },
  rule: { width: '100%', height: 1, backgroundColor: AppColors.GRAY_DARK },
});
