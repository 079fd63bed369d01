import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { useStores } from '../../stores/StoresContext';
import { colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { SegmentBar } from '../../ui/SegmentBar';
import { GuestUserList } from './parts/GuestUserList';
import {
  CodeRequest,
  CodeView,
  selectedSerial,
  useSelectedCabinet,
} from './parts/TemporaryCodeParts';
import { VantorCloudLogList } from './parts/VantorCloudLogList';

/**
 * A key cabinet as the account's device list shows it: temporary codes, and in two tabs its
 * guest users and its cloud log. The guest list of the chosen cabinet is read once, when the
 * screen opens; the cloud log is the one the device list loaded.
 */
export const VantorCodeScreen = observer(function VantorCodeScreen() {
  const stores = useStores();
  const { vantor } = stores;
  const [tab, setTab] = useState(0);
  const { code, error } = useSelectedCabinet();

  useEffect(() => {
    // Once, when the screen opens; with no cabinet chosen there is no list to read.
    const serial = selectedSerial(stores);
    if (serial !== '') void vantor.getAllGuestUsers(serial);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showCodeView = code !== undefined || error !== '';
  return (
    <View testID="vantor-code" style={styles.page}>
      <HeaderBar backButton noLogin />
      <CodeRequest />
      <SegmentBar
        testID="vantor-code-tabs"
        segments={[STRINGS.users, STRINGS.logs]}
        selectedIndex={tab}
        onSelect={setTab}
      />
      <View style={styles.content}>
        {showCodeView ? <CodeView /> : tab === 0 ? <GuestUserList /> : <VantorCloudLogList />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
