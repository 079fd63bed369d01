import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** What a not-yet-built screen draws at its top, as its own screen will. */
export type PendingTop =
  | { kind: 'header'; flags: string[] }
  | { kind: 'logo' }
  | { kind: 'own' };

/**
 * Stand-in for a screen whose own work has not landed yet: shows the route name and the top
 * the real screen will draw, and says plainly that it is not built.
 */
export function makePendingScreen(routeName: string, top: PendingTop): React.ComponentType {
  function PendingScreen() {
    const topText =
      top.kind === 'header'
        ? `HeaderBar: ${top.flags.join(', ')}`
        : top.kind === 'logo'
          ? 'LogoHeader'
          : 'own top';
    return (
      <View style={styles.page} testID={`pending-${routeName}`}>
        <Text style={styles.top}>{topText}</Text>
        <Text style={styles.route}>{routeName}</Text>
        <Text style={styles.note}>Not built yet</Text>
      </View>
    );
  }
  PendingScreen.displayName = `Pending(${routeName})`;
  return PendingScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  top: { position: 'absolute', top: 16, fontSize: 12, color: '#666666' },
  route: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  note: { marginTop: 8, fontSize: 14, color: '#cc0000' },
});
