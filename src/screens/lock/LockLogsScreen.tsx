/*
 * Draws the event log held in the lock store as a scrolling, striped list. It neither requests nor
 * changes the log: newestFirst orders the entries, lockLogKind gives a row its icon, colour and
 * text key, and the observer wrapper redraws the list when the observed log changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { parseTimeStampToDateAndTime } from '../../device/format/timeHelpers';
import { responsiveFontSize, responsiveHeight, responsiveWidth } from '../../platform/responsive';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { StripedRow, STRIPES } from '../../ui/StripedRow';
import { lockLogKind, newestFirst } from './lockLogKinds';
import { IconBadge } from './parts/IconBadge';
import { LockBusyOverlay } from './parts/LockBusyOverlay';

/** The lock's event log, newest first, each row in the picture and colour of its kind. */
export const LockLogsScreen = observer(function LockLogsScreen() {
  const { lock } = useStores();
  // The order is settled before mapping, so index 0 is the newest entry. Keys, stripes and test
  // ids all come from this position, not from the entry: when a newer event arrives, an older one
  // moves from 0 to 1 and takes the other index's key and id.
  const rows = newestFirst(lock.logs);
  return (
    <View testID="lock-logs" style={styles.page}>
      <HeaderBar backButton noLogin />
      <Text style={styles.heading}>{STRINGS.events}</Text>
      <ScrollView style={styles.area}>
        {rows.map((entry, index) => {
          // One lookup serves the badge and the text, so their colours agree.
          const kind = lockLogKind(entry.log_type);
          return (
            <StripedRow
              key={index}
              index={index}
              stripes={STRIPES.cloud}
              testID={`lock-log-${index}`}
            >
              <IconBadge
                testID={`lock-log-${index}-icon-${kind.icon}`}
                name={kind.icon}
                color={kind.color}
              />
              <View style={styles.texts}>
                <Text style={styles.title}>{parseTimeStampToDateAndTime(entry.log_date)}</Text>
                <Text
                  testID={`lock-log-${index}-text`}
                  style={[styles.subtitle, { color: kind.color }]}
                >
                  {`${STRINGS[kind.text]} ${entry.alias}`}
                </Text>
              </View>
            </StripedRow>
          );
        })}
      </ScrollView>
      <LockBusyOverlay />
    </View>
  );
});

/**
 * A ScrollView grows by default; flexGrow 0 makes the given height count. The texts take the width
 * left beside the badge, so a long alias wraps inside its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: {
    margin: 16,
    fontWeight: 'bold',
    fontSize: responsiveFontSize(3),
    color: AppColors.BLACK,
    textAlign: 'left',
  },
  area: { width: responsiveWidth(100), height: responsiveHeight(80), flexGrow: 0 },
  texts: { marginLeft: 12, flex: 1 },
  title: { fontWeight: 'bold', color: AppColors.BLACK },
  subtitle: { fontWeight: 'bold' },
});
