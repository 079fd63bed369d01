/*
 * Passes a network name and password to the connection store and returns to the device panel. The
 * name has two possible sources: the store's selected network on Android, and local text
 * elsewhere. One value derived from them feeds the field, the check and the send, so what is
 * displayed is also what goes out. The password is held in this component's state and goes to the
 * store only on a send that passes the check. No result is awaited or shown here.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { platformFlavor } from '../../platform/platformFlavor';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { MainIcon, MaterialCommunityIcons } from '../../ui/icons';
import { Pulse } from '../../ui/Pulse';
import { showAlertError } from '../../ui/widgets/Alerts';
import { wifiProblem } from '../shared/deviceTextRules';

/**
 * Gives the connected safebox a Wi-Fi network. On Android the network is the one picked on
 * the scan screen, shown read-only; on iOS it is typed. The screen sends the SSID it shows
 * and the typed password, then goes back to the device panel at once; a name or password the
 * safebox would not get as typed is refused with its reason and nothing is sent.
 */
export const WifiPassScreen = observer(function WifiPassScreen() {
  const { ble } = useStores();
  // Decides both where the name comes from and whether its field can be edited; the two must stay
  // in step, or typed text would have no effect.
  const android = platformFlavor() === 'android';
  // The field starts from the network picked on the scan screen (none on iOS).
  const [typedSsid, setTypedSsid] = useState(() => ble.selectedWifiSSID ?? '');
  // Starts blank on each mount and is not filled from the store, so a password has to be entered
  // again on every visit.
  const [password, setPassword] = useState('');
  // False masks the password. The eye button flips the flag, and its icon and accessibility label
  // change along with it.
  const [passView, setPassView] = useState(false);
  // On Android the store is read at each render, so a different selection shows up even while this
  // screen stays mounted; without a selection the name is blank. Elsewhere the typed text wins: if
  // the store held "Home" at mount and the user changes it to "Office", "Office" is what gets
  // sent.
  const ssid = android ? (ble.selectedWifiSSID ?? '') : typedSsid;

  const send = () => {
    // What the safebox would not get as typed is refused here, with its reason.
    const problem = wifiProblem(ssid, password);
    // A refusal leaves the user on this screen with both fields as they were, ready to be
    // corrected.
    if (problem) {
      showAlertError(problem);
      return;
    }
    // The name and password are handed over before leaving. Navigation does not depend on what
    // this call returns, so reaching the panel does not mean that the safebox has joined the
    // network.
    ble.introduceWifiSSIDAndPassword(ssid, password);
    NavigationService.navigate(VIEWS.ACTION);
  };

  // Capitalization and autocorrection are off in both fields because network names and passwords
  // are case-sensitive, and a silent change by the keyboard would make the connection fail. On
  // Android the name field is not editable, so its change handler gets no typed input there.
  return (
    <View testID="safebox-wifi-pass" style={styles.page}>
      <HeaderBar backButton noLogin />
      <View style={styles.body}>
        <Pulse active style={styles.pictogram}>
          <MainIcon name="wifi" size={responsiveWidth(25)} color={AppColors.PRINCIPAL} />
        </Pulse>
        <View style={styles.field}>
          <MainIcon name="wifi" size={responsiveWidth(6)} color={AppColors.PRINCIPAL} />
          <TextInput
            testID="wifi-ssid"
            accessibilityLabel={STRINGS.SSID}
            placeholder="  WIFI SSID"
            placeholderTextColor={AppColors.GRAY_DARK}
            value={ssid}
            onChangeText={setTypedSsid}
            editable={!android}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
        </View>
        <View style={styles.field}>
          <MaterialCommunityIcons
            name="lock"
            size={responsiveWidth(6)}
            color={AppColors.PRINCIPAL}
          />
          <TextInput
            testID="wifi-password"
            accessibilityLabel={STRINGS.wifi_password}
            placeholder="WIFI password"
            placeholderTextColor={AppColors.GRAY_DARK}
            value={password}
            onChangeText={setPassword}
            secureTextEntry={!passView}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          <Pressable
            testID="wifi-password-eye"
            accessibilityRole="button"
            accessibilityLabel={passView ? STRINGS.hide_password : STRINGS.show_password}
            hitSlop={8}
            onPress={() => setPassView((shown) => !shown)}
            style={styles.eye}
          >
            <MaterialCommunityIcons
              name={passView ? 'eye' : 'eye-off'}
              size={responsiveWidth(6)}
              color={AppColors.PRINCIPAL}
            />
          </Pressable>
        </View>
        <Pressable
          testID="wifi-send"
          accessibilityRole="button"
          accessibilityLabel={STRINGS.wifi}
          onPress={send}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{STRINGS.wifi}</Text>
        </Pressable>
      </View>
    </View>
  );
});

export default WifiPassScreen;

/**
 * The eye button is at least 24 by 24, and its hitSlop of 8 on each side brings the touch area to
 * at least 40 by 40 (8 + 24 + 8). The input takes the remaining width of the row, which keeps the
 * icons at its edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  eye: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: responsiveWidth(8) },
  pictogram: { marginVertical: responsiveWidth(8) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.PRINCIPAL,
    marginVertical: 8,
  },
  input: {
    flex: 1,
    fontSize: responsiveFontSize(2),
    paddingVertical: 8,
    marginHorizontal: 8,
    color: AppColors.BLACK,
  },
  button: {
    marginTop: responsiveWidth(8),
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: AppColors.PRINCIPAL,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: responsiveFontSize(2.2) },
});
