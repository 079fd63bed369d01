/*
 * Edits a connected safebox's coercion digit, checking interval and vibration level, and the alert
 * addresses of the account. The three settings share one path: a handler turns the control's value
 * into a number, `_newConfig` fills in the remaining values from the `ble` store, and `send`
 * receives the write together with what to do after it. The controls draw their values from the
 * store, so a choice counts as taken only when the store changes. Addresses go through
 * `device.saveAlertMail` instead, and its outcome becomes an alert text or none. Local state holds
 * just the dialogs' visibility and the address picked for removal.
 */
import Slider from '@react-native-community/slider';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COGNITO_STRINGS, STRINGS } from '../../i18n';
import { VIBRATION_LEVEL } from '../../device/protocolTables';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import type { MbleConnection } from '../../stores/MbleConnection';
import type { MailingOutcome } from '../../stores/Mdevice';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { MailingDialog } from '../../ui/dialogs/MailingDialog';
import { RemoveEmailDialog } from '../../ui/dialogs/RemoveEmailDialog';
import { HeaderBar } from '../../ui/HeaderBar';
import { MainIcon, type MainIconName } from '../../ui/icons';
import {
  CHECK_INTERVAL_CHOICES,
  DIGIT_CHOICES,
  RoundPicker,
  type PickerChoice,
} from '../../ui/RoundPicker';
import { showAlertError } from '../../ui/widgets/Alerts';
import { DeviceBusyOverlay } from '../shared/DeviceBusyOverlay';
import { useConfigVerdict } from '../shared/useConfigVerdict';

/** One changed setting; the configuration write carries the store's values for the rest. */
export interface ConfigChange {
  /** Character code of the coercion digit ("7" is 55). */
  coercion?: number;
  /** Alert-checking interval, minutes. */
  serverChecking?: number;
  /**
   * Whole number from `VIBRATION_LEVEL.LOW` to `VIBRATION_LEVEL.HIGH`, the slider's range.
   */
  vibrationLevel?: number;
}

/**
 * The five values of a general-configuration write: the changed one new, every other as the
 * connection store holds it (opening delays, coercion code, interval, vibration level).
 */
export function configValues(ble: MbleConnection, change: ConfigChange): number[] {
  // The order is fixed: `_newConfig` unpacks the list by position and passes it on to
  // `setNewConfiguration`. `??` skips only null and undefined, so a change to 0 is kept. With a
  // user delay of 5, no admin delay, coercion 55 and no stored vibration level, the change `{
  // serverChecking: 30 }` gives 5, 0, 55, 30 and `LOW`. The delays have no field in
  // `ConfigChange`, so they come from the store or are 0.
  return [
    ble.userDelay ?? 0,
    ble.adminDelay ?? 0,
    change.coercion ?? ble.coercion ?? 0,
    change.serverChecking ?? ble.serverChecking ?? 0,
    change.vibrationLevel ?? ble.vibrationLevel ?? VIBRATION_LEVEL.LOW,
  ];
}

/** The digit a coercion character code stands for; 0 while none was read. */
export function coercionDigit(code: number | undefined): string {
  // Codes 48 to 57 are the characters '0' to '9', so 55 gives "7". Anything outside falls back to
  // '0', including the number 0 that `configValues` sends when no code is stored.
  return code !== undefined && code >= 48 && code <= 57 ? String.fromCharCode(code) : '0';
}

/** What a refused change of the alert addresses tells; nothing when all went well. */
function mailingMessage(outcome: MailingOutcome): string | null {
  // 'invalid' and 'refused' each have a text; any other outcome gives null, which `saveMail` takes
  // as nothing to tell.
  if (outcome === 'invalid') return COGNITO_STRINGS.email_bad_format;
  if (outcome === 'refused') return STRINGS.mailing_not_saved;
  return null;
}

/**
 * Common frame of the settings: a heading, an optional explanation, then the control passed as
 * children.
 */
function Section({
  icon,
  title,
  text,
  children,
}: {
  /**
   * Optional: the vibration section has none and starts with its title.
   */
  icon?: MainIconName;
  title: string;
  /**
   * Left out only when undefined; an empty string would still take up a text line with its margin.
   */
  text?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        {icon && <MainIcon name={icon} size={responsiveWidth(8)} color={AppColors.PRINCIPAL} />}
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {text !== undefined && <Text style={styles.sectionText}>{text}</Text>}
      {children}
    </View>
  );
}

/**
 * The connected safebox's alarm settings and the account's alert addresses: coercion digit,
 * alert-checking interval and vibration level go to the safebox in one configuration write
 * each (the interval to the cloud as well); the addresses live in the cloud and show once
 * the cloud has taken a change.
 */
export const CloudSettingScreen = observer(function CloudSettingScreen() {
  const { ble, device } = useStores();
  const [addMailingDialogVisible, setAddMailingDialogVisible] = useState(false);
  const [removeMailingDialogVisible, setRemoveMailingDialogVisible] = useState(false);
  // Holds the address between the tap on its row and the answer in the dialog, which shows it as
  // well.
  const [selectedEmail, setSelectedEmail] = useState('');

  // Runs once on mount, so a keyboard left open by the screen before doesn't cover the settings.
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  // One instance serves all three settings, so their writes go through the same hook.
  const send = useConfigVerdict();

  /**
   * One changed setting goes to the safebox with the rest; the screen and the store take it
   * (and the cloud its interval) only once the safebox has acknowledged it.
   */
  const _newConfig = (change: ConfigChange, apply: () => void) => {
    // Worked out at the moment of the choice, so the write carries the store's values as they were
    // then, even if the store changes before `send` runs it.
    const [userDelay, adminDelay, coercion, interval, vibration] = configValues(ble, change);
    send(
      () => ble.setNewConfiguration(userDelay, adminDelay, coercion, interval, vibration),
      () => {
        // The store takes the new value first, which redraws the control; the cloud is told
        // afterwards.
        apply();
        // Tested against undefined rather than for truth, so an interval of 0 reaches the cloud
        // too. The other two settings leave this field unset and skip the call.
        if (change.serverChecking !== undefined) {
          // Not waited for: the setting already stands in the safebox and the store by now.
          void device._updateCheckAlive(change.serverChecking);
        }
      },
    );
  };

  const onCoercion = (choice: PickerChoice) => {
    // Takes the character's code, not its numeric value: the label "7" is sent as 55, and
    // `coercionDigit` turns 55 back into "7" for the picker.
    const code = choice.label.charCodeAt(0);
    _newConfig({ coercion: code }, () => ble.setCoercion(code));
  };

  const _serverCheckSend = (choice: PickerChoice) => {
    // The label is the value, "30" becoming 30, so each interval label has to be a plain number; a
    // unit in the text would give NaN.
    const minutes = Number(choice.label);
    _newConfig({ serverChecking: minutes }, () => ble.setServerChecking(minutes));
  };

  // Called when the slider is let go, so a drag makes one configuration write instead of one for
  // each step passed.
  const onVibration = (value: number) => {
    // Rounded because a slider can report a fraction such as 1.9999 despite its step of 1, and the
    // write needs a whole level.
    const level = Math.round(value);
    _newConfig({ vibrationLevel: level }, () => ble.setVibrationLevel(level));
  };

  // Shared by adding and removing. The dialog has closed by the time the outcome arrives, so a
  // failure is told in an alert.
  const saveMail = async (change: 'add' | 'remove', address: string) => {
    // The connected safebox's serial number comes first; the `device` store's is used only when
    // that one is null or undefined.
    const serial = ble.actualBox?.serial_number ?? device.deviceSerial;
    const message = mailingMessage(await device.saveAlertMail(change, address, serial));
    if (message) showAlertError(message);
  };

  // Closes the dialog at once and lets the save run on by itself. The list is not touched here; it
  // shows the address when the store has it.
  const handleOkAddMailing = (email: string) => {
    setAddMailingDialogVisible(false);
    void saveMail('add', email);
  };

  // The default applies when the dialog calls back without an address, and is then the one
  // `askRemove` stored.
  const handleOkRemoveMailing = (email = selectedEmail) => {
    setRemoveMailingDialogVisible(false);
    void saveMail('remove', email);
  };

  // Only picks the address and shows the question; the removal waits for the dialog's OK.
  const askRemove = (email: string) => {
    setSelectedEmail(email);
    setRemoveMailingDialogVisible(true);
  };

  // Without a connected safebox, or when the field is not an array, the list is empty, so the
  // `map` below has an array to work on. Row keys join address and index, which keeps them
  // distinct if an address occurs twice.
  const mails =
    ble.actualBox && Array.isArray(device.device.device_mail) ? device.device.device_mail : [];

  return (
    <View testID="safebox-cloud-setting" style={styles.page}>
      <HeaderBar backButton noLogin />
      <ScrollView contentContainerStyle={styles.column}>
        <Section
          icon="coercion-key"
          title={STRINGS.coercion_key_tit}
          text={STRINGS.coercion_key_msg}
        >
          <RoundPicker
            testID="coercion-picker"
            accessibilityLabel={STRINGS.coercion_key_tit}
            size="small"
            value={coercionDigit(ble.coercion)}
            choices={DIGIT_CHOICES}
            onChoose={onCoercion}
          />
        </Section>
        <Section
          icon="server-check"
          title={STRINGS.connection_interval_tit}
          text={STRINGS.connection_interval_msg}
        >
          <RoundPicker
            testID="interval-picker"
            accessibilityLabel={STRINGS.connection_interval_tit}
            value={String(ble.serverChecking ?? 0)}
            choices={CHECK_INTERVAL_CHOICES}
            onChoose={_serverCheckSend}
          />
        </Section>
        <Section title={STRINGS.vibration_level_tit}>
          <View style={styles.sliderRow}>
            <Text style={styles.sliderLabel}>{STRINGS.low}</Text>
            <Slider
              testID="vibration-slider"
              accessibilityLabel={STRINGS.vibration_level_tit}
              // A browser's slider says its value only through these.
              aria-valuemin={VIBRATION_LEVEL.LOW}
              aria-valuemax={VIBRATION_LEVEL.HIGH}
              aria-valuenow={ble.vibrationLevel ?? VIBRATION_LEVEL.LOW}
              style={styles.slider}
              minimumValue={VIBRATION_LEVEL.LOW}
              maximumValue={VIBRATION_LEVEL.HIGH}
              step={1}
              value={ble.vibrationLevel ?? VIBRATION_LEVEL.LOW}
              minimumTrackTintColor={AppColors.PRINCIPAL}
              maximumTrackTintColor={AppColors.GRAY_DARK}
              thumbTintColor={AppColors.PRINCIPAL}
              onSlidingComplete={onVibration}
            />
            <Text style={styles.sliderLabel}>{STRINGS.high}</Text>
          </View>
        </Section>
        <Section
          icon="notifications"
          title={STRINGS.notifications_tit}
          text={STRINGS.notifications_msg}
        >
          <Pressable
            testID="mailing-add"
            accessibilityRole="button"
            accessibilityLabel={STRINGS.mailingDialogDescription}
            hitSlop={8}
            onPress={() => setAddMailingDialogVisible(true)}
            style={styles.add}
          >
            <MainIcon name="ad-mail" size={responsiveWidth(9)} color={AppColors.PRINCIPAL} />
          </Pressable>
          {mails.map((email, index) => (
            <View key={`${email}-${index}`} testID={`mailing-row-${index}`} style={styles.mailRow}>
              <Text style={styles.mail}>{email}</Text>
              <Pressable
                testID={`mailing-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`${STRINGS.removeEmailDialogTitle} ${email}`}
                hitSlop={8}
                onPress={() => askRemove(email)}
              >
                <MainIcon name="eliminate" size={responsiveWidth(7)} color={AppColors.RED} />
              </Pressable>
            </View>
          ))}
        </Section>
      </ScrollView>
      <MailingDialog
        visible={addMailingDialogVisible}
        handleCancel={() => setAddMailingDialogVisible(false)}
        handleOk={handleOkAddMailing}
      />
      <RemoveEmailDialog
        visible={removeMailingDialogVisible}
        email={selectedEmail}
        handleCancel={() => setRemoveMailingDialogVisible(false)}
        handleOk={handleOkRemoveMailing}
      />
      <DeviceBusyOverlay device="connection" />
    </View>
  );
});

export default CloudSettingScreen;

/**
 * `flex: 1` on the slider gives it the width left between its two labels. On the address it makes
 * a long one wrap inside the row instead of pushing the remove button off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingHorizontal: responsiveWidth(5), paddingBottom: responsiveWidth(8) },
  section: {
    paddingVertical: responsiveWidth(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.GRAY_DARK,
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  sectionTitle: {
    marginLeft: responsiveWidth(2),
    fontSize: responsiveFontSize(2),
    fontWeight: 'bold',
    color: AppColors.BLACK,
  },
  sectionText: { fontSize: responsiveFontSize(1.7), color: AppColors.GRAY_DARK, marginBottom: 8 },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 40, marginHorizontal: 8 },
  sliderLabel: { fontWeight: 'bold', color: AppColors.PRINCIPAL },
  add: { alignSelf: 'flex-start' },
  mailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  mail: { flex: 1, fontSize: responsiveFontSize(1.8), color: AppColors.BLACK },
});
