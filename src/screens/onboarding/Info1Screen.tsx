/*
 * Shows the opening page of the guide, with a way back and a way on to the second page. It reads
 * no store and keeps no state; its two controls call the navigation service directly. Unlike the
 * later guide pages it lays out its own green background instead of using the dark page frame.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveHeight, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { AppColors, colors } from '../../ui/colors';
import { MainIcon } from '../../ui/icons';
import { PageLogo } from './parts/DarkPage';
import { FormattedText } from './parts/FormattedText';

/** The first page: thanks and the guide's title, on the brand green, with a start control. */
export function Info1Screen() {
  // The back icon carries no text, so its accessibility label names it for screen readers; hitSlop
  // widens its touch area by 8 units on each side without moving anything.
  return (
    <View testID="onboarding-info-1" style={styles.firstPage}>
      <View style={styles.topLeft}>
        <Pressable
          testID="info-1-back"
          accessibilityRole="button"
          accessibilityLabel={STRINGS.back}
          hitSlop={8}
          onPress={() => NavigationService.back()}
        >
          <MainIcon name="back" size={responsiveWidth(10)} color={colors.white} />
        </Pressable>
      </View>
      <PageLogo />
      <FormattedText text={STRINGS.info_1_text_1} style={styles.firstText} />
      <FormattedText text={STRINGS.info_1_text_2} style={styles.firstText} />
      <Pressable
        testID="info-1-forward"
        accessibilityRole="button"
        accessibilityLabel={STRINGS.info_1_iniciar}
        onPress={() => NavigationService.navigate(VIEWS.INFO_2)}
        style={styles.start}
      >
        <Text style={styles.startText}>{STRINGS.info_1_iniciar}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The corner holder is positioned absolutely, so it takes no room in the centred column: the logo,
 * texts and start control stay in the middle whatever the icon's size. Its offsets scale with the
 * screen, 3 percent of the height and 4 percent of the width.
 */
const styles = StyleSheet.create({
  firstPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.PRINCIPAL,
    paddingHorizontal: responsiveWidth(5),
  },
  topLeft: { position: 'absolute', top: responsiveHeight(3), left: responsiveWidth(4) },
  firstText: {
    color: AppColors.BLACK,
    fontSize: responsiveFontSize(2.4),
    textAlign: 'center',
    marginVertical: responsiveHeight(2),
  },
  start: { marginTop: responsiveHeight(4), padding: 12 },
  startText: { color: AppColors.BLACK, fontWeight: 'bold', fontSize: responsiveFontSize(3) },
});
