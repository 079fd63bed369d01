import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';
import { CodeRequest, CodeView, useSelectedCabinet } from './parts/TemporaryCodeParts';

/**
 * Temporary codes of the connected key cabinet, from its panel: the code part of the cabinet's
 * cloud screen alone, for the cabinet the panel's cloud check selected. Loads nothing itself.
 */
export const VantorTemporaryCodeScreen = observer(function VantorTemporaryCodeScreen() {
  const { code } = useSelectedCabinet();
  return (
    <View testID="vantor-temporary-code" style={styles.page}>
      <HeaderBar backButton noLogin />
      <CodeRequest />
      {code !== undefined && <CodeView />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
