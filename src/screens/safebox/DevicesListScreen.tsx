/*
 * Lists the account's cloud devices and leads from a row to the device's cloud view or to its
 * unlinking. The list lives in the device store and is read by a reaction on the login state, so
 * rows appear through the observer when the store changes. Opening a row selects its record,
 * awaits the reads and then navigates. Unlinking goes through a dialog, with the serial kept in
 * local state until it is confirmed and written to the store. The selected device type, not the
 * record, decides between the two kinds throughout.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { cloudOutcome } from '../../stores/cloudOutcome';
import type { CloudDevice, Mdevice } from '../../stores/Mdevice';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { UnlinkDeviceDialog } from '../../ui/dialogs/UnlinkDeviceDialog';
import { HeaderBar } from '../../ui/HeaderBar';
import { MaterialCommunityIcons, VantorIcon } from '../../ui/icons';
import { Images } from '../../ui/images';
import { RowButton, StripedRow } from '../../ui/StripedRow';
import { showAlertError } from '../../ui/widgets/Alerts';

/** The heading of the safebox kind, the same in every language. */
export const SAFEBOX_LIST_HEADING = 'ZARAz';

/**
 * Opens a row's device: it becomes the selected one, its cloud log (and a safebox's users
 * after it) are read, then the kind's cloud view opens. A read that failed is said after the
 * view opened, with its lists left empty (a lost network has been told already).
 */
export async function _goTODetail(device: Mdevice, record: CloudDevice): Promise<void> {
  const vantor = device.deviceType === STRINGS.vantor_name;
  // Selected before the reads, which are given no record and so depend on the store's selection.
  device.selectCloudDevice(record);
  // The reads run one after the other, not in parallel: the users are requested once the log read
  // has finished. A vantor ends with one result in the array, a safebox with two.
  const reads = [await device.getDeviceLogs()];
  if (!vantor) reads.push(await device._getDeviceUsers());
  // Navigation does not look at the results, so a refused read still opens the view. A read that
  // throws would leave the function here, before navigating.
  NavigationService.navigate(vantor ? VIEWS.VANTOR_CODE : VIEWS.CLOUD_ACTION_SCREEN);
  // One alert covers both reads, even when both were refused. Any outcome other than 'refused'
  // passes without a message.
  if (reads.some((read) => cloudOutcome(read) === 'refused')) {
    showAlertError(STRINGS.cloud_read_failed);
  }
}

/**
 * The kind comes from the list, not from the record, so all rows show the same picture. Both
 * pictures share one size, which keeps the texts aligned whichever kind is shown.
 */
function DevicePicture({ vantor }: { vantor: boolean }) {
  const size = responsiveWidth(12);
  if (vantor) {
    return <VantorIcon name="vantor_mesa-de-trabajo-2" size={size} color={AppColors.PRINCIPAL} />;
  }
  return (
    <Image
      source={Images.saveBox_green}
      style={{ width: size, height: size }}
      resizeMode="contain"
    />
  );
}

/**
 * The signed-in account's devices of the chosen kind: a row opens its cloud view, its icon
 * unlinks it.
 */
export const DevicesListScreen = observer(function DevicesListScreen() {
  const { device, login } = useStores();
  const [unlinkDeviceDialogVisible, setUnlinkDeviceDialogVisible] = useState(false);
  // Kept apart from the visible flag, so the dialog still has its serial after it is told to
  // close.
  const [serialUnlink, setSerialUnlink] = useState('');

  // The reaction's disposer is returned as the effect's cleanup, so the login watch ends with the
  // screen. Signing out triggers no read.
  useEffect(() => {
    Keyboard.dismiss();
    // The list is the signed-in account's: read when the screen opens signed in, and again
    // when a sign-in from its LOGIN button comes back here (the screen stays mounted).
    return reaction(
      () => login.isLoggedIn,
      (signedIn) => {
        if (signedIn) void device._getDeviceList();
      },
      { fireImmediately: true },
    );
  }, [device, login]);

  const vantor = device.deviceType === STRINGS.vantor_name;

  // Asks first and changes nothing in the store; both state updates belong to one press and render
  // together.
  const askUnlink = (serial: string) => {
    setSerialUnlink(serial);
    setUnlinkDeviceDialogVisible(true);
  };

  // The default serial applies when the argument is undefined; the dialog passes its own. The
  // serial must reach the store before _unlinkDevice runs, because that call is not given one. The
  // dialog closes without waiting for the outcome.
  const _unlinkDevice = (serial = serialUnlink) => {
    device.setDeviceSerial(serial);
    setUnlinkDeviceDialogVisible(false);
    void device._unlinkDevice(false);
  };

  // Row keys join serial and index, so two records with the same serial still get different keys.
  // The failure block sits above the list instead of replacing it, and its retry button is
  // disabled while the store is loading, so presses cannot stack up reads.
  return (
    <View testID="safebox-devices-list" style={styles.page}>
      <HeaderBar backButton backConnect logout />
      <Text testID="devices-heading" style={styles.heading}>
        {vantor ? STRINGS.vantor_name : SAFEBOX_LIST_HEADING}
      </Text>
      {device.devicesReadFailed && (
        <View testID="devices-read-failed" style={styles.failure}>
          <Text style={styles.failureText}>{STRINGS.cloud_read_failed}</Text>
          <Pressable
            testID="devices-retry"
            accessibilityRole="button"
            accessibilityLabel={STRINGS.try_again}
            disabled={device.isLoading}
            onPress={() => void device._getDeviceList()}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{STRINGS.try_again}</Text>
          </Pressable>
        </View>
      )}
      <ScrollView>
        {device.devices.map((record, index) => (
          <StripedRow
            key={`${record.serial_number}-${index}`}
            index={index}
            testID={`device-row-${record.serial_number}`}
            onPress={() => void _goTODetail(device, record)}
          >
            <DevicePicture vantor={vantor} />
            <View style={styles.texts}>
              <RowButton onPress={() => void _goTODetail(device, record)}>
                <Text style={styles.name}>{record.device_name}</Text>
                <Text style={styles.serial}>{record.serial_number}</Text>
              </RowButton>
            </View>
            <Pressable
              testID={`device-unlink-${record.serial_number}`}
              accessibilityRole="button"
              accessibilityLabel={`${STRINGS.unlink_box_Title} ${record.serial_number}`}
              hitSlop={8}
              onPress={() => askUnlink(record.serial_number)}
              style={styles.unlink}
            >
              <MaterialCommunityIcons
                name="delete-forever"
                size={responsiveWidth(6)}
                color={colors.white}
              />
            </Pressable>
          </StripedRow>
        ))}
      </ScrollView>
      <UnlinkDeviceDialog
        visible={unlinkDeviceDialogVisible}
        serial={serialUnlink}
        handleCancel={() => setUnlinkDeviceDialogVisible(false)}
        handleOk={(serial) => _unlinkDevice(serial)}
      />
    </View>
  );
});

export default DevicesListScreen;

/**
 * Used for both sides and, halved, for the radius, so the button stays a circle: 40 gives a radius
 * of 20. It is computed once, when the module loads.
 */
const UNLINK_DISC = responsiveWidth(10);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: {
    margin: responsiveWidth(4),
    fontSize: responsiveFontSize(2.5),
    fontWeight: 'bold',
    color: AppColors.BLACK,
  },
  failure: { alignItems: 'center', marginHorizontal: responsiveWidth(4) },
  failureText: {
    textAlign: 'center',
    color: AppColors.RED,
    fontSize: responsiveFontSize(1.8),
  },
  retry: {
    marginTop: responsiveWidth(3),
    paddingVertical: 10,
    paddingHorizontal: 32,
    borderRadius: 4,
    backgroundColor: AppColors.PRINCIPAL,
  },
  retryText: { color: colors.white, fontWeight: 'bold', fontSize: responsiveFontSize(2) },
  texts: { flex: 1, marginLeft: responsiveWidth(3) },
  name: { fontSize: responsiveFontSize(2), fontWeight: 'bold', color: AppColors.BLACK },
  serial: { fontSize: responsiveFontSize(1.8), color: AppColors.GRAY_DARK },
  unlink: {
    width: UNLINK_DISC,
    height: UNLINK_DISC,
    borderRadius: UNLINK_DISC / 2,
    backgroundColor: AppColors.PRINCIPAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
