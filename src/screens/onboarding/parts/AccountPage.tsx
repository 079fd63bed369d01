import React from 'react';
import { KeyboardAvoidingView, ScrollView, StatusBar, StyleSheet } from 'react-native';

import { platformFlavor } from '../../../platform/platformFlavor';
import { responsiveWidth } from '../../../platform/responsive';
import { AppColors } from '../../../ui/colors';
import { LogoHeader } from '../../../ui/LogoHeader';

/**
 * The look of the account screens: dark green status strip and background, the logo bar with
 * its back chevron, and a form that shifts up with the keyboard.
 */
export function AccountPage({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.page}
      behavior={platformFlavor() === 'ios' ? 'padding' : undefined}
    >
      <StatusBar barStyle="light-content" backgroundColor={AppColors.PRINCIPAL_DARK} />
      <LogoHeader />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.PRINCIPAL_DARK },
  content: { alignItems: 'center', paddingBottom: 24, width: responsiveWidth(100) },
});
