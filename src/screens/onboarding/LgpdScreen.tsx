/*
 * Shows one long localized text under a header with a back button; nothing is stored or reported
 * back.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveWidth } from '../../platform/responsive';
import { AppColors, colors } from '../../ui/colors';
import { HeaderBar } from '../../ui/HeaderBar';

/** The data-protection notice, read only. */
export function LgpdScreen() {
  // The sign-up form opens this page from its consent label. Reading it does not tick the box:
  // consent is changed by the form's own toggle.
  return (
    <View testID="onboarding-lgpd" style={styles.notice}>
      <HeaderBar backButton />
      <ScrollView contentContainerStyle={styles.noticeContent}>
        <Text testID="lgpd-text" style={styles.noticeText}>
          {STRINGS.lgpd}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The padding sits on the scroll content, so it moves with the text.
 */
const styles = StyleSheet.create({
  notice: { flex: 1, backgroundColor: colors.white },
  noticeContent: { padding: responsiveWidth(5) },
  noticeText: {
    color: AppColors.BLACK,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: responsiveFontSize(1.8),
  },
});
