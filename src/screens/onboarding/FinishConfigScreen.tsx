/*
 * Closes the onboarding and hands over to the device's panel. The press handler picks one of four
 * ways: the vantor panel, the other panel after a finished write, the lost-device exit, or the
 * start of a write. Only the last goes through the phase state: the handler sets the phase, the
 * effect it triggers subscribes to the shared ble store's status and then sends the write, and the
 * status returning to undefined ends it and navigates.
 */
import { useIsFocused } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { CONNECTION_STATES } from '../../link/protocol/connectionStates';
import { USER_TYPES } from '../../link/protocol/protocolTables';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores } from '../../stores/StoresContext';
import { colors } from '../../ui/colors';
import { DeviceBusyOverlay } from '../shared/DeviceBusyOverlay';
import { deviceLinked, leaveForLostDevice } from './parts/deviceGone';
import { DarkPage, PageLogo } from './parts/DarkPage';
import { FormattedText } from './parts/FormattedText';
import { SaveButton } from './parts/FormControls';

/**
 * Moves from idle to writing to done and never back while the page stays mounted, so one visit
 * writes the mode at most once.
 */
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

  // Runs again when the phase changes; the cleanup drops the watcher as soon as writing turns to
  // done, or on unmount.
  useEffect(() => {
    if (phase !== 'writing') return undefined;
    // An undefined status also means that nothing has begun, so it counts as the end only after
    // the write itself was seen.
    let written = false;
    const dispose = reaction(
      () => ble.comStatus,
      (status) => {
        // Example: undefined, SETTING_WORKING_MODE, undefined sets the flag at the second value
        // and finishes at the third.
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
    // Coming back from the panel and pressing OK again just reopens it, with no second write.
    if (phase === 'done') {
      NavigationService.navigate(VIEWS.ACTION);
      return;
    }
    // Checked before the phase changes: writing disables the button, which must not happen when
    // there is no device to write to.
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
