import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HeaderBar, type HeaderBarProps } from '../ui/HeaderBar';
import { LogoHeader } from '../ui/LogoHeader';

/** What a not-yet-built screen draws at its top, as its own screen will. */
export type PendingTop = { kind: 'header'; flags: string[] } | { kind: 'logo' } | { kind: 'own' };

const HEADER_FLAGS = [
  'backButton',
  'resetBle',
  'backConnect',
  'info',
  'noLogin',
  'logout',
] as const;

function headerProps(flags: string[]): HeaderBarProps {
  const props: HeaderBarProps = {};
  for (const flag of HEADER_FLAGS) if (flags.includes(flag)) props[flag] = true;
  return props;
}

/**
 * Stand-in for a screen whose own work has not landed yet: draws the top the real screen
 * will draw (the real header bar, so its actions already work), names its route and says
 * plainly that it is not built.
 */
export function makePendingScreen(routeName: string, top: PendingTop): React.ComponentType {
  function PendingScreen() {
    return (
      <View style={styles.page} testID={`pending-${routeName}`}>
        {top.kind === 'header' && <HeaderBar {...headerProps(top.flags)} />}
        {top.kind === 'logo' && <LogoHeader />}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  route: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  note: { marginTop: 8, fontSize: 14, color: '#cc0000' },
});
