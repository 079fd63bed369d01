import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../../i18n';
import { shareText } from '../../../platform/share';
import { useStores, type Stores } from '../../../stores/StoresContext';
import { AppColors, colors } from '../../../ui/colors';
import { CheckButton } from '../../../ui/CheckButton';
import { EvilIcons } from '../../../ui/icons';
import { DateRangeModal } from './DateRangeModal';
import { temporaryCodeMessage } from './shareMessage';
import { VantorDeviceHeader } from './VantorDeviceHeader';

/** The serial of the selected cloud cabinet, which every request of these screens names. */
export const selectedSerial = (stores: Pick<Stores, 'device'>): string =>
  stores.device.device.serial_number ?? '';

export interface SelectedCabinet {
  serial: string;
  /** The code held for this cabinet, if any. */
  code: string | undefined;
  /** The guest-call error held for this cabinet ('' for none). */
  error: string;
  /** The red line of a code request for this cabinet that ended without a code. */
  failed: boolean;
}

/**
 * The temporary-code state shown belongs to the selected cabinet: a screen that opens on
 * another cabinet drops what was held for the former one, and shows none of it meanwhile.
 */
export function useSelectedCabinet(): SelectedCabinet {
  const stores = useStores();
  const serial = selectedSerial(stores);
  const { vantor } = stores;
  useEffect(() => vantor.chooseCabinet(serial), [vantor, serial]);
  const mine = vantor.cabinetSerial === serial;
  return {
    serial,
    code: mine ? vantor.temporalCode : undefined,
    error: mine ? vantor.error : '',
    failed: mine && vantor.temporaryCodeFailed,
  };
}

/** The red line of a request that went wrong; never the reason itself. */
function ErrorLine({ testID }: { testID: string }) {
  return (
    <Text testID={testID} style={styles.error}>
      {STRINGS.vantor_temporary_code_error}
    </Text>
  );
}

/**
 * The top of both temporary-code screens: the range modal, the cabinet's header, the red line
 * of a request that ended without a code, and the get-code button.
 */
export const CodeRequest = observer(function CodeRequest() {
  const { vantor } = useStores();
  const { serial, failed } = useSelectedCabinet();

  const onDates = async (start: string, end: string) => {
    const result = await vantor.getTemporaryCode(serial, start, end);
    // A code or a refusal closes the modal; anything else leaves it open with its days.
    if (typeof result !== 'string' || result === '') return;
    vantor.setSelectedStartDate(start);
    vantor.setSelectedEndDate(end);
    vantor.setCodeModal(false);
  };

  return (
    <>
      <DateRangeModal
        showModal={vantor.showModal}
        changeDates={(start, end) => void onDates(start, end)}
        onCloseModal={() => vantor.setCodeModal(false)}
      />
      <VantorDeviceHeader />
      {failed && <ErrorLine testID="temporary-code-error" />}
      <Pressable
        testID="get-code"
        accessibilityRole="button"
        accessibilityLabel={STRINGS.get_code}
        onPress={() => {
          vantor.setCodeModal(true);
          vantor.setTemporaryError('');
        }}
        style={styles.getCode}
      >
        <Text style={styles.getCodeText}>{STRINGS.get_code}</Text>
      </Pressable>
    </>
  );
});

/**
 * The received code with its days, Share and Accept; or, after a failed guest call, the red
 * line and Accept alone.
 */
export const CodeView = observer(function CodeView() {
  const { vantor } = useStores();
  const { code, error } = useSelectedCabinet();

  const share = () => {
    if (code === undefined) return;
    const message = temporaryCodeMessage({
      start: vantor.selectedStartDate,
      end: vantor.selectedEndDate,
      code,
    });
    // Whatever the share sheet reports changes nothing.
    shareText(message).catch(() => undefined);
  };

  return (
    <View testID="temporary-code-view" style={styles.view}>
      {code !== undefined && (
        <>
          <Text style={styles.line}>{STRINGS.temporal_code}</Text>
          <Text testID="temporary-code-from" style={styles.line}>
            {STRINGS.temporal_from + vantor.selectedStartDate}
          </Text>
          <Text testID="temporary-code-to" style={styles.line}>
            {STRINGS.temporal_to + vantor.selectedEndDate}
          </Text>
          <Text testID="temporary-code" style={styles.code}>
            {code}
          </Text>
        </>
      )}
      {error !== '' && <ErrorLine testID="guest-error" />}
      <View style={styles.actions}>
        {code !== undefined && (
          <Pressable
            testID="temporary-code-share"
            accessibilityRole="button"
            accessibilityLabel={STRINGS.share}
            onPress={share}
            style={styles.action}
          >
            <EvilIcons name="share-apple" size={40} color={AppColors.PRINCIPAL} />
            <Text style={styles.actionText}>{STRINGS.share}</Text>
          </Pressable>
        )}
        <CheckButton
          testID="temporary-code-accept"
          label={STRINGS.acepted}
          onPress={() => {
            vantor.setTemporalCode(undefined);
            vantor.setError('');
          }}
          fontSize={14}
          style={styles.action}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  error: { color: AppColors.RED, textAlign: 'center', marginVertical: 6, fontSize: 14 },
  getCode: {
    alignSelf: 'center',
    backgroundColor: AppColors.PRINCIPAL,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 24,
    marginVertical: 8,
  },
  getCodeText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  view: { alignItems: 'center', paddingVertical: 8 },
  line: { fontSize: 15, color: AppColors.BLACK, marginVertical: 2 },
  code: { fontSize: 30, fontWeight: 'bold', color: AppColors.BLACK, marginVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  action: { alignItems: 'center', marginHorizontal: 24 },
  actionText: { fontSize: 14, fontWeight: 'bold', color: AppColors.PRINCIPAL },
});
