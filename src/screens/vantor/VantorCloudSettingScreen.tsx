import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { MainIcon } from '../../ui/icons';
import { DIGIT_CHOICES, RoundPicker, type PickerChoice } from '../../ui/RoundPicker';
import { DeviceBusyOverlay } from '../shared/DeviceBusyOverlay';
import { useConfigVerdict } from '../shared/useConfigVerdict';

/** The digit a coercion character code stands for; 0 when none was read yet. */
export function coercionDigitOf(charCode: number | undefined): string {
  return charCode ? String.fromCharCode(charCode) : '0';
}

/**
 * The key cabinet's coercion digit: typed before the opening code, it opens as usual and
 * raises a coercion alarm. The choice goes to the cabinet at once; the digit shown follows
 * the cabinet's until it has taken one chosen here, and a refusal is told.
 */
export const VantorCloudSettingScreen = observer(function VantorCloudSettingScreen() {
  const { ble } = useStores();
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const send = useConfigVerdict();
  useEffect(() => Keyboard.dismiss(), []);

  // The picker shows a chosen digit once the cabinet has taken it.
  const choose = ({ label }: PickerChoice) => {
    send(
      () => ble.setNewConfiguration(label.charCodeAt(0)),
      () => setChosen(label),
    );
  };

  return (
    <View testID="vantor-cloud-setting" style={styles.page}>
      <HeaderBar backButton noLogin />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <MainIcon name="coercion-key" size={60} color={AppColors.PRINCIPAL} />
          <Text style={styles.title}>{`${STRINGS.coercion_key_tit} `}</Text>
          <Text style={styles.message}>{`${STRINGS.coercion_key_msg} `}</Text>
          <RoundPicker
            testID="coercion-picker"
            accessibilityLabel={STRINGS.coercion_key_tit}
            size="small"
            value={chosen ?? coercionDigitOf(ble.coercion)}
            choices={DIGIT_CHOICES}
            onChoose={choose}
          />
        </View>
      </ScrollView>
      <DeviceBusyOverlay device="connection" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  block: { alignItems: 'center', padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.BLACK, marginTop: 12 },
  message: { fontSize: 15, color: AppColors.BLACK, textAlign: 'center', marginVertical: 12 },
});
