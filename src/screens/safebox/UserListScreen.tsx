/*
 * Shows the users held by the connection store as rows and leads from there to the editor or to a
 * delete confirmation. Opening a row, or adding a user, puts a selection in the device store and
 * then navigates, so the editor picks its record up from there. Deleting takes two steps: the row
 * stores the user's id and raises a flag in the device store, and the dialog reads that id back
 * when confirmed. The list itself is never changed here; it redraws when the observed store
 * changes. The dialog and the busy overlay show only while this screen has focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { STRINGS } from '../../i18n';
import type { DeviceUser } from '../../device/DeviceUser';
import { CONNECTION_STATES } from '../../device/connectionStates';
import { Modal } from '../../platform/Modal';
import { responsiveFontSize, responsiveHeight, responsiveWidth } from '../../platform/responsive';
import { useBackKey } from '../../platform/useBackKey';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { CheckButton } from '../../ui/CheckButton';
import { HeaderBar } from '../../ui/HeaderBar';
import { MainIcon } from '../../ui/icons';
import { Images } from '../../ui/images';
import { RowButton, STRIPES, StripedRow } from '../../ui/StripedRow';
import { WeekdaySelector } from '../../ui/widgets/WeekdaySelector';
import { DeviceBusyOverlay } from '../shared/DeviceBusyOverlay';
import { isVantorKind } from '../../device/deviceKind';

/** The id of the entry a device lists and no screen shows. */
const UNLISTED_ID = 2;
/**
 * The row with this id shows just its name: no weekdays, no hours and no delete button. It can
 * still be opened in the editor.
 */
const ADMIN_ID = 1;

/** Room for one more user while the device lists fewer entries than its kind holds. */
export function _canCreateMoreUsers(users: readonly DeviceUser[], vantorKind: boolean): boolean {
  // Counts the raw list, so an entry that no row shows still takes up a place. With the limit of
  // 7, a list of 6 leaves room (6 < 7) and a list of 7 does not, even if only 6 rows are visible.
  return users.length < (vantorKind ? 7 : 10);
}

/** The rows' records: every entry but the unlisted one, in the device's order. */
export function listedUsers(users: readonly DeviceUser[]): DeviceUser[] {
  // The array is new but its records are still the store's own objects, which is why a record is
  // copied before it goes to the editor.
  return users.filter((user) => user.id !== UNLISTED_ID);
}

/**
 * The states in which the spinner appears above the rows. Allowing undefined in the type lets the
 * status be looked up before it has a value; the lookup is then simply false.
 */
const READING: ReadonlySet<number | undefined> = new Set([
  CONNECTION_STATES.REQUESTING_USERS_CONFIG,
  CONNECTION_STATES.ASKING_USER_PASS,
]);

/** A copy the editor may change without touching the store's list. */
const copyOf = (user: DeviceUser): DeviceUser => ({ ...user, userdays: [...user.userdays] });

/** The question before a user is deleted. */
const DeleteConfirmation = observer(function DeleteConfirmation({ visible }: { visible: boolean }) {
  // The dialog receives no user as a prop. It works on whatever id the device store holds at the
  // moment of confirming.
  const { ble, device } = useStores();
  // Lowers only the flag. The stored id stays until the next delete request replaces it.
  const close = () => device.setDeleteUserModal(false);
  // Back closes the dialog, and returning true reports the key press as handled, following React
  // Native's back handler convention. The second argument ties this to the dialog being visible.
  useBackKey(() => {
    close();
    return true;
  }, visible);
  const confirm = () => {
    // The id is held as text, so "12" becomes 12. Text without leading digits gives NaN, which
    // fails the integer check below: no delete is sent, yet the dialog still closes.
    const id = parseInt(device.deleteUserID, 10);
    if (Number.isInteger(id)) ble.deleteUserWithID(id);
    // Closes without waiting for the device to answer. The row disappears when the store's user
    // list changes, not because of this call.
    close();
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel={STRINGS.deleteUserModal}
    >
      <View style={styles.backdrop}>
        <View testID="delete-user" style={styles.card}>
          <Pressable
            testID="delete-user-close"
            accessibilityRole="button"
            accessibilityLabel={STRINGS.cancel}
            hitSlop={8}
            onPress={close}
            style={styles.close}
          >
            <MainIcon name="close-box" size={responsiveWidth(7)} color={AppColors.GRAY_DARK} />
          </Pressable>
          <Image source={Images.logoa_berdea} style={styles.logo} resizeMode="contain" />
          <Text style={styles.question}>{STRINGS.deleteUserModal}</Text>
          <CheckButton
            testID="delete-user-confirm"
            label={STRINGS.acepted}
            onPress={confirm}
            style={styles.confirm}
          />
        </View>
      </View>
    </Modal>
  );
});

/** The users of the linked safebox or key cabinet, with delete and the way to the editor. */
export const UserListScreen = observer(function UserListScreen() {
  const { ble, device } = useStores();
  const focused = useIsFocused();
  const vantorKind = isVantorKind(device.deviceType);

  // Runs once on mount, so a keyboard left open by the previous screen does not cover the list.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  // Serves both the rows and the add button; undefined stands for a new user. The selection must
  // be set before navigating, because the editor reads it once, when it is first rendered.
  const edit = (user: DeviceUser | undefined) => {
    device.setSelectedUser(user ? copyOf(user) : undefined);
    NavigationService.navigate(VIEWS.USER);
  };

  // Both values are set within the same press. The dialog reads the id only when its confirm
  // button is pressed, by which time it is in place.
  const askDelete = (user: DeviceUser) => {
    device.setDeleteUserModal(true);
    device.setDeleteUserID(user.id);
  };

  // Row numbers come from the position after filtering, not from the id: entries with ids 1, 2 and
  // 3 give two rows, labelled 01 for id 1 and 02 for id 3. Keys, test ids and delete requests use
  // the real id. The add button's check takes the unfiltered list instead, so do not pass these
  // rows to it.
  const rows = listedUsers(ble.users);
  return (
    <View testID="safebox-user-list" style={styles.page}>
      <HeaderBar backButton noLogin />
      <Text style={styles.title}>{STRINGS.users}</Text>
      <DeleteConfirmation visible={focused && device.deleteUserModal} />
      <ScrollView testID="user-rows" style={styles.list}>
        {READING.has(ble.comStatus) && (
          <ActivityIndicator testID="users-reading" size="small" color={AppColors.PRINCIPAL} />
        )}
        {rows.map((user, index) => (
          <StripedRow
            key={user.id}
            index={index}
            stripes={STRIPES.userList}
            onPress={() => edit(user)}
            testID={`user-row-${user.id}`}
            style={styles.row}
          >
            <View style={styles.rowBody}>
              <RowButton onPress={() => edit(user)}>
                <Text testID={`user-row-${user.id}-title`} style={styles.rowTitle}>
                  {`0${index + 1} | ${user.name}`}
                </Text>
              </RowButton>
              {user.id !== ADMIN_ID && (
                <View style={styles.rowDetails}>
                  <WeekdaySelector
                    testID={`user-row-${user.id}-days`}
                    weekdays={[...user.userdays]}
                  />
                  <Text style={styles.hours}>{`${user.start_hour} | ${user.finish_hour}`}</Text>
                  <Pressable
                    testID={`user-row-${user.id}-delete`}
                    accessibilityRole="button"
                    accessibilityLabel={`${STRINGS.delete} ${user.name}`}
                    hitSlop={8}
                    onPress={() => askDelete(user)}
                  >
                    <MainIcon name="eliminate" size={responsiveWidth(7)} color={AppColors.RED} />
                  </Pressable>
                </View>
              )}
            </View>
          </StripedRow>
        ))}
      </ScrollView>
      {_canCreateMoreUsers(ble.users, vantorKind) && (
        <Pressable
          testID="add-user"
          accessibilityRole="button"
          accessibilityLabel={STRINGS.add_user}
          onPress={() => edit(undefined)}
          style={styles.add}
        >
          <MainIcon name="ad-user" size={responsiveWidth(10)} color={AppColors.PRINCIPAL} />
          <Text style={styles.addText}>{STRINGS.add_user}</Text>
        </Pressable>
      )}
      {focused && <DeviceBusyOverlay device="connection" />}
    </View>
  );
});

export default UserListScreen;

/**
 * The list has a fixed height and flexGrow 0, so it scrolls inside its own area and leaves space
 * below for the add button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: {
    marginTop: 12,
    marginHorizontal: 12,
    fontSize: responsiveFontSize(2.6),
    fontWeight: 'bold',
    color: AppColors.BLACK,
  },
  list: { height: responsiveHeight(60), flexGrow: 0, marginTop: 8 },
  row: { paddingVertical: 8 },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: responsiveFontSize(2), fontWeight: 'bold', color: AppColors.BLACK },
  rowDetails: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hours: { fontSize: responsiveFontSize(1.6), color: AppColors.BLACK },
  add: { alignItems: 'center', marginTop: 16 },
  addText: { fontWeight: 'bold', color: AppColors.PRINCIPAL, fontSize: responsiveFontSize(2) },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.PRINCIPAL_SEMI_TRANS,
  },
  card: {
    width: '85%',
    alignItems: 'center',
    padding: 24,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  close: { alignSelf: 'flex-end' },
  logo: { width: responsiveWidth(40), height: responsiveWidth(15), marginVertical: 12 },
  question: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: AppColors.RED,
    fontSize: responsiveFontSize(2),
  },
  confirm: { marginTop: 16 },
});
