import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenRegistration } from '../../shell/navigationTypes';
import type { ViewName } from '../../shell/views';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar, type HeaderBarProps } from '../../ui/HeaderBar';

/** A flag of the header bar, as a screen sets it. */
export type HeaderFlag = keyof HeaderBarProps;

/** What a not-yet-built screen draws at its top, as its own screen will. */
export interface PendingTop {
  kind: 'header';
  flags: readonly HeaderFlag[];
}

export const header = (...flags: HeaderFlag[]): PendingTop => ({ kind: 'header', flags });

function headerProps(flags: readonly HeaderFlag[]): HeaderBarProps {
  return Object.fromEntries(flags.map((flag) => [flag, true]));
}

/**
 * Stand-in for a screen whose own work has not landed yet: draws the top the real screen
 * will draw (the real header bar, so its actions already work), names its route and says
 * plainly that it is not built.
 */
export function makePendingScreen(routeName: ViewName, top: PendingTop): React.ComponentType {
  function PendingScreen() {
    return (
      <View style={styles.page} testID={`pending-${routeName}`}>
        <HeaderBar {...headerProps(top.flags)} />
        <View style={styles.body}>
          <Text style={styles.route}>{routeName}</Text>
          <Text style={styles.note}>Not built yet</Text>
        </View>
      </View>
    );
  }
  PendingScreen.displayName = `Pending(${routeName})`;
  return PendingScreen;
}

/** A registration of a stand-in; each is replaced by its real screen as it lands. */
export const pending = (name: ViewName, top: PendingTop): ScreenRegistration => ({
  name,
  component: makePendingScreen(name, top),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  route: { fontSize: 18, fontWeight: 'bold', color: AppColors.BLACK },
  note: { marginTop: 8, fontSize: 14, color: AppColors.RED },
});
