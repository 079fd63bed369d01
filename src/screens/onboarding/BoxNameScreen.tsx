import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize } from '../../platform/responsive';
import { AppConfig } from '../../shell/AppConfig';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { ALREADY_LINKED } from '../../stores/Mdevice';
import { useStores } from '../../stores/StoresContext';
import { AppColors } from '../../ui/colors';
import { showAlertWithTitle } from '../../ui/widgets/Alerts';
import { DeviceBusyOverlay } from '../shared/DeviceBusyOverlay';
import { DarkPage, PageLogo } from './parts/DarkPage';
import { FormattedText } from './parts/FormattedText';
import { FormField } from './parts/FormField';
import { SaveButton, TextLink } from './parts/FormControls';
import { Picture } from './parts/Picture';
import { cloudIcon, registrationStyles } from './parts/RegistrationParts';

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
      <FormattedText text={STRINGS.info_3_text_3} style={registrationStyles.text} />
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
  hint: { color: AppColors.GRAY_DARK, fontSize: responsiveFontSize(1.7), textAlign: 'center' },
});
