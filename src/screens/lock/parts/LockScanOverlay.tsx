/*
 * Lists the locks held by the lock store in a modal that is visible while its scanning flag is
 * true. Each row joins two sources: the found device, and the name saved on this phone under the
 * same id. A press hands the found device to conectToDevice and changes nothing else here, so
 * showing and hiding stay in the store's hands.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../../i18n';
import { Modal } from '../../../platform/Modal';
import { responsiveFontSize, responsiveWidth } from '../../../platform/responsive';
import { useStores } from '../../../stores/StoresContext';
import { AppColors } from '../../../ui/colors';
import { LockIcon } from '../../../ui/icons';
import { modalStyle } from '../../../ui/styles';
import { savedNameOf } from '../savedNames';

/**
 * The locks the running scan has found, in the order found; a press connects to one. It has
 * no close control: it goes when the scan ends, by itself or once the picked lock is linked.
 */
export const LockScanOverlay = observer(function LockScanOverlay() {
  // Close requests from the modal are deliberately answered with nothing, since hiding it here
  // would leave the scanning flag true. The list keys its rows by id, so lock.locks must hold each
  // id once.
  const { lock } = useStores();
  return (
    <Modal
      visible={lock.scanning}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      accessibilityLabel={STRINGS.devices}
    >
      <View style={modalStyle.backdrop}>
        <View testID="lock-scan-overlay" style={[modalStyle.card, styles.sheet]}>
          <Text style={styles.title}>{STRINGS.devices}</Text>
          <FlatList
            data={lock.locks}
            keyExtractor={(found) => found.id}
            renderItem={({ item }) => {
              // Undefined when this phone has no entry for the id; the row then starts with the
              // device's own name.
              const saved = savedNameOf(lock.asyncLocks, item.id);
              // A row has up to three lines: the saved name if there is one, the device's name,
              // blank when it reports none, and the id, which tells apart two locks of the same
              // name.
              return (
                <Pressable
                  testID={`lock-scan-row-${item.id}`}
                  accessibilityRole="button"
                  onPress={() => lock.conectToDevice(item)}
                  style={styles.row}
                >
                  <LockIcon name="LOCK" size={responsiveWidth(10)} color={AppColors.PRINCIPAL} />
                  <View style={styles.texts}>
                    {saved !== undefined && <Text style={styles.saved}>{saved}</Text>}
                    <Text style={styles.name}>{item.name ?? ''}</Text>
                    <Text style={styles.id}>{item.id}</Text>
                  </View>
                </Pressable>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * The height limit keeps a long list inside the card, where it scrolls.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '80%' },
  title: {
    fontSize: responsiveFontSize(2.6),
    fontWeight: 'bold',
    color: AppColors.PRINCIPAL_DARK,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.GRAY_DARK,
  },
  texts: { marginLeft: 12, flex: 1 },
  saved: { fontWeight: 'bold', fontSize: responsiveFontSize(2.6), color: AppColors.BLACK },
  name: { fontWeight: 'bold', color: AppColors.BLACK },
  id: { fontSize: responsiveFontSize(1.4), color: AppColors.GRAY_DARK },
});
