/*
 * Draws the app's top bar and turns its buttons into calls on navigation, the login gate or the
 * logout alert. `HeaderBar` observes the login store, so its session button follows the login
 * state without a prop from the screen. A touch on the back arrow passes through `onBack`, which
 * picks one of three ways out from the flags. Each flag defaults to false, so a bar placed without
 * props shows the logo and the session button.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../i18n';
import { platformFlavor } from '../platform/platformFlavor';
import { responsiveHeight, responsiveWidth } from '../platform/responsive';
import { NavigationService } from '../shell/NavigationService';
import { VIEWS } from '../shell/views';
import { useStores, type Stores } from '../stores/StoresContext';
import { AppColors, colors } from './colors';
import { LeaveDeviceConfirmation, LoginGate, _logoutAlert } from './headerActions';
import { MaterialCommunityIcons } from './icons';
import { Images } from './images';

/**
 * Some flags work only together: `resetBle` and `backConnect` have no effect unless `backButton`
 * draws the arrow, and `logout` has none when `noLogin` is set.
 */
export interface HeaderBarProps {
  /** Draw the back arrow. */
  backButton?: boolean;
  /** The back arrow asks whether to leave the connected device. */
  resetBle?: boolean;
  /** The back arrow returns to the connect screen (without `resetBle`). */
  backConnect?: boolean;
  /** Draw the button to the manuals. */
  info?: boolean;
  /** Draw no LOGIN or LOGOUT button. */
  noLogin?: boolean;
  /** After a confirmed logout, return to the home menu. */
  logout?: boolean;
}

/**
 * The order decides when flags are combined: with both `resetBle` and `backConnect` true, the
 * leave confirmation is called and the connect screen is not requested here. With neither, the
 * arrow goes back through the navigation service.
 */
function onBack(stores: Stores, resetBle: boolean, backConnect: boolean): void {
  if (resetBle) LeaveDeviceConfirmation(stores);
  else if (backConnect) NavigationService.navigate(VIEWS.CONNECT);
  else NavigationService.back();
}

/** The green top bar of the device, cloud and lock screens. */
export const HeaderBar = observer(function HeaderBar({
  backButton = false,
  resetBle = false,
  backConnect = false,
  info = false,
  noLogin = false,
  logout = false,
}: HeaderBarProps) {
  const stores = useStores();
  const ios = platformFlavor() === 'ios';
  // Read only when the button is drawn, so bars without it do not build the stores early.
  const loggedIn = noLogin ? false : stores.login.isLoggedIn;

  // The logo layer comes first and fills the bar, so the buttons are drawn over it, and
  // `pointerEvents="none"` keeps it from taking touches. It is positioned absolutely and so takes
  // no part in `space-between`: a login button standing alone sits at the left, not at the right.
  return (
    <View testID="header-bar">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.PRINCIPAL} />
      {ios && <View style={styles.iosStrip} />}
      <View style={styles.bar}>
        <View style={styles.logoLayer} pointerEvents="none">
          <Image source={Images.logoa} style={styles.logo} resizeMode="contain" />
        </View>
        {backButton && (
          <Pressable
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel={STRINGS.back}
            hitSlop={8}
            onPress={() => onBack(stores, resetBle, backConnect)}
          >
            <MaterialCommunityIcons name="arrow-left" size={28} color={colors.white} />
          </Pressable>
        )}
        {info && (
          <Pressable
            testID="header-info"
            accessibilityRole="button"
            accessibilityLabel={STRINGS.help}
            hitSlop={8}
            onPress={() => NavigationService.navigate(VIEWS.LISTA_MANUAL)}
          >
            <MaterialCommunityIcons name="information" size={28} color={colors.white} />
          </Pressable>
        )}
        {!noLogin && (
          <Pressable
            testID={loggedIn ? 'header-logout' : 'header-login'}
            accessibilityRole="button"
            onPress={() =>
              loggedIn ? _logoutAlert(stores.login, logout) : LoginGate(stores.login)
            }
            style={ios ? styles.loginIos : styles.loginAndroid}
          >
            <Text style={styles.loginText}>{loggedIn ? 'LOGOUT' : 'LOGIN'}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The sizes are worked out once, when the module loads, so a later change of the window's size
 * does not reach them.
 */
const styles = StyleSheet.create({
  iosStrip: { width: '100%', height: 20, backgroundColor: AppColors.PRINCIPAL },
  bar: {
    width: responsiveWidth(100),
    height: responsiveHeight(8),
    backgroundColor: AppColors.PRINCIPAL,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  logoLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 120, height: 40 },
  loginIos: { paddingHorizontal: 8, paddingVertical: 6 },
  loginAndroid: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 2,
    backgroundColor: AppColors.PRINCIPAL,
    elevation: 2,
  },
  loginText: { color: colors.white, fontWeight: '500', fontSize: 14 },
});
