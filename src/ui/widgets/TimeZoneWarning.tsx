import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { timeZoneOffsetHours } from '../../platform/deviceInfoCommon';
import { useStores } from '../../stores/StoresContext';
import { AppColors } from '../colors';
import { s } from '../styles';

/** " +" before a positive offset, a blank otherwise, then the offset in its shortest form. */
export function formatZoneOffset(hours: number): string {
  return `${hours > 0 ? ' +' : ' '}${String(hours)}`;
}

/** A red box saying that the phone and the device are in different time zones. */
export const TimeZoneWarning = observer(function TimeZoneWarning() {
  const { ble } = useStores();
  const deviceZone = ble.deviceTimeZone;
  const phoneZone = timeZoneOffsetHours();
  return (
    <View testID="time-zone-warning" style={[s.mg_md, s.pd_md, styles.box]}>
      <Text style={[s.font_md, s.text_vertical_auto, styles.text]}>
        {STRINGS.time_zone_warning}
      </Text>
      <Text
        testID="time-zone-warning-device"
        style={[s.font_md, s.text_vertical_auto, styles.text]}
      >
        {STRINGS.device_time_zone + formatZoneOffset(deviceZone)}
      </Text>
      <Text testID="time-zone-warning-phone" style={[s.font_md, s.text_vertical_auto, styles.text]}>
        {STRINGS.app_time_zone + formatZoneOffset(phoneZone)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.RED },
  text: { color: AppColors.RED },
});
