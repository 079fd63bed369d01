/*
 * Draws the lock's users as cards and hands what is pressed on them back to the parent through
 * three callbacks; it keeps no state and talks to no store. Whether a user is confirmed and
 * whether the user holds slot 1 decide together what a row offers: opening the editor, confirming,
 * access days and hours, or deletion. Deletion goes through a question first, while confirming and
 * opening call the parent at once.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import type { LockUser } from '../../device/lockRecords';
import { USER_STATE_TYPES } from '../../device/protocolTables';
import { showAlert } from '../../platform/alert';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { AppColors, colors } from '../../ui/colors';
import { Ionicons, resolveIoniconName } from '../../ui/icons';
import { SlideUpFadeIn } from '../../ui/SlideUpFadeIn';
import { RowButton } from '../../ui/StripedRow';
import { WeekdaySelector } from '../../ui/widgets/WeekdaySelector';
import { IconBadge } from './parts/IconBadge';

/** The lock's administrator holds slot 1. */
export const LOCK_ADMIN_ID = 1;

/** Confirmed users (phone or remote) can be edited; the others wait for confirmation. */
export function isConfirmedLockUser(user: Pick<LockUser, 'confirmedAndType'>): boolean {
  // Compares with two exact values, so a state that is neither counts as waiting and its row gets
  // the confirm button.
  return (
    user.confirmedAndType === USER_STATE_TYPES.MOBILE_CONFIRMED ||
    user.confirmedAndType === USER_STATE_TYPES.REMOTE_CONFIRMED
  );
}

export interface LockUserListProps {
  list: readonly LockUser[];
  /** Deletes the user of that id. */
  delete: (id: number) => void;
  /** Confirms a waiting user. */
  confirm: (id: number) => void;
  /** Opens a confirmed user's editor. */
  open: (user: LockUser) => void;
}

/**
 * The callback hangs on the OK button alone; the cancel button carries no handler, so choosing it
 * deletes nothing.
 */
function askDelete(id: number, remove: (id: number) => void): void {
  showAlert(
    STRINGS.delete,
    STRINGS.deleteUserModal,
    [
      { text: 'OK', onPress: () => remove(id) },
      { text: STRINGS.cancel, style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/**
 * The callbacks stay together in props because delete is a reserved word and cannot be a variable
 * name, so it has to be reached as props.delete.
 */
function UserRow({ user, ...props }: Omit<LockUserListProps, 'list'> & { user: LockUser }) {
  const confirmed = isConfirmedLockUser(user);
  // Two things hang on this: user 1 has no delete button and, even when confirmed, no days and
  // hours. A confirmed user 3 gets both, while a waiting user 3 gets confirm and delete beside a
  // name that is plain text.
  const admin = user.id === LOCK_ADMIN_ID;
  // Built once and placed in either wrapper below, so both kinds of row share one layout. Inside
  // the pressable row the innermost pressable takes the touch, so pressing delete asks the
  // question without opening the editor as well.
  const content = (
    <>
      <IconBadge name="person" color={colors.primary} />
      {confirmed ? (
        <View style={styles.label}>
          <RowButton onPress={() => props.open(user)}>
            <Text style={styles.labelText}>{`${user.id}- ${user.name}`}</Text>
          </RowButton>
        </View>
      ) : (
        <Text style={[styles.label, styles.labelText]}>{`${user.id}- ${user.name}`}</Text>
      )}
      <View style={styles.state}>
        {!confirmed && (
          <Pressable
            testID={`lock-user-${user.id}-confirm`}
            accessibilityRole="button"
            accessibilityLabel={STRINGS.lock_confirmed}
            onPress={() => props.confirm(user.id)}
            style={styles.confirm}
          >
            <Text style={styles.confirmText}>{STRINGS.lock_confirmed}</Text>
          </Pressable>
        )}
        {confirmed && !admin && (
          <View testID={`lock-user-${user.id}-permissions`}>
            <WeekdaySelector testID={`lock-user-${user.id}-days`} weekdays={user.userdays} />
            <Text style={styles.hours}>{`${user.start_hour} | ${user.finish_hour}`}</Text>
          </View>
        )}
      </View>
      {/* The administrator is the lock's own key holder: it cannot be deleted. */}
      {!admin && (
        <Pressable
          testID={`lock-user-${user.id}-delete`}
          accessibilityRole="button"
          accessibilityLabel={STRINGS.delete}
          onPress={() => askDelete(user.id, props.delete)}
          style={styles.trash}
        >
          <Ionicons
            name={resolveIoniconName('ios-trash')}
            size={responsiveWidth(5)}
            color={colors.white}
          />
        </Pressable>
      )}
    </>
  );
  // Only a confirmed user's row opens the editor; a waiting one has its confirm button.
  return (
    <SlideUpFadeIn style={styles.card}>
      {confirmed ? (
        // The row takes touches; its name is the screen reader's button, beside the delete one.
        <Pressable
          testID={`lock-user-${user.id}`}
          accessible={false}
          focusable={false}
          onPress={() => props.open(user)}
          style={styles.row}
        >
          {content}
        </Pressable>
      ) : (
        <View testID={`lock-user-${user.id}`} style={styles.row}>
          {content}
        </View>
      )}
    </SlideUpFadeIn>
  );
}

/** The lock's users in the lock's order, waiting ones with their confirm button. */
export function LockUserList({ list, ...props }: LockUserListProps) {
  // Ids serve as row keys and so must be unique in the list. Neither the list nor its rows are
  // observers: they rely on the parent to render again and pass new props when the store changes.
  return (
    <FlatList
      testID="lock-user-list"
      data={list}
      keyExtractor={(user) => String(user.id)}
      renderItem={({ item }) => <UserRow user={item} {...props} />}
    />
  );
}

/**
 * The state column takes twice the flexible width of the name. The trash button is a circle
 * because its radius, 4.5, is half its side of 9.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 8,
    elevation: 2,
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  label: { marginLeft: 8, flex: 1 },
  labelText: { fontWeight: 'bold', color: colors.primary, fontSize: responsiveFontSize(2) },
  state: { flex: 2, alignItems: 'center' },
  confirm: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  confirmText: { color: colors.white, fontWeight: 'bold' },
  hours: { textAlign: 'center', color: AppColors.BLACK },
  trash: {
    marginLeft: 8,
    width: responsiveWidth(9),
    height: responsiveWidth(9),
    borderRadius: responsiveWidth(4.5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.RED,
  },
});
