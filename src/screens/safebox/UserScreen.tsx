/*
 * Edits one device user, or replaces the administrator's code, on a local copy of the record
 * selected in the device store. Input changes that copy alone; saving validates it and hands it to
 * the connection store, which reports back through createUserState. That outcome drives the
 * screen: undefined leaves the form usable, true plays the success animation and then goes back,
 * false plays the failure animation and then returns to the form with an error. The outcome is
 * cleared on entry and after each animation, so every attempt starts from undefined.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { STRINGS } from '../../i18n';
import type { DeviceUser } from '../../device/DeviceUser';
import { checkTimeOverlaping } from '../../device/format/timeHelpers';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { useStores, type Stores } from '../../stores/StoresContext';
import { AnimationPlayer, PLAY_SETTINGS, ScreenAnimations } from '../../ui/animation';
import { CodeField } from '../../ui/CodeField';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { MainIcon } from '../../ui/icons';
import { showAlertWithTitle } from '../../ui/widgets/Alerts';
import { UserAccessFields } from '../../ui/widgets/UserAccessFields';
import { DeviceBusyOverlay } from '../shared/DeviceBusyOverlay';
import { isVantorKind } from '../../device/deviceKind';
import { deviceNameProblem } from '../shared/deviceTextRules';
import { maxCodeLength, userCodeProblem } from './codeRules';

/** The record the editor works on: a device user with the administrator form's two codes. */
export type EditedUser = Stores['device']['selectedUser'];

const ADMIN_ID = 1;

/**
 * The editor's own copy of the selected record, so nothing in the stores changes before a
 * save. For the administrator the code as read becomes the old code and the field starts empty.
 */
export function workingCopy(selected: EditedUser): EditedUser {
  // The spread is shallow, so the weekdays are copied separately; otherwise both records would
  // share one array. An ordinary user keeps the code that was read. For the administrator, a code
  // of 1234 moves to oldPass and pass becomes blank, so the new code has to be typed in full.
  const copy: EditedUser = { ...selected, userdays: [...selected.userdays], pass2: '' };
  if (copy.id === ADMIN_ID) {
    copy.oldPass = selected.pass;
    copy.pass = '';
  }
  return copy;
}

/** The fields a user write carries, without the editor's own. */
function deviceUserOf(user: EditedUser): DeviceUser {
  // Fields are named one by one instead of spread, so oldPass and pass2 stay out of the write. A
  // field added to the device's user record must be added here as well.
  return {
    id: user.id,
    name: user.name,
    pass: user.pass,
    enabled: user.enabled,
    userdays: [...user.userdays],
    start_hour: user.start_hour,
    finish_hour: user.finish_hour,
  };
}

/** Played once over the editor; its end hands the outcome back. */
function OutcomeOverlay({ saved, onEnd }: { saved: boolean; onEnd: () => void }) {
  // Fills the whole screen and comes after the form in the tree, so it lies on top of it. The
  // editor moves on only through onEnd, when the animation finishes.
  return (
    <View
      testID={saved ? 'user-saved' : 'user-save-failed'}
      style={[StyleSheet.absoluteFill, styles.overlay]}
    >
      <View style={[StyleSheet.absoluteFill, styles.overlayVeil]} />
      <AnimationPlayer
        source={saved ? ScreenAnimations.userSaved : ScreenAnimations.userSaveFailed}
        {...PLAY_SETTINGS.halfWidthOnce}
        onEnd={onEnd}
      />
    </View>
  );
}

/** Creates or changes a user of the linked device, or sets a new administrator code. */
export const UserScreen = observer(function UserScreen() {
  const { ble, device } = useStores();
  const focused = useIsFocused();
  const vantorKind = isVantorKind(device.deviceType);
  const maxPassLength = maxCodeLength(vantorKind);
  // The initializer function runs on the first render only. A later change of the selection in the
  // store neither reaches this form nor overwrites what was typed.
  const [user, setUser] = useState<EditedUser>(() => workingCopy(device.selectedUser));
  const [error, setError] = useState('');
  // True means shown here, since the fields receive the negated flag. The first-code screen uses
  // its flags of the same name the other way round.
  const [passView, setPassView] = useState(false);
  const [passView2, setPassView2] = useState(false);
  const admin = user.id === ADMIN_ID;
  const outcome = ble.createUserState;

  // Depends on the store object alone, so it does not run again on ordinary renders, where it
  // would wipe the answer to a save in progress.
  useEffect(() => {
    Keyboard.dismiss();
    // An outcome left from an earlier save is not this one's.
    ble.setCreateUserState(undefined);
  }, [ble]);

  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render are both kept.
  const change = (fields: Partial<EditedUser>) => setUser((current) => ({ ...current, ...fields }));

  // The name is judged before the code, and the code check runs only when the name check yields
  // null or undefined. A user with both wrong therefore sees the name's message first. For the
  // administrator the left side is null, so only the code is checked.
  const saveNewConfig = () => {
    // The administrator's name is the device's own and cannot be edited here.
    const problem =
      (admin ? null : deviceNameProblem(user.name)) ?? userCodeProblem(user, ble.users, vantorKind);
    if (problem) {
      setError(problem);
      return;
    }
    // The administrator takes a separate command that needs the old code beside the new one, and
    // leaves before the hours check, as that form has no access fields.
    if (admin) {
      ble.setNewAdminCode(user.oldPass ?? '', user.pass);
      return;
    }
    // Checked last and reported in an alert rather than in the error line. Nothing has been sent
    // at this point, and the form keeps its input.
    if (checkTimeOverlaping(user.start_hour, user.finish_hour)) {
      showAlertWithTitle(STRINGS.time_overlaping_tit, STRINGS.time_overlaping_msg);
      return;
    }
    // Returns without a result; the answer arrives later as createUserState and brings up the
    // matching overlay.
    ble.newUserConfig(deviceUserOf(user));
  };

  // Only the administrator types the code twice. With 4321 and 4312 the save stops here, before
  // the other checks run.
  const save = () => {
    if (admin && user.pass !== (user.pass2 ?? '')) {
      setError(STRINGS.password_diferent);
      return;
    }
    saveNewConfig();
  };

  // Clearing the outcome removes the overlay before the screen goes back.
  const savedEnded = () => {
    setError('');
    ble.setCreateUserState(undefined);
    NavigationService.back();
  };

  // Clearing the outcome takes the overlay away and makes the form usable again. The typed values
  // are still there, so the user can correct them and save once more.
  const failedEnded = () => {
    ble.setCreateUserState(undefined);
    setError(STRINGS.create_user_error);
  };

  return (
    <View testID="safebox-user" style={styles.page}>
      <HeaderBar backButton noLogin />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MainIcon
          name={admin ? 'admini' : 'user'}
          size={responsiveWidth(20)}
          color={AppColors.PRINCIPAL}
        />
        <TextInput
          testID="user-name"
          accessibilityLabel="User"
          placeholder="User"
          placeholderTextColor={AppColors.GRAY_DARK}
          value={user.name}
          editable={!admin}
          maxLength={maxPassLength}
          onChangeText={(name) => change({ name })}
          style={styles.name}
        />
        <Text testID="user-error" style={styles.error}>
          {error}
        </Text>
        <CodeField
          testID="user-code"
          tone="dark"
          value={user.pass}
          onChangeText={(pass) => change({ pass })}
          placeholder={STRINGS.new_code}
          maxLength={maxPassLength}
          hidden={!passView}
          onToggleHidden={() => setPassView((shown) => !shown)}
          style={styles.field}
        />
        {admin && (
          <CodeField
            testID="user-code-repeat"
            tone="dark"
            value={user.pass2 ?? ''}
            onChangeText={(pass2) => change({ pass2 })}
            placeholder={STRINGS.new_code_repeat}
            maxLength={maxPassLength}
            hidden={!passView2}
            onToggleHidden={() => setPassView2((shown) => !shown)}
            style={styles.field}
          />
        )}
        {!admin && (
          <UserAccessFields
            testID="user"
            access={user}
            onChange={change}
            daysFontSize={responsiveFontSize(2.4)}
          />
        )}
        <Pressable
          testID="user-save"
          accessibilityRole="button"
          accessibilityLabel={STRINGS.save}
          onPress={save}
          style={styles.save}
        >
          <Text style={styles.saveText}>{STRINGS.save}</Text>
        </Pressable>
      </ScrollView>
      {outcome === true && <OutcomeOverlay saved onEnd={savedEnded} />}
      {outcome === false && <OutcomeOverlay saved={false} onEnd={failedEnded} />}
      {focused && outcome === undefined && <DeviceBusyOverlay device="connection" />}
    </View>
  );
});

export default UserScreen;

/**
 * The veil is a layer of its own so that its 0.8 opacity dims the form without also fading the
 * animation drawn over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  name: {
    width: '80%',
    marginTop: 12,
    paddingVertical: 8,
    textAlign: 'center',
    fontSize: responsiveFontSize(2.2),
    color: AppColors.BLACK,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.GRAY_DARK,
  },
  error: {
    minHeight: responsiveFontSize(3),
    marginTop: 8,
    textAlign: 'center',
    color: AppColors.RED,
    fontSize: responsiveFontSize(1.7),
  },
  field: { width: '90%' },
  save: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 48,
    borderRadius: 4,
    backgroundColor: AppColors.PRINCIPAL,
  },
  saveText: { color: colors.white, fontWeight: 'bold', fontSize: responsiveFontSize(2) },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  overlayVeil: { backgroundColor: colors.white, opacity: 0.8 },
});
