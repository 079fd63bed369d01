import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS, type ViewName } from '../../shell/views';
import { useStores, type Stores } from '../../stores/StoresContext';
import { colors } from '../../ui/colors';
import { MainIcon, type MainIconName } from '../../ui/icons';
import { customStyle } from '../../ui/styles';
import { panelsFor, type PanelId } from './panelRules';

interface TileProps {
  testID: string;
  text: string;
  glyph?: MainIconName;
  look?: 'principal' | 'error';
  onPress?: () => void;
  disabled?: boolean;
}

/** One box of a panel: a glyph over its text; a notice when it has no action. */
function Tile({ testID, text, glyph, look = 'principal', onPress, disabled = false }: TileProps) {
  const style = look === 'error' ? customStyle.errorColorButton : customStyle.principalColorButton;
  const content = (
    <>
      {glyph && <MainIcon name={glyph} size={responsiveWidth(10)} color={colors.white} />}
      <Text style={styles.tileText}>{text}</Text>
      {disabled && <ActivityIndicator testID={`${testID}-waiting`} color={colors.white} />}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[style, disabled && styles.disabled]}
    >
      {content}
    </Pressable>
  );
}

/** Opens the route, then asks the safebox for what the route shows. */
function openThen(route: ViewName, ask: () => void) {
  NavigationService.navigate(route);
  ask();
}

/** The technician changes the administrator's code: its record, once the user list is read. */
const ServicePanel = observer(function ServicePanel({
  ble,
  device,
}: Pick<Stores, 'ble' | 'device'>) {
  const admin = ble.users.find((user) => user.id === 1);
  const changeAdminCode = () => {
    if (!admin) return;
    device.setSelectedUser({ ...admin, userdays: [...admin.userdays] });
    NavigationService.navigate(VIEWS.USER);
  };
  return (
    <View style={styles.column}>
      <Tile
        testID="panel-admin-code"
        text={STRINGS.reset_admin_pass}
        onPress={changeAdminCode}
        disabled={!admin}
      />
      <Tile testID="panel-reset" text={STRINGS.reset_save} onPress={() => ble.resetBox()} />
    </View>
  );
});

/** The panels of the role and the cloud state, below the open area. */
export const ActionPanels = observer(function ActionPanels() {
  const { ble, device, login, phone } = useStores();
  const panels = panelsFor({
    userType: ble.userType,
    actualBox: ble.actualBox,
    actualBoxState: ble.actualBoxState,
    actualSerial: ble.actualSerial,
    isLoggedIn: login.isLoggedIn,
  });

  const showLogs = () => {
    if (login.isLoggedIn) {
      void device.getDeviceLogs();
      NavigationService.navigate(VIEWS.LOG);
    } else {
      login.setScreenAfterLogin(VIEWS.LOG);
      NavigationService.navigate(VIEWS.ALERT_MSG);
    }
    ble.requestConfiguration();
  };

  const retryCloud = async () => {
    if (await phone.isNetworkAvailable()) ble.initCloudState();
  };

  const drawn: Record<PanelId, () => React.ReactNode> = {
    delaysAndUsers: () => (
      <View style={styles.row}>
        <Tile
          testID="panel-delays"
          glyph="delay-time"
          text={STRINGS.admin_settings}
          onPress={() => openThen(VIEWS.SETTING, () => ble.requestConfiguration())}
        />
        <Tile
          testID="panel-users"
          glyph="users"
          text={STRINGS.users}
          onPress={() => openThen(VIEWS.USER_LIST, () => ble.requestUsersConfig())}
        />
      </View>
    ),
    cloud: () => (
      <View style={styles.row}>
        <Tile
          testID="panel-cloud-settings"
          glyph="admin-settings"
          text={STRINGS.cloud_settings}
          onPress={() => openThen(VIEWS.CLOUD_SETTING, () => ble.requestConfiguration())}
        />
        <Tile testID="panel-logs" glyph="logs" text={STRINGS.logs} onPress={showLogs} />
      </View>
    ),
    otherUser: () => (
      <Tile testID="panel-other-user" look="error" text={STRINGS.box_is_other_person} />
    ),
    signIn: () => (
      <Tile
        testID="panel-sign-in"
        text={STRINGS.login_cloud}
        onPress={() => {
          login.setScreenAfterLogin(VIEWS.ACTION);
          NavigationService.navigate(VIEWS.ALERT_MSG);
        }}
      />
    ),
    register: () => (
      <Tile
        testID="panel-register"
        look="error"
        text={STRINGS.register_box}
        onPress={() => NavigationService.navigate(VIEWS.REGISTER_BOX)}
      />
    ),
    offline: () => (
      <Tile
        testID="panel-offline"
        look="error"
        text={STRINGS.no_network_alertTit}
        onPress={() => void retryCloud()}
      />
    ),
    finishRegistration: () => (
      <Tile
        testID="panel-finish-registration"
        look="error"
        text={STRINGS.set_serial_register_box}
        onPress={() => openThen(VIEWS.REGISTER_BOX, () => ble.requestConfiguration())}
      />
    ),
    service: () => <ServicePanel ble={ble} device={device} />,
  };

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

const styles = StyleSheet.create({
  panels: { width: '100%', paddingHorizontal: 8 },
  panel: { width: '100%', flexDirection: 'row' },
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, flexDirection: 'column' },
  tileText: {
    color: colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: responsiveFontSize(1.8),
  },
  disabled: { opacity: 0.6 },
});
