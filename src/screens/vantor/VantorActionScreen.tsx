/*
 * Draws the home screen of a connected key cabinet and offers the actions open to the user signed
 * in on it. The content is worked out again on each render from the stores: `panelRows` turns user
 * type, registration, login, box state and serial into a list of row names, and `LowerPanel` draws
 * one block per name. The one piece of local state is whether the opening animation is running.
 * Presses either move through `NavigationService` or call the `ble` store without waiting for an
 * answer, and the observers redraw when the store values they read change.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { parseTimeToMinutesAndSecondsString } from '../../device/format/timeHelpers';
import { USER_TYPES } from '../../device/protocolTables';
import { showAlert } from '../../platform/alert';
import { responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores, type Stores } from '../../stores/StoresContext';
import {
  AnimationPlayer,
  PLAY_SETTINGS,
  ScreenAnimations,
  VantorOpeningAnimation,
} from '../../ui/animation';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { AppColors, BackdropColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { LoginGate } from '../../ui/headerActions';
import { MainIcon, VantorIcon } from '../../ui/icons';
import { PanelTile } from '../../ui/PanelTile';
import { Images } from '../../ui/images';
import { Pulse } from '../../ui/Pulse';
import { WeekdaySelector } from '../../ui/widgets/WeekdaySelector';
import { administratorOf, editAdministrator } from '../shared/administratorEditor';
import { DeviceBusyOverlay } from '../shared/DeviceBusyOverlay';
import { useLeaveDeviceBackKey } from '../shared/useLeaveDeviceBackKey';
import { panelRows, roleOf, type PanelRow } from './panelRows';

/**
 * Shared by the tiles that stand in pairs, so both glyphs of a row have the same size.
 */
const TILE_GLYPH = 36;

/** The service technician's factory reset, once confirmed. */
function askFactoryReset(ble: Stores['ble']): void {
  // The reset hangs on the Yes button alone: Cancel carries no handler, so choosing it starts
  // nothing.
  showAlert(
    STRINGS.reset_save,
    STRINGS.vantor_reset_question,
    [
      { text: STRINGS.yes, onPress: () => ble.resetVantorAndUnlink() },
      { text: STRINGS.cancel, style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/** The lower panels by role and cloud state. */
const LowerPanel = observer(function LowerPanel({
  row,
  stores,
}: {
  /**
   * Names the one block to draw. The parent also uses this name as the React key, so a name must
   * not occur twice in the list from `panelRows`.
   */
  row: PanelRow;
  stores: Stores;
}) {
  const { ble, login, device, phone } = stores;
  // There is no default branch: a name without a case would run off the end and return undefined,
  // so a new `PanelRow` member needs its own case here.
  switch (row) {
    case 'codesAndUsers':
      return (
        <View style={styles.tileRow}>
          <PanelTile
            testID="vantor-temporary-codes"
            text={STRINGS.temporaral_code_name}
            glyph={
              <VantorIcon name="vantor_mesa-de-trabajo-2" size={TILE_GLYPH} color={colors.white} />
            }
            onPress={() => NavigationService.navigate(VIEWS.VANTOR_MENU_TEMPORARY_CODE_SCREEN)}
          />
          <PanelTile
            testID="vantor-users"
            text={STRINGS.users}
            glyph={<MainIcon name="users" size={TILE_GLYPH} color={colors.white} />}
            onPress={() => {
              // The move comes first and the request follows in the same press, so opening the
              // list does not wait for the cabinet's answer.
              NavigationService.navigate(VIEWS.USER_LIST);
              ble.requestUsersConfig();
            }}
          />
        </View>
      );
    case 'settingsAndLogs':
      return (
        <View style={styles.tileRow}>
          <PanelTile
            testID="vantor-settings"
            text={STRINGS.cloud_settings}
            glyph={<MainIcon name="admin-settings" size={TILE_GLYPH} color={colors.white} />}
            onPress={() => {
              // The settings screen can be drawn before any answer is in: it shows the digit 0 as
              // long as `ble.coercion` is undefined or 0.
              NavigationService.navigate(VIEWS.VANTOR_CLOUD_SETTING);
              ble.requestConfiguration();
            }}
          />
          <PanelTile
            testID="vantor-logs"
            text={STRINGS.logs}
            glyph={<MainIcon name="logs" size={TILE_GLYPH} color={colors.white} />}
            onPress={() => {
              // The login is checked at the press, not when the tile was drawn. A signed-in user
              // goes straight to the log, while anyone else is handed to `LoginGate` with the log
              // as the target view.
              if (login.isLoggedIn) NavigationService.navigate(VIEWS.LOG);
              else LoginGate(login, VIEWS.LOG);
              // Stands outside the if/else, so the configuration is requested on both paths, also
              // when the press led to the login gate.
              ble.requestConfiguration();
            }}
          />
        </View>
      );
    // A notice only: the tile gets no `onPress`, so this row offers nothing to do.
    case 'otherAdministrator':
      return (
        <PanelTile testID="vantor-other-admin" look="error" text={STRINGS.box_is_other_person} />
      );
    // The target handed to `LoginGate` is this same screen, since signing in changes which rows
    // `panelRows` is asked for.
    case 'signIn':
      return (
        <PanelTile
          testID="vantor-login-cloud"
          text={STRINGS.login_cloud}
          onPress={() => LoginGate(login, VIEWS.VANTOR_ACTION)}
        />
      );
    case 'register':
      return (
        <PanelTile
          testID="vantor-register"
          look="error"
          text={STRINGS.register_box}
          onPress={() => NavigationService.navigate(VIEWS.REGISTER_BOX)}
        />
      );
    case 'networkFail':
      return (
        <PanelTile
          testID="vantor-network-fail"
          look="error"
          text={STRINGS.no_network_alertTit}
          onPress={() => {
            // The network is checked afresh at each press. The cloud state is started again only
            // when the phone reports being online; otherwise the press starts nothing and can be
            // repeated.
            void phone.isNetworkAvailable().then((online) => {
              if (online) ble.initCloudState();
            });
          }}
        />
      );
    case 'finishRegistration':
      return (
        <PanelTile
          testID="vantor-finish-registration"
          look="error"
          text={STRINGS.set_serial_register_box}
          onPress={() => {
            // Leads to the same view as the `register` row, but also asks the cabinet for its
            // configuration, which that row does not do.
            NavigationService.navigate(VIEWS.REGISTER_BOX);
            ble.requestConfiguration();
          }}
        />
      );
    case 'service': {
      // The technician edits the administrator's record, once the user list is read.
      const admin = administratorOf(ble.users);
      // The two tiles become usable at different times: the first stays disabled until
      // `administratorOf` finds a record in `ble.users`, while the reset does not depend on the
      // user list and can be pressed at once.
      return (
        <View style={styles.tileColumn}>
          <PanelTile
            testID="vantor-modify-admin"
            text={STRINGS.reset_admin_pass}
            onPress={() => {
              if (admin) editAdministrator(admin, device);
            }}
            disabled={!admin}
          />
          <PanelTile
            testID="vantor-reset"
            text={STRINGS.reset_save}
            onPress={() => askFactoryReset(ble)}
          />
        </View>
      );
    }
  }
});

/** What an ordinary or temporary user may do: weekdays and hours, or the validity period. */
const Permissions = observer(function Permissions() {
  const { ble, vantor } = useStores();
  const permission = ble.actualUserPermission;
  // Both parts are needed: an ordinary user whose permission is not there yet falls through to the
  // final null and sees nothing until it arrives.
  if (ble.userType === USER_TYPES.USER_USER && permission) {
    // The spread hands the selector an array of its own instead of the stored one. The hours are
    // printed as they are held, so values of 8 and 17 would read "8 | 17".
    return (
      <View testID="vantor-permissions" style={styles.permissions}>
        <WeekdaySelector weekdays={[...permission.userdays]} testID="vantor-weekdays" />
        <Text testID="vantor-hours" style={styles.permissionText}>
          {`${permission.start_hour} | ${permission.finish_hour}`}
        </Text>
      </View>
    );
  }
  // The period text comes from the `vantor` store, unlike the weekdays and hours above, which come
  // from `ble`.
  if (ble.userType === USER_TYPES.USER_TEMPORAL) {
    return (
      <Text testID="vantor-period" style={[styles.permissions, styles.permissionText]}>
        {vantor.temporaryPeriod}
      </Text>
    );
  }
  return null;
});

/**
 * The home screen of a connected key cabinet that accepted the user's code: who is signed in
 * on it, the open control with the opening animation, the battery and the name, and by role
 * the administrator's or the service technician's panels. Leaving it asks first.
 */
export const VantorActionScreen = observer(function VantorActionScreen() {
  const stores = useStores();
  const { ble, login } = stores;
  // A screen pushed on top can leave this one mounted below it, and the settings screen draws a
  // `DeviceBusyOverlay` of its own. The flag keeps this screen's overlay to the time it is in
  // front.
  const focused = useIsFocused();
  // True from the press on the open button until the player reports its end. Meanwhile the button,
  // battery and name are hidden and the pulse rests. A running delay takes the player off the
  // screen without clearing the flag: with a delay of 90 the countdown shows, and once it is 0 the
  // player is mounted again and its `onEnd` brings the button back.
  const [animation, setAnimation] = useState(false);

  // Runs on mount, and again only if the `ble` store object itself were replaced; returning from a
  // screen pushed on top does not repeat it while this one stays mounted.
  useEffect(() => {
    Keyboard.dismiss();
    void ble.initVantorCloudState();
  }, [ble]);

  useLeaveDeviceBackKey(VIEWS.VANTOR_ACTION);

  // `serial` carries three cases that must stay apart: undefined while it has not been read, an
  // empty string when it was read but the cabinet gave none, and otherwise the serial itself.
  // Testing `serialRead` first keeps a value in `actualSerial` from counting before the read is
  // done.
  const rows = panelRows({
    userType: ble.userType,
    registeredHere: ble.actualBox !== undefined,
    signedIn: login.isLoggedIn,
    boxState: ble.actualBoxState,
    serial: ble.serialRead ? (ble.actualSerial ?? '') : undefined,
  });
  // Reduced to a boolean so that the effect below depends on the row being there or not, and does
  // not rerun just because `rows` is a new array.
  const networkFail = rows.includes('networkFail');
  // The retry row lets the login overlay go after its usual delay.
  useEffect(() => {
    // Only ever lowers the overlay: when the row goes away the effect runs once more, finds false
    // and leaves the overlay as it is.
    if (networkFail) ble.setInitialConfigModal(false);
  }, [networkFail, ble]);

  const role = roleOf(ble.userType);
  // A number other than 0 means a countdown is running; undefined and 0 both count as no delay.
  // The countdown wins over the animation, and the open button appears only when neither is
  // showing, so no opening can be started from here during a delay.
  const delay = ble.actualOpeningDelay;
  // Compared with undefined further down, not tested for truth, so a level of 0 is still shown as
  // 0%.
  const battery = ble.linkBatteryLevel;

  return (
    <View testID="vantor-action" style={styles.page}>
      <HeaderBar backButton resetBle noLogin />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.roleRow}>
            {role && (
              <View testID="vantor-role" style={styles.role}>
                <MainIcon name={role.glyph} size={28} color={AppColors.PRINCIPAL} />
                <Text testID="vantor-role-label" style={styles.roleText}>
                  {role.label}
                </Text>
              </View>
            )}
          </View>
          <Permissions />
          {/* The block spans the panel, so that the animation's half of it is half the panel;
              the pulse holds only what it beats around, so a beat stays inside the panel. */}
          <View style={styles.centre}>
            {animation && !(typeof delay === 'number' && delay !== 0) && (
              <AnimationPlayer
                testID="vantor-opening"
                source={VantorOpeningAnimation}
                {...PLAY_SETTINGS.vantorOpening}
                onEnd={() => setAnimation(false)}
              />
            )}
            <Pulse active={!animation} style={styles.pulse} testID="vantor-centre">
              {typeof delay === 'number' && delay !== 0 ? (
                <Text testID="vantor-countdown" style={styles.countdown}>
                  {parseTimeToMinutesAndSecondsString(delay)}
                </Text>
              ) : animation ? null : (
                <Pressable
                  testID="vantor-open"
                  accessibilityRole="button"
                  accessibilityLabel={STRINGS.openDevice}
                  onPress={() => {
                    // Set at the press, before any answer from the cabinet: the next render takes
                    // the button away, so it cannot be pressed again until the animation has
                    // ended. The animation therefore shows that opening was asked for, not that it
                    // happened.
                    setAnimation(true);
                    ble.openBox();
                  }}
                >
                  <MainIcon
                    name="open-box"
                    size={responsiveWidth(40)}
                    color={AppColors.PRINCIPAL}
                  />
                </Pressable>
              )}
              {!animation && (
                <>
                  {battery !== undefined && (
                    <Text testID="vantor-battery" style={styles.battery}>
                      {`${STRINGS.battery} ${battery}%`}
                    </Text>
                  )}
                  <Text testID="vantor-name" style={styles.name}>
                    {ble.getConnectedDeviceName()}
                  </Text>
                </>
              )}
            </Pulse>
          </View>
          <View style={styles.lower}>
            {rows.map((row) => (
              <LowerPanel key={row} row={row} stores={stores} />
            ))}
          </View>
        </ScrollView>
        {/* Over the panel only: the header's arrow still leaves the cabinet meanwhile. */}
        {ble.initialConfigModal && (
          <View testID="vantor-login-overlay" style={[StyleSheet.absoluteFill, styles.overlay]}>
            <View style={styles.overlayPanel}>
              <Image
                source={Images.logoa_baseline}
                style={styles.overlayLogo}
                resizeMode="contain"
              />
              <AnimationPlayer
                source={ScreenAnimations.vantorLoginBusy}
                {...PLAY_SETTINGS.vantorLoginBusy}
              />
            </View>
          </View>
        )}
      </View>
      <BusyOverlay visible={ble.updatingFirmware} text="Updating firmware..." />
      {/* Draws nothing: the login overlay and the opening animation show the waits here, but a
          cabinet that stays silent is given up on and said so, as on every device screen. */}
      {focused && <DeviceBusyOverlay device="connection" covers={() => false} />}
    </View>
  );
});

/**
 * `roleRow` keeps its height when no role is known: the 8 of top padding and the 28 of the role
 * glyph make the `minHeight` of 36, so the content below does not jump when the role appears. The
 * overlay's widths are computed once, when the module loads, whereas the open glyph's size is
 * computed at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  roleRow: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 8, minHeight: 36 },
  role: { flexDirection: 'row', alignItems: 'center' },
  roleText: { marginLeft: 6, fontSize: 18, fontWeight: 'bold', color: AppColors.PRINCIPAL },
  permissions: { marginHorizontal: 24, marginTop: 4, alignItems: 'center' },
  permissionText: { fontSize: 16, color: AppColors.BLACK, textAlign: 'center', marginTop: 4 },
  centre: { alignItems: 'center', marginVertical: 12 },
  pulse: { alignItems: 'center' },
  countdown: { fontSize: 64, fontWeight: 'bold', color: AppColors.PRINCIPAL },
  battery: { fontSize: 16, color: AppColors.BLACK, marginTop: 4 },
  name: { fontSize: 14, color: AppColors.GRAY_DARK, marginTop: 2 },
  lower: { paddingHorizontal: 8 },
  tileRow: { flexDirection: 'row' },
  tileColumn: { flexDirection: 'column' },
  overlay: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackdropColors.HALF_DIM,
  },
  overlayPanel: {
    width: responsiveWidth(80),
    alignItems: 'center',
    padding: 24,
    borderRadius: 12,
    backgroundColor: AppColors.PRINCIPAL_DARK,
  },
  overlayLogo: { width: responsiveWidth(60), height: responsiveWidth(25) },
});
