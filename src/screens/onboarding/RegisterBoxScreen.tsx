/*
 * Takes the device's serial number and prepares the link that the name page completes. The two
 * entries stay in local state until they pass the check; then the link is tested, the code request
 * goes to the ble store, the serial goes to the device store and the name page opens. That page
 * reads both stores, so nothing is passed by navigation.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { useStores } from '../../stores/StoresContext';
import { AnimationPlayer, PLAY_SETTINGS, ScreenAnimations } from '../../ui/animation';
import { colors } from '../../ui/colors';
import { MainIcon } from '../../ui/icons';
import { DarkPage, PageLogo } from './parts/DarkPage';
import { deviceLinked, leaveForLostDevice } from './parts/deviceGone';
import { FormattedText } from './parts/FormattedText';
import { FormField } from './parts/FormField';
import { ErrorLine, SaveButton } from './parts/FormControls';
import { Picture } from './parts/Picture';
import { cloudIcon, registrationStyles } from './parts/RegistrationParts';
import { checkDeviceSerial } from './serialCheck';

/**
 * The serial number, typed twice and checked against the device kind's pattern; then the
 * device's service code is asked for and the name page opens.
 */
export const RegisterBoxScreen = observer(function RegisterBoxScreen() {
  const { ble, device } = useStores();
  const [serial, setSerial] = useState('');
  const [serialRepeat, setSerialRepeat] = useState('');
  const [error, setError] = useState('');
  // The kind is recognised by comparing with a text from STRINGS, so the stored deviceType has to
  // be that very text. The flag selects both the serial check and the picture.
  const vantor = device.deviceType === STRINGS.vantor_name;

  const onOk = () => {
    const problem = checkDeviceSerial(serial, serialRepeat, vantor);
    // Runs on success too, so a message from an earlier try is cleared before the page is left.
    setError(problem ?? '');
    if (problem) return;
    // Comes after the serial check: a mistyped number shows its error here even when the device is
    // gone, and a lost device gets neither a request nor a stored serial.
    if (!deviceLinked(ble)) {
      leaveForLostDevice();
      return;
    }
    // Asked before the name page opens, because that page takes a missing answer together with an
    // undefined status for a wait given up, and would offer to ask again.
    ble.askSatCode();
    // The name page calls linkDevice without arguments, so the serial has to be in the store by
    // then.
    device.setDeviceSerial(serial);
    NavigationService.navigate(VIEWS.BOX_NAME);
  };

  return (
    <DarkPage testID="onboarding-register-box" form>
      <View style={styles.topLeft}>
        <Pressable
          testID="register-box-back"
          accessibilityRole="button"
          accessibilityLabel={STRINGS.back}
          hitSlop={8}
          onPress={() => NavigationService.back()}
        >
          <MainIcon name="back" size={responsiveWidth(8)} color={colors.white} />
        </Pressable>
      </View>
      <PageLogo widthPercent={50} />
      {vantor ? (
        <Picture name="vantor_serial" widthPercent={50} />
      ) : (
        <AnimationPlayer
          testID="register-box-animation"
          source={ScreenAnimations.registerBoxLoop}
          {...PLAY_SETTINGS.halfWidthLoop}
        />
      )}
      <FormattedText text={STRINGS.info_3_text_2} style={registrationStyles.text} />
      <FormField
        testID="register-box-serial"
        value={serial}
        onChangeText={setSerial}
        placeholder={STRINGS.enter_device_serial}
        icon={cloudIcon}
      />
      <FormField
        testID="register-box-serial-repeat"
        value={serialRepeat}
        onChangeText={setSerialRepeat}
        placeholder={STRINGS.repeat_serial}
        icon={cloudIcon}
      />
      <ErrorLine testID="register-box-error" text={error} />
      <SaveButton testID="register-box-ok" onPress={onOk} />
    </DarkPage>
  );
});

/**
 * Aligned to the start and not positioned absolutely, so the back control takes its own row and
 * pushes the logo down instead of lying over it.
 */
const styles = StyleSheet.create({
  topLeft: { alignSelf: 'flex-start', marginLeft: responsiveWidth(4), marginTop: 12 },
});
