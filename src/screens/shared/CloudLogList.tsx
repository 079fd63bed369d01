import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import type { CloudLogEntry } from '../../stores/Mdevice';
import { AppColors, colors } from '../../ui/colors';
import { StockIonicon } from '../../ui/icons';
import { StripedRow } from '../../ui/StripedRow';
import { cloudLogRow, newestFirst, type CloudLogKind } from './cloudLogRows';

export interface CloudLogListProps {
  /** The store's log, in the cloud's order; drawn newest first. */
  entries: readonly CloudLogEntry[];
  kind: CloudLogKind;
  /** Rows are `testID-row-<index>` in the order shown. */
  testID?: string;
}

/**
 * The cloud log of a safebox or a key cabinet as striped rows, newest first: an icon on a
 * disc, the entry's date and time, and what happened. Draws nothing for an empty log.
 */
export function CloudLogList({ entries, kind, testID = 'cloud-log' }: CloudLogListProps) {
  return (
    <View testID={testID}>
      {newestFirst(entries).map((entry, index) => {
        const row = cloudLogRow(entry, kind);
        return (
          <StripedRow
            key={`${entry.log_date}-${index}`}
            index={index}
            testID={`${testID}-row-${index}`}
          >
            <View style={[styles.disc, { backgroundColor: row.discColor }]}>
              {row.icon !== null && (
                <StockIonicon name={row.icon} size={responsiveWidth(6)} color={colors.white} />
              )}
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{row.title}</Text>
              <Text style={[styles.subtitle, { color: row.subtitleColor }]}>{row.subtitle}</Text>
            </View>
          </StripedRow>
        );
      })}
    </View>
  );
}

const DISC = responsiveWidth(10);

const styles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: responsiveWidth(3) },
  title: { fontSize: responsiveFontSize(1.8), color: AppColors.BLACK },
  subtitle: { fontSize: responsiveFontSize(1.8), fontWeight: 'bold' },
});
