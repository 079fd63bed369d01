import React from 'react';
import { StyleSheet, View } from 'react-native';

import { STRINGS } from '../../../i18n';
import {
  responsiveFontSize,
  responsiveHeight,
  responsiveWidth,
} from '../../../platform/responsive';
import { NavigationService } from '../../../shell/NavigationService';
import type { ViewName } from '../../../shell/views';
import { useStores } from '../../../stores/StoresContext';
import { colors } from '../../../ui/colors';
import { FormattedText } from './FormattedText';
import { BackControl, ForwardControl, NavRow } from './PageNav';

/** Pages 2 and 3 tell the key cabinet apart from every other kind (the empty one included). */
export function useIsVantor(): boolean {
  const { device } = useStores();
  return device.deviceType === STRINGS.vantor_name;
}

/** One step of a dark guide page: an optional picture above its text. */
export function Step({ picture, text }: { picture?: React.ReactNode; text: string }) {
  return (
    <View style={guideStyles.step}>
      {picture}
      <FormattedText text={text} style={guideStyles.darkText} />
    </View>
  );
}

/** The foot of pages 2 to 4: back one page, forward to `next`. */
export function GuideFoot({
  page,
  label,
  next,
}: {
  page: 2 | 3 | 4;
  label: string;
  next: ViewName;
}) {
  return (
    <NavRow style={guideStyles.foot}>
      <BackControl testID={`info-${page}-back`} />
      <ForwardControl
        testID={`info-${page}-forward`}
        label={label}
        onPress={() => NavigationService.navigate(next)}
      />
    </NavRow>
  );
}

/** The layout the guide's dark pages share. */
export const guideStyles = StyleSheet.create({
  steps: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  step: { alignItems: 'center', width: responsiveWidth(85) },
  darkText: { color: colors.white, fontSize: responsiveFontSize(2), textAlign: 'center' },
  foot: { marginBottom: responsiveHeight(3) },
});
