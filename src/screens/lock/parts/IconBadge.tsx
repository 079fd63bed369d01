import React from 'react';
import { StyleSheet, View } from 'react-native';

import { responsiveWidth } from '../../../platform/responsive';
import { colors } from '../../../ui/colors';
import { Ionicons, type IoniconName } from '../../../ui/icons';

/** A white glyph on a disc of the row's colour, at the left of the lock's list rows. */
export function IconBadge({
  name,
  color,
  testID,
}: {
  name: IoniconName;
  color: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color }]}>
      <Ionicons name={name} size={responsiveWidth(6)} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: responsiveWidth(10),
    height: responsiveWidth(10),
    borderRadius: responsiveWidth(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
