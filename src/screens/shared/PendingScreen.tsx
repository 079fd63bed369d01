import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenRegistration } from '../../shell/navigationTypes';
import { NavigationService } from '../../shell/NavigationService';
import type { ViewName } from '../../shell/views';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar, type HeaderBarProps } from '../../ui/HeaderBar';
import { LogoHeader } from '../../ui/LogoHeader';

/** A flag of the header bar, as a screen sets it. */
export type HeaderFlag = keyof HeaderBarProps;

/** What a not-yet-built screen draws at its top, as its own screen will. */
export type PendingTop =
  { kind: 'header'; flags: readonly HeaderFlag[] } | { kind: 'logo' } | { kind: 'own' };

export const header = (...flags: HeaderFlag[]): PendingTop => ({ kind: 'header', flags });
export const logo: PendingTop = { kind: 'logo' };
export const own: PendingTop = { kind: 'own' };

function headerProps(flags: readonly HeaderFlag[]): HeaderBarProps {
  return Object.fromEntries(flags.map((flag) => [flag, true]));
}

/**
 * The top of a stand-in whose screen will draw a top of its own: until then a plain back
 * control, so a user who opens it is not stuck there.
 */
function StandInTop() {
  return (
    <View style={styles.ownTop}>
      <Pressable
        testID="pending-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => NavigationService.back()}
      >
        <Text style={styles.back}>{'< Back'}</Text>
      </Pressable>
    </View>
  );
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
        {top.kind === 'header' && <HeaderBar {...headerProps(top.flags)} />}
        {top.kind === 'logo' && <LogoHeader />}
        {top.kind === 'own' && <StandInTop />}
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
  ownTop: { paddingHorizontal: 12, paddingVertical: 16, alignItems: 'flex-start' },
  back: { fontSize: 16, fontWeight: 'bold', color: AppColors.PRINCIPAL },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  route: { fontSize: 18, fontWeight: 'bold', color: AppColors.BLACK },
  note: { marginTop: 8, fontSize: 14, color: AppColors.RED },
});
