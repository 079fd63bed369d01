/*
 * Draws the control panel of a connected safebox: a role bar with firmware and Wi-Fi controls, an
 * ordinary user's permitted days and hours, the opening area and the action panels. Its observer
 * components read the shared stores directly, so a store change redraws them without props handed
 * down. The welcome overlay lies over the scrolling content while `ble.initialConfigModal` is set,
 * and the screen clears that flag once the user type is known. Two busy overlays take turns, the
 * firmware one during an update and the connection one otherwise, and both need the screen to have
 * focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { currentTimezone } from '../../device/format/timeHelpers';
import { CONNECTION_STATES } from '../../device/connectionStates';
import { showAlert } from '../../platform/alert';
import { platformFlavor } from '../../platform/platformFlavor';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores, type Stores } from '../../stores/StoresContext';
import { AnimationPlayer, PLAY_SETTINGS, ScreenAnimations } from '../../ui/animation';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { MainIcon } from '../../ui/icons';
import { Images } from '../../ui/images';
import { customStyle } from '../../ui/styles';
import { getWifiColor } from '../../ui/wifiColor';
import { TimeZoneWarning } from '../../ui/widgets/TimeZoneWarning';
import { WeekdaySelector } from '../../ui/widgets/WeekdaySelector';
import { DeviceBusyOverlay } from '../shared/DeviceBusyOverlay';
import { useLeaveDeviceBackKey } from '../shared/useLeaveDeviceBackKey';
import { ActionPanels } from './ActionPanels';
import { OpenArea } from './OpenArea';
import { firmwareAddress, roleOf, wifiTapAsks } from './panelRules';

/**
 * The busy overlay covers the panel for a pending request, but not while the welcome overlay
 * shows the login's steps, nor over an opening: the opening animation plays then (the open
 * control is gone until it ends). Either is still given up on if the safebox stays silent.
 */
export function coversPanel(pending: number, welcome: boolean): boolean {
  // With `welcome` true the answer is false for any pending request; with it false, only
  // `OPENNING` leaves the panel uncovered.
  return !welcome && pending !== CONNECTION_STATES.OPENNING;
}

/** The Wi-Fi setup of the phone's kind: Android scans for networks, iOS types one. */
function openWifiSetup(): void {
  // Only 'android' is tested for, so every other flavor goes to `WIFI_PASS`.
  NavigationService.navigate(platformFlavor() === 'android' ? VIEWS.WIFI_SCAN : VIEWS.WIFI_PASS);
}

/**
 * Both paths end in `openWifiSetup`; `wifiTapAsks` only decides whether a confirmation comes
 * first.
 */
function onWifiTouched(status: number | undefined): void {
  if (!wifiTapAsks(status)) {
    openWifiSetup();
    return;
  }
  // DISCONNECT does no more here than go on to the setup screen, and CANCEL has no handler, so
  // choosing it leaves everything as it was.
  showAlert(
    STRINGS.wifi_alert_disconnect_title,
    STRINGS.wifi_alert_disconnect_msg,
    [
      { text: 'DISCONNECT', onPress: openWifiSetup },
      { text: 'CANCEL', style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/**
 * Nothing is requested until the user says yes. The address is the one the button was drawn with,
 * so the request uses it even if the store changes while the question is open. Unlike the Wi-Fi
 * question this one is not cancelable, so it has to be answered with one of its buttons.
 */
function askFirmwareUpdate(ble: Stores['ble'], url: string): void {
  showAlert(
    STRINGS.firmware_update_title,
    STRINGS.firmware_update_message,
    [
      { text: STRINGS.yes, onPress: () => ble.requestFirmWareUpdateWithURL(url) },
      { text: STRINGS.no, style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** The role at the left; the firmware button and the Wi-Fi line at the right. */
const RoleBar = observer(function RoleBar() {
  // The stores are read before the early return below, because hooks must run in the same order on
  // each render.
  const { ble, device } = useStores();
  const role = roleOf(ble.userType);
  // Without a role the whole bar is left out, the Wi-Fi line included.
  if (!role) return null;
  // Gates both the firmware button and the Wi-Fi line, so another role sees only its icon and
  // name.
  const admin = role === 'Admin';
  // Three things must hold for the button to appear: an administrator, the store's update flag,
  // and an address from `firmwareAddress`. A null address hides the button even when the flag is
  // set.
  const update = admin && ble.shouldUpdateFirmware ? firmwareAddress(device.firmware) : null;
  // One color serves both the icon and the network name, so the two can't show different states.
  // The name falls back to 'SET WIFI' for an empty name as well as a missing one.
  const wifiColor = getWifiColor(ble.wifiAuthStatus);
  return (
    <View style={styles.roleBar}>
      <View testID="panel-role" style={styles.role}>
        <MainIcon
          name={role === 'User' ? 'user' : 'admini'}
          size={responsiveWidth(12)}
          color={AppColors.PRINCIPAL}
        />
        <Text testID="panel-role-text" style={styles.roleText}>
          {role}
        </Text>
      </View>
      <View style={styles.roleRight}>
        {update !== null && (
          <Pressable
            testID="panel-firmware"
            accessibilityRole="button"
            accessibilityLabel={STRINGS.updateFimware}
            onPress={() => askFirmwareUpdate(ble, update)}
            style={[customStyle.errorColorButton, styles.firmware]}
          >
            <Text style={styles.firmwareText}>{STRINGS.updateFimware}</Text>
          </Pressable>
        )}
        {admin && (
          <View style={styles.wifi}>
            <Pressable
              testID="panel-wifi"
              accessibilityRole="button"
              accessibilityLabel="Wi-Fi"
              onPress={() => onWifiTouched(ble.wifiAuthStatus)}
              style={styles.wifiButton}
            >
              <MainIcon name="wifi" size={responsiveWidth(7)} color={wifiColor} />
            </Pressable>
            <Text testID="panel-wifi-name" style={[styles.wifiName, { color: wifiColor }]}>
              {ble.actualWifiSSID || 'SET WIFI'}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});

/** An ordinary user's days and hours, and the warning when the phone's zone is another. */
const UserPermissions = observer(function UserPermissions() {
  // Renders nothing for other roles, and nothing for a user whose permission has not arrived, so
  // the day and hour fields below are read only from an existing object.
  const { ble } = useStores();
  const permission = ble.actualUserPermission;
  if (roleOf(ble.userType) !== 'User' || !permission) return null;
  // The warning needs both a zone that differs and a firmware for which `firmwareWithTimeZone`
  // answers true; a difference alone is not enough.
  const otherZone = ble.deviceTimeZone !== currentTimezone() && ble.firmwareWithTimeZone();
  return (
    <View testID="panel-permissions" style={styles.permissions}>
      <WeekdaySelector testID="panel-weekdays" weekdays={permission.userdays} />
      <Text testID="panel-hours" style={styles.hours}>
        {`${permission.start_hour} | ${permission.finish_hour}`}
      </Text>
      {otherZone && <TimeZoneWarning />}
    </View>
  );
});

/** Shown over the panel while the login steps settle; the header stays usable. */
function WelcomeOverlay() {
  // `absoluteFill` fills the parent, which is the content area below the header, so the header
  // stays uncovered. The veil and the box are siblings, with the veil drawn first: nesting the box
  // in the veil would give the logo and animation its 0.7 opacity too.
  return (
    <View testID="panel-welcome" style={[StyleSheet.absoluteFill, styles.welcome]}>
      <View style={[StyleSheet.absoluteFill, styles.welcomeVeil]} />
      <View style={styles.welcomeBox}>
        <Image source={Images.logoa_baseline} style={styles.welcomeLogo} resizeMode="contain" />
        <AnimationPlayer
          source={ScreenAnimations.safeboxWelcome}
          {...PLAY_SETTINGS.halfWidthLoop}
        />
      </View>
    </View>
  );
}

/** The control panel of a linked safebox whose PIN was accepted. */
export const ActionScreen = observer(function ActionScreen() {
  const { ble } = useStores();
  // A navigator can keep a screen mounted beneath another one; without this flag its busy overlays
  // could show over the screen on top.
  const focused = useIsFocused();
  // A ref rather than state: it outlives renders, and setting it causes none.
  const closedWelcome = useRef(false);
  // Compared with undefined, so a user type of 0 counts as known.
  const roleKnown = ble.userType !== undefined;

  // The empty dependency list runs this once on mount, putting away a keyboard still open from an
  // earlier screen.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  // Once per panel, as soon as the answer's user type is known, whatever it is.
  useEffect(() => {
    // If the user type goes back to undefined and is then known again, `roleKnown` changes and the
    // effect reruns, but the ref stops a second closing.
    if (!roleKnown || closedWelcome.current) return;
    closedWelcome.current = true;
    ble.setInitialConfigModal(false);
  }, [ble, roleKnown]);

  useLeaveDeviceBackKey(VIEWS.ACTION);

  // Read during the observer's render, so a change of the flag redraws the screen and gives
  // `covers` below a new closure with the current value.
  const welcome = ble.initialConfigModal;
  return (
    <View testID="safebox-panel" style={styles.page}>
      <HeaderBar backButton resetBle noLogin info />
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.body}>
          <RoleBar />
          <UserPermissions />
          <OpenArea />
          <ActionPanels />
        </ScrollView>
        {welcome && <WelcomeOverlay />}
      </View>
      <BusyOverlay
        testID="firmware-busy"
        visible={focused && ble.updatingFirmware}
        text="Updating firmware..."
      />
      {focused && !ble.updatingFirmware && (
        <DeviceBusyOverlay
          device="connection"
          covers={(pending) => coversPanel(pending, welcome)}
        />
      )}
    </View>
  );
});

export default ActionScreen;

/**
 * The Wi-Fi button is a circle because its radius, 6, is half its side, 12; change them together.
 * `elevation` gives the shadow on Android, while the shadow offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  body: { alignItems: 'center', paddingBottom: 24 },
  roleBar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  role: { alignItems: 'center' },
  roleText: { color: AppColors.PRINCIPAL, fontWeight: 'bold', fontSize: responsiveFontSize(1.8) },
  roleRight: { alignItems: 'flex-end' },
  firmware: { flex: 0, padding: 8, marginBottom: 8 },
  firmwareText: { color: colors.white, fontWeight: 'bold' },
  wifi: { flexDirection: 'row', alignItems: 'center' },
  wifiButton: {
    width: responsiveWidth(12),
    height: responsiveWidth(12),
    borderRadius: responsiveWidth(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: AppColors.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  wifiName: { marginLeft: 8, fontWeight: 'bold', fontSize: responsiveFontSize(1.6) },
  permissions: { width: '100%', alignItems: 'center', paddingHorizontal: 12, marginTop: 8 },
  hours: { marginTop: 4, color: AppColors.BLACK, fontSize: responsiveFontSize(1.8) },
  welcome: { alignItems: 'center', justifyContent: 'center' },
  welcomeVeil: { backgroundColor: colors.white, opacity: 0.7 },
  welcomeBox: {
    width: '85%',
    paddingVertical: 32,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: AppColors.PRINCIPAL_DARK,
  },
  welcomeLogo: { width: responsiveWidth(60), height: responsiveWidth(25), marginBottom: 16 },
});
