/*
 * Holds the form in local state: a copy of the store's selected user, and one error text. Edits
 * from the name box and the access fields both pass through one change function that merges them
 * into the copy, so the store learns nothing of them until save. Save checks the name first and
 * the hours second, stops at the first problem, and otherwise hands the copy to the store and
 * leaves the screen.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { checkTimeOverlaping } from '../../device/format/timeHelpers';
import { LOCK_USER_NAME_SIZE, type LockUser } from '../../device/lockRecords';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { MainIcon } from '../../ui/icons';
import { showAlertWithTitle } from '../../ui/widgets/Alerts';
import { UserAccessFields } from '../../ui/widgets/UserAccessFields';
import { deviceNameProblem } from '../shared/deviceTextRules';
import { LOCK_ADMIN_ID } from './LockUserList';

/** The editor's own copy of the chosen user, with its own days list. */
function workingCopy(user: Partial<LockUser>): LockUser {
  // Defaults fill in only for null or undefined: an empty name stays empty and a 0 stays 0. From
  // an empty record the result has id -1, seven days at 0 and the hours 00:00 to 23:59. The days
  // array is spread because it would otherwise be shared with the store's record.
  return {
    id: user.id ?? -1,
    name: user.name ?? '',
    confirmedAndType: user.confirmedAndType ?? 0,
    userdays: [...(user.userdays ?? [0, 0, 0, 0, 0, 0, 0])],
    start_hour: user.start_hour ?? '00:00',
    finish_hour: user.finish_hour ?? '23:59',
    pass: user.pass ?? '',
    enabled: user.enabled ?? 0,
  };
}

/**
 * Edits one confirmed lock user on a copy: name, and for users other than the administrator
 * the enabled switch, the days and the hours. Save sends the copy and goes back at once.
 */
export const LockUserScreen = observer(function LockUserScreen() {
  const { lock } = useStores();
  // The function form runs workingCopy on the first render only, so a later change of the store's
  // selection does not overwrite what is being typed.
  const [user, setUser] = useState(() => workingCopy(lock.selectedUser));
  const [error, setError] = useState('');
  const admin = user.id === LOCK_ADMIN_ID;
  const change = (fields: Partial<LockUser>) => {
    // Any edit clears the message, a change of hours included, since it described the form as it
    // was at the last save.
    setError('');
    // Merging into the latest copy keeps two quick edits from undoing each other.
    setUser((copy) => ({ ...copy, ...fields }));
  };
  useEffect(() => Keyboard.dismiss(), []);

  const save = () => {
    // A non-empty answer is itself the message to show under the name box; the hours are not
    // looked at until the name passes.
    const problem = deviceNameProblem(user.name);
    if (problem) {
      setError(problem);
      return;
    }
    if (checkTimeOverlaping(user.start_hour, user.finish_hour)) {
      showAlertWithTitle(STRINGS.time_overlaping_tit, STRINGS.time_overlaping_msg);
      return;
    }
    lock.newUserConfig(user);
    NavigationService.back();
  };

  // Taps that a child handles get through while the keyboard is open, so save works on the first
  // press instead of just closing the keyboard.
  return (
    <View testID="lock-user" style={styles.page}>
      <HeaderBar backButton noLogin />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MainIcon
          name={admin ? 'admini' : 'user'}
          size={responsiveWidth(20)}
          color={AppColors.PRINCIPAL}
        />
        <TextInput
          testID="lock-user-name"
          accessibilityLabel={STRINGS.lock_user_name_hint}
          value={user.name}
          onChangeText={(name) => change({ name })}
          placeholder={STRINGS.lock_user_name_hint}
          placeholderTextColor={AppColors.GRAY_DARK}
          // As many characters as the lock's user frame carries; the list shows six of them.
          maxLength={LOCK_USER_NAME_SIZE}
          style={styles.name}
        />
        <Text testID="lock-user-error" style={styles.error}>
          {error}
        </Text>
        {!admin && (
          <UserAccessFields
            testID="lock-user"
            access={user}
            onChange={change}
            daysFontSize={responsiveFontSize(3)}
            hoursFontSize={responsiveFontSize(3)}
          />
        )}
        <Pressable
          testID="lock-user-save"
          accessibilityRole="button"
          accessibilityLabel={STRINGS.save}
          onPress={save}
          style={styles.save}
        >
          <Text style={styles.saveText}>{STRINGS.save}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The error line keeps a minimum height while empty, so the fields below do not jump when a
 * message appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', padding: 24 },
  name: {
    width: '80%',
    textAlign: 'center',
    fontSize: responsiveFontSize(2.6),
    borderBottomWidth: 1,
    borderBottomColor: AppColors.GRAY_DARK,
    marginVertical: 16,
    paddingVertical: 8,
    color: AppColors.BLACK,
  },
  error: {
    minHeight: responsiveFontSize(3),
    textAlign: 'center',
    color: AppColors.RED,
    fontSize: responsiveFontSize(1.8),
  },
  save: {
    marginTop: 24,
    paddingHorizontal: 48,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: AppColors.PRINCIPAL,
  },
  saveText: { color: colors.white, fontWeight: 'bold', fontSize: responsiveFontSize(2.4) },
});
