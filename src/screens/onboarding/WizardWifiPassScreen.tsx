/*
 * Takes a network name and a password, checks them and hands them to the ble store for the linked
 * device. The typed text and the show-password flag are local state, while the name picked on the
 * scan list arrives through the shared store. A single press handler runs the steps in order, and
 * the device check and the validation can each end it before anything is sent.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { STRINGS } from '../../i18n';
import { platformFlavor } from '../../platform/platformFlavor';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores } from '../../stores/StoresContext';
import { showAlertError } from '../../ui/widgets/Alerts';
import { wifiProblem } from '../shared/deviceTextRules';
import { leaveForLostDevice } from './parts/deviceGone';
import { DarkPage, PageLogo } from './parts/DarkPage';
import { FormField } from './parts/FormField';
import { SaveButton } from './parts/FormControls';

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
    // Checks the value that will go out, not the one on screen: on Android with no network picked
    // that is an empty name.
    const problem = wifiProblem(sent, password);
    if (problem) {
      showAlertError(problem);
      return;
    }
    // Nothing here waits for the outcome; the next view opens right after the call.
    ble.introduceWifiSSIDAndPassword(sent, password);
    if (login.isLoggedIn) {
      NavigationService.navigate(VIEWS.REGISTER_BOX);
      return;
    }
    // Stored before the gate opens, so the login flow knows where to continue once somebody has
    // signed in.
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
