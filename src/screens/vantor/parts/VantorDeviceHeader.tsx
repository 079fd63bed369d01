/*
 * Shows which cabinet is selected, reading it straight from the device store; it takes no props,
 * so a screen only has to place it where the stores are provided.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { responsiveWidth } from '../../../platform/responsive';
import { useStores } from '../../../stores/StoresContext';
import { AppColors } from '../../../ui/colors';
import { VantorIcon } from '../../../ui/icons';

/** The selected cabinet's name, serial number and pictogram, at the top of its cloud screens. */
export const VantorDeviceHeader = observer(function VantorDeviceHeader() {
  const { device } = useStores();
  // A null or undefined name leaves an empty line, and the serial and pictogram are still drawn
  // below it.
  return (
    <View testID="vantor-device-header" style={styles.box}>
      <Text style={styles.name}>{device.device.device_name ?? ''}</Text>
      <Text style={styles.serial}>{device.deviceSerial}</Text>
      <VantorIcon
        name="vantor_mesa-de-trabajo-2"
        size={responsiveWidth(30)}
        color={AppColors.PRINCIPAL}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8 },
  name: { fontSize: 22, fontWeight: 'bold', color: AppColors.BLACK },
  serial: { fontSize: 15, fontWeight: 'bold', color: AppColors.GRAY_DARK },
});
