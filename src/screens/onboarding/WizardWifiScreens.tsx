import { useIsFocused } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { CONNECTION_STATES } from '../../link/protocol/connectionStates';
import { USER_TYPES } from '../../link/protocol/protocolTables';
import { platformFlavor } from '../../platform/platformFlavor';
import { responsiveFontSize, responsiveHeight, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import type { WifiScanEntry, WifiScanProblem } from '../../stores/Mwifi';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { Ionicons, type StockGlyphName } from '../../ui/icons';
import { Pulse } from '../../ui/Pulse';
import { WifiNetworkRow } from '../../ui/WifiNetworkRow';
import { showAlertError } from '../../ui/widgets/Alerts';
import { WifiScanNotice } from '../../ui/WifiScanNotice';
import { deviceLinked, leaveForLostDevice } from './parts/deviceGone';
import { DeviceBusyOverlay } from '../shared/DeviceBusyOverlay';
import { wifiProblem } from '../shared/deviceTextRules';
import { DarkPage, PageLogo } from './parts/DarkPage';
import { FormattedText } from './parts/FormattedText';
import { FormField } from './parts/FormField';
import { SaveButton } from './parts/FormControls';

function RoundIcon({
  testID,
  label,
  name,
  onPress,
}: {
  testID: string;
  label: string;
  name: StockGlyphName<'Ionicons'>;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <Ionicons name={name} size={responsiveWidth(9)} color={AppColors.PRINCIPAL} />
    </Pressable>
  );
}

/**
 * The networks the phone sees (Android): a row picks the network for the password page. The
 * list belongs to the page: empty when it opens, replaced by each scan that succeeds. Each
 * visit asks for the location permission the scan needs and then scans once (Android allows
 * only a few scans in a short time); a list that stays empty because of that limit, location
 * services or the permission says why.
 */
export const WizardWifiScanListScreen = observer(function WizardWifiScanListScreen() {
  const { ble, wifi, phone } = useStores();
  const android = platformFlavor() === 'android';
  const [wifiArray, setWifiArray] = useState<WifiScanEntry[]>([]);
  const [problem, setProblem] = useState<WifiScanProblem | undefined>(undefined);
  const mounted = useRef(true);

  const _scan_sareak = useCallback(() => {
    if (!android) return;
    void wifi.scanNetworks().then((result) => {
      if (!mounted.current) return;
      // A failed scan keeps the list as it was, and says why.
      if ('networks' in result) setWifiArray(result.networks);
      setProblem('problem' in result ? result.problem : undefined);
    });
  }, [android, wifi]);

  useEffect(() => {
    mounted.current = true;
    if (android) {
      void phone.requestWifiScanPermission().then((granted) => {
        if (!mounted.current) return;
        if (granted) _scan_sareak();
        else setProblem('noPermission');
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [android, phone, _scan_sareak]);

  const pick = (entry: WifiScanEntry) => {
    ble.setSelectedWifiSSID(entry.SSID);
    NavigationService.navigate(VIEWS.WIZARD_WIFI_PASS);
  };

  return (
    <DarkPage testID="onboarding-wifi-scan-list">
      <PageLogo widthPercent={50} />
      <View style={styles.icons}>
        <Pulse active testID="wifi-scan-pulse">
          <RoundIcon testID="wifi-scan-wifi" label="Wi-Fi" name="wifi" onPress={_scan_sareak} />
        </Pulse>
        <RoundIcon
          testID="wifi-scan-refresh"
          label="Refresh"
          name="refresh"
          onPress={_scan_sareak}
        />
      </View>
      {android && (
        <WifiScanNotice testID="wifi-scan-notice" problem={problem} color={colors.white} />
      )}
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
        {wifiArray.map((entry, index) => (
          <WifiNetworkRow
            key={index}
            testID={`wifi-scan-row-${index}`}
            network={entry}
            titleColor={AppColors.PRINCIPAL}
            arrow
            onPress={() => pick(entry)}
          />
        ))}
      </ScrollView>
    </DarkPage>
  );
});

/**
 * The network's name and password, written to the safebox; then registration, through the
 * login gate when nobody is signed in.
 */
export const WizardWifiPassScreen = observer(function WizardWifiPassScreen() {
  const { ble, login } = useStores();
  const android = platformFlavor() === 'android';
  const [ssid, setSsid] = useState('');
  const [password, setPassword] = useState('');
  const [passView, setPassView] = useState(false);

  const _setWifiAndNavigate = () => {
    if (!ble.strongBox) {
      leaveForLostDevice();
      return;
    }
    // On Android the network picked on the scan list goes out, whatever the field shows.
    const sent = android ? (ble.selectedWifiSSID ?? '') : ssid;
    const problem = wifiProblem(sent, password);
    if (problem) {
      showAlertError(problem);
      return;
    }
    ble.introduceWifiSSIDAndPassword(sent, password);
    if (login.isLoggedIn) {
      NavigationService.navigate(VIEWS.REGISTER_BOX);
      return;
    }
    login.setScreenAfterLogin(VIEWS.REGISTER_BOX);
    NavigationService.navigate(VIEWS.ALERT_MSG);
  };

  return (
    <DarkPage testID="onboarding-wifi-pass" form>
      <PageLogo widthPercent={50} />
      <FormField
        testID="wifi-pass-ssid"
        defaultValue={ble.selectedWifiSSID ?? ''}
        onChangeText={setSsid}
        placeholder={STRINGS.wifi_ssid_ph}
        icon="wifi"
      />
      <FormField
        testID="wifi-pass-password"
        value={password}
        onChangeText={setPassword}
        placeholder={STRINGS.wifi_password_ph}
        icon="lock"
        secure={{ hidden: !passView, onToggle: () => setPassView((shown) => !shown) }}
      />
      <SaveButton testID="wifi-pass-ok" onPress={_setWifiAndNavigate} />
    </DarkPage>
  );
});

type FinishPhase = 'idle' | 'writing' | 'done';

/**
 * The welcome page that closes the wizard. A key cabinet's OK opens its panel as the
 * administrator; a safebox's OK writes the working mode once and, when the safebox has
 * taken it, opens the safebox's panel.
 */
export const FinishConfigScreen = observer(function FinishConfigScreen() {
  const { ble, device } = useStores();
  const focused = useIsFocused();
  const [phase, setPhase] = useState<FinishPhase>('idle');
  const vantor = device.deviceType === STRINGS.vantor_name;

  useEffect(() => {
    if (phase !== 'writing') return undefined;
    let written = false;
    const dispose = reaction(
      () => ble.comStatus,
      (status) => {
        if (status === CONNECTION_STATES.SETTING_WORKING_MODE) written = true;
        else if (written && status === undefined) {
          setPhase('done');
          NavigationService.navigate(VIEWS.ACTION);
        }
      },
    );
    // Watched before it is sent: the write goes out at once when the store is idle.
    ble.writeWorkingMode();
    return dispose;
  }, [phase, ble]);

  const onOk = () => {
    if (vantor) {
      ble.setUserType(USER_TYPES.USER_ADMIN);
      NavigationService.navigate(VIEWS.VANTOR_ACTION);
      return;
    }
    if (phase === 'done') {
      NavigationService.navigate(VIEWS.ACTION);
      return;
    }
    if (!deviceLinked(ble)) {
      leaveForLostDevice();
      return;
    }
    // Whoever set the first administrator code is the safebox's administrator.
    ble.setUserType(USER_TYPES.USER_ADMIN);
    setPhase('writing');
  };

  return (
    <DarkPage testID="onboarding-finish-config">
      <PageLogo />
      <View style={styles.welcome}>
        <FormattedText text={STRINGS.bienvenido} style={styles.welcomeTitle} />
        <FormattedText text={STRINGS.bienvenido_text} style={styles.welcomeText} />
        <SaveButton
          testID="finish-config-ok"
          label=""
          disabled={phase === 'writing'}
          onPress={onOk}
        />
      </View>
      {focused && phase === 'writing' && <DeviceBusyOverlay device="connection" />}
    </DarkPage>
  );
});

const styles = StyleSheet.create({
  icons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: responsiveWidth(60),
    marginVertical: responsiveHeight(2),
  },
  round: {
    width: responsiveWidth(16),
    height: responsiveWidth(16),
    borderRadius: responsiveWidth(8),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: responsiveWidth(90), backgroundColor: colors.white, borderRadius: 10 },
  cardContent: { paddingVertical: 4 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcomeTitle: {
    color: colors.white,
    fontSize: responsiveFontSize(3.5),
    textAlign: 'center',
    marginBottom: 16,
  },
  welcomeText: {
    color: colors.white,
    fontSize: responsiveFontSize(2.2),
    textAlign: 'center',
    width: responsiveWidth(85),
  },
});
