/*
 * Draws the menu from a fixed table in which an entry pairs a store request with the screen that
 * shows its answer. A press hands the lock store to the entry's request and then navigates without
 * waiting. The answer therefore reaches the next screen through the store, possibly after that
 * screen has mounted.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS, type StringKey } from '../../i18n';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS, type ViewName } from '../../shell/views';
import { useStores, type Stores } from '../../stores/StoresContext';
import { colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { LockIcon } from '../../ui/icons';

interface MenuEntry {
  /**
   * Becomes the React key and the tail of the testID, as in lock-menu-users, so it has to stay
   * unique in the table.
   */
  id: string;
  label: StringKey;
  /** The request whose answer the next screen shows, sent first. */
  request: (lock: Stores['lock']) => void;
  route: ViewName;
}

/**
 * Buttons appear in this order. The request functions take the store as an argument because the
 * table is built once at module load, outside any component that could read the store from its
 * context.
 */
const ENTRIES: readonly MenuEntry[] = [
  {
    id: 'users',
    label: 'users',
    request: (lock) => lock.requestUsersConfig(),
    route: VIEWS.LOCK_USERS_SCREEN,
  },
  {
    id: 'logs',
    label: 'logs',
    request: (lock) => lock.requestLogs(),
    route: VIEWS.LOCK_LOGS_SCREEN,
  },
  {
    id: 'settings',
    label: 'lock_settings',
    request: (lock) => lock.requestGeneralConfig(),
    route: VIEWS.LOCK_CHANGE_ADMIN_CODE,
  },
];

/** The lock's administration menu: each entry asks the lock first, then opens its screen. */
export const LockSettingsScreen = observer(function LockSettingsScreen() {
  const { lock } = useStores();
  // The empty dependency list closes the keyboard once, after the first render, so one left open
  // by the former screen does not cover the menu.
  useEffect(() => Keyboard.dismiss(), []);
  return (
    <View testID="lock-settings-menu" style={styles.page}>
      <HeaderBar backButton resetBle noLogin />
      <View style={styles.head}>
        <Text style={styles.name}>{STRINGS.lock_name}</Text>
        <LockIcon name="LOCK" size={responsiveWidth(50)} color={colors.secondary} />
      </View>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.id}
          testID={`lock-menu-${entry.id}`}
          accessibilityRole="button"
          accessibilityLabel={STRINGS[entry.label]}
          onPress={() => {
            // Called before the move so that the request is already made when the next screen
            // first reads the store.
            entry.request(lock);
            NavigationService.navigate(entry.route);
          }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{STRINGS[entry.label]}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: { alignItems: 'center', marginVertical: 16 },
  name: { fontWeight: 'bold', fontSize: responsiveFontSize(3), color: colors.secondary },
  button: {
    marginHorizontal: 32,
    marginVertical: 8,
    paddingVertical: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: responsiveFontSize(2.4) },
});
