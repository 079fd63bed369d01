import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { platformFlavor } from '../../../platform/platformFlavor';
import { responsiveWidth } from '../../../platform/responsive';
import { AppColors } from '../../../ui/colors';
import { Images } from '../../../ui/images';

/** How the top of a page meets the phone's status bar. */
export type PageTop =
  /** Status bar in the page's dark green, light content. */
  | 'statusBar'
  /** On iOS a 20-point dark strip above everything (and light content); else the status bar. */
  | 'iosStrip'
  /** Leaves the status bar as the page below set it. */
  | 'none';

export function PageTopSetting({ top }: { top: PageTop }) {
  if (top === 'none') return null;
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={AppColors.PRINCIPAL_DARK} />
      {top === 'iosStrip' && platformFlavor() === 'ios' && <View style={styles.iosStrip} />}
    </>
  );
}

/** The logo with its baseline, centred at a page's top. */
export function PageLogo({ widthPercent = 60 }: { widthPercent?: number }) {
  const width = responsiveWidth(widthPercent);
  return (
    <Image
      source={Images.logoa_baseline}
      style={[styles.logo, { width, height: width / 2 }]}
      resizeMode="contain"
    />
  );
}

export interface DarkPageProps {
  testID: string;
  children: React.ReactNode;
  top?: PageTop;
  /** Scrolls, shifting up with the keyboard so fields stay in sight (form pages). */
  form?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A page of the guide, the registration wizard and the help: dark green, white texts, the
 * logo at its top, content centred.
 */
export function DarkPage({
  testID,
  children,
  top = 'statusBar',
  form = false,
  style,
}: DarkPageProps) {
  if (!form) {
    return (
      <View testID={testID} style={[styles.page, style]}>
        <PageTopSetting top={top} />
        {children}
      </View>
    );
  }
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={styles.page}
      behavior={platformFlavor() === 'ios' ? 'padding' : undefined}
    >
      <PageTopSetting top={top} />
      <ScrollView
        contentContainerStyle={[styles.content, style]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: AppColors.PRINCIPAL_DARK },
  content: { alignItems: 'center', paddingBottom: 24, width: responsiveWidth(100) },
  iosStrip: { width: '100%', height: 20, backgroundColor: AppColors.PRINCIPAL_DARK },
  logo: { marginVertical: 8 },
});
