import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { AppConfig } from '../../shell/AppConfig';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { ALREADY_LINKED } from '../../stores/Mdevice';
import { useStores } from '../../stores/StoresContext';
import { AnimationPlayer, PLAY_SETTINGS, ScreenAnimations } from '../../ui/animation';
import { AppColors, colors } from '../../ui/colors';
import { MainIcon } from '../../ui/icons';
import { showAlertWithTitle } from '../../ui/widgets/Alerts';
import { DeviceBusyOverlay } from '../shared/DeviceBusyOverlay';
import { DarkPage, PageLogo } from './parts/DarkPage';
import { deviceLinked, leaveForLostDevice } from './parts/deviceGone';
import { FormattedText } from './parts/FormattedText';
import { FormField } from './parts/FormField';
import { ErrorLine, SaveButton, TextLink } from './parts/FormControls';
import { Picture } from './parts/Picture';
import { checkDeviceSerial } from './serialCheck';

/** The cloud's refusal of a device that another account holds. */
export const LINKED_TO_OTHER_OWNER = 'box-already-linked-to-an-owner';

/** The server-error alert's text: the development build adds whom to contact. */
function serverErrorText(): string {
  return AppConfig.workingEnviroment === 'dev' ? STRINGS.server_error_dev : STRINGS.server_error;
}

/** Why the cloud did not link the device, as the alert's title. */
function refusalTitle(reply: { reason?: unknown; error?: unknown }): string {
  if (reply.reason === LINKED_TO_OTHER_OWNER) return STRINGS.box_is_other_person;
  if (reply.error !== undefined) return serverErrorText();
  return STRINGS.serial_not_found;
}

const cloudIcon = <MainIcon name="cloud-account" size={24} color={colors.white} />;

/**
 * The serial number, typed twice and checked against the device kind's pattern; then the
 * device's service code is asked for and the name page opens.
 */
export const RegisterBoxScreen = observer(function RegisterBoxScreen() {
  const { ble, device } = useStores();
  const [serial, setSerial] = useState('');
  const [serialRepeat, setSerialRepeat] = useState('');
  const [error, setError] = useState('');
  const vantor = device.deviceType === STRINGS.vantor_name;

  const onOk = () => {
    const problem = checkDeviceSerial(serial, serialRepeat, vantor);
    setError(problem ?? '');
    if (problem) return;
    if (!deviceLinked(ble)) {
      leaveForLostDevice();
      return;
    }
    ble.askSatCode();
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
      <FormattedText text={STRINGS.info_3_text_2} style={styles.text} />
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
 * The device's name, and the link to the signed-in account. OK waits for this device's
 * service code (asked for on the page before) and for a name.
 */
export const BoxNameScreen = observer(function BoxNameScreen() {
  const { ble, device } = useStores();
  const focused = useIsFocused();
  const answered = device.satCodeAnswered;
  const named = device.deviceName.trim() !== '';
  // Nothing pending and no answer: the device never answered and the wait was given up.
  const unanswered = !answered && ble.comStatus === undefined;

  const onOk = async () => {
    if (!answered || !named) return;
    const reply = await device.linkDevice();
    if (reply instanceof Error) {
      showAlertWithTitle(serverErrorText(), '');
      return;
    }
    if (reply === ALREADY_LINKED || (reply.reason === undefined && reply.error === undefined)) {
      NavigationService.navigate(VIEWS.FINISH_CONFIG);
      return;
    }
    showAlertWithTitle(refusalTitle(reply), '');
    NavigationService.back();
  };

  let hint = '';
  if (!answered) hint = unanswered ? STRINGS.sat_code_missing : STRINGS.sat_code_waiting;
  else if (!named) hint = STRINGS.fill_fields;

  return (
    <DarkPage testID="onboarding-box-name" form>
      <PageLogo widthPercent={50} />
      <Picture name="etiqueta" widthPercent={45} />
      <FormattedText text={STRINGS.info_3_text_3} style={styles.text} />
      <FormField
        testID="box-name-input"
        value={device.deviceName}
        onChangeText={device.onChangeDeviceName}
        placeholder={STRINGS.enter_box_name}
        icon={cloudIcon}
      />
      <Text testID="box-name-hint" style={styles.hint}>
        {hint}
      </Text>
      {unanswered && (
        <TextLink
          testID="box-name-ask-again"
          text={STRINGS.ask_again}
          onPress={() => ble.askSatCode()}
        />
      )}
      <SaveButton
        testID="box-name-ok"
        busy={device.isLoading}
        disabled={!answered || !named}
        onPress={() => void onOk()}
      />
      {focused && <DeviceBusyOverlay device="connection" />}
    </DarkPage>
  );
});

const styles = StyleSheet.create({
  topLeft: { alignSelf: 'flex-start', marginLeft: responsiveWidth(4), marginTop: 12 },
  text: {
    color: colors.white,
    fontSize: responsiveFontSize(2),
    textAlign: 'center',
    width: responsiveWidth(85),
    marginVertical: 10,
  },
  hint: { color: AppColors.GRAY_DARK, fontSize: responsiveFontSize(1.7), textAlign: 'center' },
});
