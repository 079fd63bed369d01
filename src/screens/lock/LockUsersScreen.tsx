/*
 * Connects the user list to the lock store: rows come from the store's users, and delete and
 * confirm go straight back to the store, which also carries the chosen user to the editor.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores } from '../../stores/StoresContext';
import { colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { LockUserList } from './LockUserList';
import { LockBusyOverlay } from './parts/LockBusyOverlay';

/** The lock's user list as the store last read it; it redraws with every new read. */
export const LockUsersScreen = observer(function LockUsersScreen() {
  const { lock } = useStores();
  useEffect(() => Keyboard.dismiss(), []);
  // The delete method is handed over bare and later called without the store in front of it, so it
  // must work without a this.
  return (
    <View testID="lock-users" style={styles.page}>
      <HeaderBar backButton noLogin />
      <Text style={styles.title}>{STRINGS.users}</Text>
      <LockUserList
        list={lock.users}
        delete={lock.deleteUserWithId}
        confirm={(id) => lock.validatingUser(id)}
        open={(user) => {
          // Selected before the move: the editor copies the store's selected user on its first
          // render, so the other order could open it on the user chosen before.
          lock.setSelectedUser(user);
          NavigationService.navigate(VIEWS.LOCK_USER_SCREEN);
        }}
      />
      <LockBusyOverlay />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: {
    margin: 16,
    fontWeight: 'bold',
    fontSize: responsiveFontSize(3),
    color: colors.primary,
  },
});
