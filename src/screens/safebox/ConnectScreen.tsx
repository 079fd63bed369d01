/*
 * Drives the search for a device of the selected kind and moves on once it is linked. A press on
 * the Bluetooth button runs connect, which drops the old link, resets the ble store, starts the
 * scan and leaves waitForLinkedDevice watching the store for the result. A separate reaction asks
 * for Bluetooth whenever it is off while the screen is mounted. Both watches are stopped on
 * unmount, and the mounted ref covers the gap while connect awaits a permission answer. The button
 * at the bottom leads to the cloud device list instead, by way of a login when nobody is signed
 * in.
 */
import { autorun, reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { parseTimeToMinutesAndSecondsString } from '../../link/format/timeHelpers';
import { CONF_TYPES } from '../../link/protocol/protocolTables';
import { platformFlavor } from '../../platform/platformFlavor';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores, type Stores } from '../../stores/StoresContext';
import { AnimationPlayer, PLAY_SETTINGS, ScreenAnimations } from '../../ui/animation';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { MainIcon } from '../../ui/icons';
import { Pulse } from '../../ui/Pulse';
import { isVantorKind } from '../shared/deviceKind';

type ConnectState = Pick<
  Stores['ble'],
  'blockTime' | 'scanning' | 'strongBox' | 'vantor' | 'bluetoothEnabled'
>;

/** Seconds of lock-out still to wait, or 0 when the safebox is not blocked. */
function blockedSeconds(ble: Pick<ConnectState, 'blockTime'>): number {
  // A missing, zero, negative or NaN time all come out as 0, so callers can test for a lock-out
  // with a plain "> 0".
  const left = ble.blockTime;
  return typeof left === 'number' && left > 0 ? left : 0;
}

/** The line under the title while no lock-out runs, by the first state that holds. */
export function _subtitleText(ble: ConnectState, vantorKind: boolean): string {
  // Scanning wins over a link: with scanning true and a device already linked, the scanning text
  // shows, not the dots.
  if (ble.scanning) {
    return vantorKind ? STRINGS.connect_screen_scanning_vantors : STRINGS.connect_screen_scanning;
  }
  // Each kind looks at its own link alone, so a linked strongBox still leaves the push prompt when
  // vantorKind is true.
  if (vantorKind) return ble.vantor ? '...' : STRINGS.connect_screen_push_to_connect_vantor;
  return ble.strongBox ? '...' : STRINGS.connect_screen_push_to_connect;
}

/**
 * Waits for a linked device with no request pending, then opens the code screen (or the first
 * administrator code screen on a first connection) if the connect screen is still the one
 * shown, and ends in either case.
 */
function waitForLinkedDevice(ble: Stores['ble']): IReactionDisposer {
  // The first run happens at once, and later runs follow changes in what was read. comStatus is
  // read after a link exists, so until then its changes do not wake the watch.
  return autorun((run) => {
    if (!(ble.strongBox || ble.vantor) || ble.comStatus !== undefined) return;
    // The link may complete after the user has moved to another screen, and navigating then would
    // pull them away from it.
    if (NavigationService.getCurrentRoute() === VIEWS.CONNECT) {
      const first = ble.confType === CONF_TYPES.FIRST_CONNECTION;
      NavigationService.navigate(first ? VIEWS.SUPER_USER_PASSWORD : VIEWS.CODE);
    }
    // Reached with or without navigation, so one wait opens at most one screen and does not fire
    // again when the user comes back here.
    run.dispose();
  });
}

/** The first step to a safebox or key cabinet: find it and link to it. */
export const ConnectScreen = observer(function ConnectScreen() {
  const { ble, device, login, phone } = useStores();
  const vantorKind = isVantorKind(device.deviceType);
  const waiting = useRef<IReactionDisposer | null>(null);
  // A ref, not state, because connect must read the current value after its await, not the one
  // from the render that created it.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup below sets it to false, and the effect can run anew on
    // the same component.
    mounted.current = true;
    void phone.checkLocationServicesAndPopDialogIfNot();
    // One watch per shown screen: a Bluetooth switched off is asked back on.
    const stopWatch = reaction(
      () => ble.bluetoothEnabled,
      (on) => {
        if (!on) ble.askForEnablingBluetooth();
      },
      { fireImmediately: true },
    );
    return () => {
      mounted.current = false;
      stopWatch();
      waiting.current?.();
      waiting.current = null;
    };
  }, [ble, phone]);

  const startScanning = () => {
    if (vantorKind) ble.scanForVantors();
    else ble.scanForStrongBoxes();
  };

  const connect = async () => {
    // With Bluetooth off the press ends here, before the present link and the store's state are
    // touched.
    if (!ble.bluetoothEnabled) {
      ble.askForEnablingBluetooth();
      return;
    }
    // The old link is dropped and the store reset before the new wait begins, since that wait
    // looks at the link as soon as it is created.
    ble.disconnect();
    ble.resetAll();
    if (platformFlavor() === 'android') {
      // What the scan needs, asked now; a refusal is said, with the way to the settings.
      if (await phone.requestScanPermissions()) startScanning();
    } else {
      startScanning();
    }
    // The screen may have closed during the permission request. Its cleanup has already run by
    // then, so a wait started now would have nothing left to stop it.
    if (!mounted.current) return;
    // A later press replaces the wait of an earlier one: one navigation follows.
    waiting.current?.();
    waiting.current = waitForLinkedDevice(ble);
  };

  const showRemoteManagement = () => {
    if (login.isLoggedIn) {
      NavigationService.navigate(VIEWS.DEVICES_LIST);
      return;
    }
    // The target is stored before the navigation, so it is in place by the time a login can
    // complete.
    login.setScreenAfterLogin(VIEWS.DEVICES_LIST);
    NavigationService.navigate(VIEWS.ALERT_MSG);
  };

  const blocked = blockedSeconds(ble);
  // Red covers two cases that behave differently. A lock-out also disables the button, while with
  // Bluetooth off it stays pressable, because the press is what asks for Bluetooth.
  const buttonColor = blocked > 0 || !ble.bluetoothEnabled ? AppColors.RED : AppColors.PRINCIPAL;
  // The round button is sized from its icon: an icon of 80 gives a side of 128 (1.6 times) and a
  // radius of 64 (0.8 times), which is half the side and so a full circle. Change the two factors
  // together.
  const iconSize = responsiveWidth(20);

  return (
    <View testID="safebox-connect" style={styles.page}>
      <HeaderBar backButton />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="connect-title" style={styles.title}>
          {vantorKind ? 'VANTOR-E' : STRINGS.strongBox}
        </Text>
        {blocked > 0 ? (
          <Text testID="connect-subtitle" style={[styles.subtitle, styles.blocked]}>
            {`${STRINGS.box_block} `}
            <Text testID="connect-block-time" style={styles.blockTime}>
              {parseTimeToMinutesAndSecondsString(blocked)}
            </Text>
          </Text>
        ) : (
          <Text testID="connect-subtitle" style={styles.subtitle}>
            {_subtitleText(ble, vantorKind)}
          </Text>
        )}
        <Pulse active={ble.scanning} testID="connect-pulse" style={styles.pulse}>
          <Pressable
            testID="connect-bluetooth"
            accessibilityRole="button"
            accessibilityLabel="Bluetooth"
            accessibilityState={{ disabled: blocked > 0 }}
            disabled={blocked > 0}
            onPress={() => void connect()}
            style={[
              styles.bluetooth,
              { width: iconSize * 1.6, height: iconSize * 1.6, borderRadius: iconSize * 0.8 },
              { backgroundColor: buttonColor },
            ]}
          >
            <MainIcon name="bluetooth" size={iconSize} color={colors.white} />
          </Pressable>
        </Pulse>
        <AnimationPlayer
          testID="connect-animation"
          source={vantorKind ? ScreenAnimations.vantorConnect : ScreenAnimations.safeboxConnect}
          {...PLAY_SETTINGS.halfWidthLoop}
        />
      </ScrollView>
      <Pressable
        testID="connect-remote-management"
        accessibilityRole="button"
        accessibilityLabel={STRINGS.corvane_platform_title}
        onPress={showRemoteManagement}
        style={styles.bottomButton}
      >
        <Text style={styles.bottomText}>{STRINGS.corvane_platform_title}</Text>
      </Pressable>
    </View>
  );
});

export default ConnectScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  title: {
    fontSize: responsiveFontSize(3),
    fontWeight: 'bold',
    color: AppColors.PRINCIPAL_DARK,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 12,
    fontSize: responsiveFontSize(1.8),
    color: AppColors.BLACK,
    textAlign: 'center',
  },
  blocked: { color: AppColors.RED, fontWeight: 'bold' },
  blockTime: { fontSize: responsiveFontSize(3), color: AppColors.RED, fontWeight: 'bold' },
  pulse: { marginVertical: 24 },
  bluetooth: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  bottomButton: {
    width: '100%',
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: AppColors.PRINCIPAL,
  },
  bottomText: { color: colors.white, fontWeight: 'bold', fontSize: responsiveFontSize(2) },
});
