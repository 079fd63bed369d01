/*
 * Draws a back chevron beside the baseline logo; a touch on the chevron goes back through the
 * navigation service, with no question asked first.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { STRINGS } from '../i18n';
import { responsiveWidth } from '../platform/responsive';
import { NavigationService } from '../shell/NavigationService';
import { AppColors } from './colors';
import { MainIcon } from './icons';
import { Images } from './images';

/** The top row of the account screens: a green back chevron and the logo with its baseline. */
export function LogoHeader() {
  // The logo box takes the width the chevron leaves, so the logo is centred in that remainder,
  // slightly right of the screen's middle.
  return (
    <View testID="logo-header" style={styles.row}>
      <Pressable
        testID="logo-header-back"
        accessibilityRole="button"
        accessibilityLabel={STRINGS.back}
        onPress={() => NavigationService.back()}
      >
        <MainIcon name="back" size={responsiveWidth(8)} color={AppColors.PRINCIPAL} />
      </Pressable>
      <View style={styles.logoBox}>
        <Image source={Images.logoa_baseline} style={styles.logo} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * Both logo sides derive from the screen width, which keeps the box at 2:1 on any screen height.
 */
const styles = StyleSheet.create({
  row: { width: responsiveWidth(100), flexDirection: 'row', alignItems: 'center' },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: responsiveWidth(40), height: responsiveWidth(20) },
});
