/*
 * Draws the list of tiles a user gets for the safebox and wires each tile to its action. The
 * stores' user, box, serial and login state goes into `panelsFor`, which answers with panel ids,
 * and a table turns each id into its tiles. Being MobX observers, the components draw again when
 * the store values they read change. Presses end in a navigation, a request to the safebox through
 * `ble`, or both. Where a cloud login is needed first, the route to show afterwards is stored in
 * the login store before the alert page opens.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS, type ViewName } from '../../shell/views';
import { useStores, type Stores } from '../../stores/StoresContext';
import { colors } from '../../ui/colors';
import { MainIcon, type MainIconName } from '../../ui/icons';
import { PanelTile } from '../../ui/PanelTile';
import { administratorOf, editAdministrator } from '../shared/administratorEditor';
import { panelsFor, type PanelId } from './panelRules';

/** A panel tile's glyph. */
const glyph = (name: MainIconName) => (
  <MainIcon name={name} size={responsiveWidth(10)} color={colors.white} />
);

/** Opens the route, then asks the safebox for what the route shows. */
function openThen(route: ViewName, ask: () => void) {
  // For the users tile this means `navigate(USER_LIST)` and then `requestUsersConfig()`, both
  // within the same press; the route does not wait for the answer.
  NavigationService.navigate(route);
  ask();
}

/** The technician changes the administrator's code: its record, once the user list is read. */
const ServicePanel = observer(function ServicePanel({
  ble,
  device,
}: Pick<Stores, 'ble' | 'device'>) {
  // Looked up again on each render, so the code tile becomes pressable once the user list holds an
  // administrator. The reset tile does not depend on it.
  const admin = administratorOf(ble.users);
  const changeAdminCode = () => {
    // The tile is disabled without an administrator, but the check is still needed to narrow the
    // type for `editAdministrator`.
    if (admin) editAdministrator(admin, device);
  };
  return (
    <View style={styles.column}>
      <PanelTile
        testID="panel-admin-code"
        text={STRINGS.reset_admin_pass}
        onPress={changeAdminCode}
        disabled={!admin}
      />
      <PanelTile testID="panel-reset" text={STRINGS.reset_save} onPress={() => ble.resetBox()} />
    </View>
  );
});

/** The panels of the role and the cloud state, below the open area. */
export const ActionPanels = observer(function ActionPanels() {
  const { ble, device, login, phone } = useStores();
  // The rules see plain values only, and the ids they return also set the order from top to
  // bottom.
  const panels = panelsFor({
    userType: ble.userType,
    actualBox: ble.actualBox,
    actualBoxState: ble.actualBoxState,
    // Until the safebox has answered the read, its serial number is not known to be empty.
    actualSerial: ble.serialRead ? ble.actualSerial : undefined,
    isLoggedIn: login.isLoggedIn,
  });

  const showLogs = () => {
    if (login.isLoggedIn) {
      // Started but not awaited, so the log page opens while the cloud logs are still being
      // fetched.
      void device.getDeviceLogs();
      NavigationService.navigate(VIEWS.LOG);
    } else {
      // Stored before the alert page opens, so the target is already in place when the user goes
      // on to log in.
      login.setScreenAfterLogin(VIEWS.LOG);
      NavigationService.navigate(VIEWS.ALERT_MSG);
    }
    // Runs on both paths, logged in or not.
    ble.requestConfiguration();
  };

  // Without a network nothing happens and the press has no effect; the cloud state is only started
  // again after the check succeeds.
  const retryCloud = async () => {
    if (await phone.isNetworkAvailable()) ble.initCloudState();
  };

  // Typed as a `Record` over PanelId, so a new id without an entry here fails to compile. The
  // entries are functions, so only the panels chosen for this render are built.
  const drawn: Record<PanelId, () => React.ReactNode> = {
    delaysAndUsers: () => (
      <View style={styles.row}>
        <PanelTile
          testID="panel-delays"
          glyph={glyph('delay-time')}
          text={STRINGS.admin_settings}
          onPress={() => openThen(VIEWS.SETTING, () => ble.requestConfiguration())}
        />
        <PanelTile
          testID="panel-users"
          glyph={glyph('users')}
          text={STRINGS.users}
          onPress={() => openThen(VIEWS.USER_LIST, () => ble.requestUsersConfig())}
        />
      </View>
    ),
    cloud: () => (
      <View style={styles.row}>
        <PanelTile
          testID="panel-cloud-settings"
          glyph={glyph('admin-settings')}
          text={STRINGS.cloud_settings}
          onPress={() => openThen(VIEWS.CLOUD_SETTING, () => ble.requestConfiguration())}
        />
        <PanelTile
          testID="panel-logs"
          glyph={glyph('logs')}
          text={STRINGS.logs}
          onPress={showLogs}
        />
      </View>
    ),
    // Has no press handler: the tile only shows its message.
    otherUser: () => (
      <PanelTile testID="panel-other-user" look="error" text={STRINGS.box_is_other_person} />
    ),
    signIn: () => (
      <PanelTile
        testID="panel-sign-in"
        text={STRINGS.login_cloud}
        onPress={() => {
          // Same detour as in `showLogs`, but the login leads back to this area's ACTION route
          // instead of the logs.
          login.setScreenAfterLogin(VIEWS.ACTION);
          NavigationService.navigate(VIEWS.ALERT_MSG);
        }}
      />
    ),
    register: () => (
      <PanelTile
        testID="panel-register"
        look="error"
        text={STRINGS.register_box}
        onPress={() => NavigationService.navigate(VIEWS.REGISTER_BOX)}
      />
    ),
    offline: () => (
      <PanelTile
        testID="panel-offline"
        look="error"
        text={STRINGS.no_network_alertTit}
        onPress={() => void retryCloud()}
      />
    ),
    // Opens the same route as `register`, but also requests the configuration from the safebox,
    // which `register` leaves out.
    finishRegistration: () => (
      <PanelTile
        testID="panel-finish-registration"
        look="error"
        text={STRINGS.set_serial_register_box}
        onPress={() => openThen(VIEWS.REGISTER_BOX, () => ble.requestConfiguration())}
      />
    ),
    // A component of its own rather than inline tiles, so the user list is read inside its own
    // observer and a change there need not redraw the other panels.
    service: () => <ServicePanel ble={ble} device={device} />,
  };

  // The id serves as the key, so a tile keeps its identity when panels above it come or go;
  // `panelsFor` must therefore not return an id twice.
  return (
    <View testID="panel-list" style={styles.panels}>
      {panels.map((id) => (
        <View key={id} testID={`panel-row-${id}`} style={styles.panel}>
          {drawn[id]()}
        </View>
      ))}
    </View>
  );
});

/**
 * `panel` lays its child out in a row, which is why `row` and `column` need `flex: 1` to fill the
 * whole width.
 */
const styles = StyleSheet.create({
  panels: { width: '100%', paddingHorizontal: 8 },
  panel: { width: '100%', flexDirection: 'row' },
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, flexDirection: 'column' },
});
