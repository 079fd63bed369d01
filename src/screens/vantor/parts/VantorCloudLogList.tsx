import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../../i18n';
import { responsiveWidth } from '../../../platform/responsive';
import { useStores } from '../../../stores/StoresContext';
import { AppColors, colors } from '../../../ui/colors';
import { StockIonicon } from '../../../ui/icons';
import { STRIPES, StripedRow } from '../../../ui/StripedRow';
import { cloudLogRows, type CloudLogRow } from './cloudLogRows';

function LogRow({ row, index }: { row: CloudLogRow; index: number }) {
  const event = row.kind === 'event';
  return (
    <StripedRow index={index} stripes={STRIPES.cloud} testID={`cloud-log-row-${index}`}>
      <View style={[styles.badge, event ? styles.eventBadge : styles.alarmBadge]}>
        {row.icon !== undefined && <StockIonicon name={row.icon} size={20} color={colors.white} />}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{row.title}</Text>
        {row.text !== undefined && (
          <Text style={event ? styles.eventText : styles.alarmText}>{row.text}</Text>
        )}
      </View>
    </StripedRow>
  );
}

/** The key cabinet's cloud log, newest first, events and alarms told apart. */
export const VantorCloudLogList = observer(function VantorCloudLogList() {
  const { device } = useStores();
  const rows = cloudLogRows(device.logs);
  return (
    <View testID="vantor-cloud-log" style={styles.box}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{STRINGS.logs}</Text>
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item, index }) => <LogRow row={item} index={index} />}
      />
    </View>
  );
});

const BADGE = 36;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center' },
  band: { alignSelf: 'stretch', backgroundColor: AppColors.PRINCIPAL, paddingVertical: 6 },
  bandText: { color: colors.white, fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  list: { width: responsiveWidth(96) },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  eventBadge: { backgroundColor: AppColors.PRINCIPAL },
  alarmBadge: { backgroundColor: AppColors.LIGHT_RED },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold', color: AppColors.BLACK },
  eventText: { fontSize: 13, color: AppColors.PRINCIPAL },
  alarmText: { fontSize: 13, color: AppColors.RED },
});
