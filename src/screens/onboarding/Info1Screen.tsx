import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveHeight, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS, type ViewName } from '../../shell/views';
import { useStores } from '../../stores/StoresContext';
import { AppColors, colors } from '../../ui/colors';
import { MainIcon } from '../../ui/icons';
import { DarkPage, PageLogo } from './parts/DarkPage';
import { FormattedText } from './parts/FormattedText';
import { BackControl, ForwardControl, NavRow } from './parts/PageNav';
import { Picture } from './parts/Picture';

/** Pages 2 and 3 tell the key cabinet apart from every other kind (the empty one included). */
function useIsVantor(): boolean {
  const { device } = useStores();
  return device.deviceType === STRINGS.vantor_name;
}

/** One step of a dark guide page: an optional picture above its text. */
function Step({ picture, text }: { picture?: React.ReactNode; text: string }) {
  return (
    <View style={styles.step}>
      {picture}
      <FormattedText text={text} style={styles.darkText} />
    </View>
  );
}

/** The foot of pages 2 to 4: back one page, forward to `next`. */
function GuideFoot({ page, label, next }: { page: 2 | 3 | 4; label: string; next: ViewName }) {
  return (
    <NavRow style={styles.foot}>
      <BackControl testID={`info-${page}-back`} />
      <ForwardControl
        testID={`info-${page}-forward`}
        label={label}
        onPress={() => NavigationService.navigate(next)}
      />
    </NavRow>
  );
}

/** The first page: thanks and the guide's title, on the brand green, with a start control. */
export function Info1Screen() {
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

/** Pairing, the opening code and (safebox only) the Wi-Fi network. */
export const Info2Screen = observer(function Info2Screen() {
  const vantor = useIsVantor();
  return (
    <DarkPage testID="onboarding-info-2">
      <PageLogo widthPercent={50} />
      <View style={styles.steps}>
        <Step
          picture={<Picture name={vantor ? 'vantor_movil' : 'enlace_mov_box'} widthPercent={30} />}
          text={STRINGS.info_2_text_1}
        />
        <Step
          picture={<Picture name="user_code" widthPercent={22} />}
          text={STRINGS.info_2_text_2}
        />
        {!vantor && (
          <Step
            picture={<Picture name="server_check" widthPercent={22} />}
            text={STRINGS.info_2_text_3}
          />
        )}
      </View>
      <GuideFoot page={2} label={STRINGS.continuar} next={VIEWS.INFO_3} />
    </DarkPage>
  );
});

/** The cloud account, registering by the serial number, and labelling the device. */
export const Info3Screen = observer(function Info3Screen() {
  const vantor = useIsVantor();
  return (
    <DarkPage testID="onboarding-info-3">
      <PageLogo widthPercent={50} />
      <View style={styles.steps}>
        <Step
          picture={<Picture name="corvane_cloud" widthPercent={26} />}
          text={STRINGS.info_3_text_1}
        />
        <Step
          picture={<Picture name={vantor ? 'vantor_serial' : 'registro_box'} widthPercent={26} />}
          text={STRINGS.info_3_text_2}
        />
        <Step
          picture={<Picture name="etiqueta" widthPercent={26} />}
          text={STRINGS.info_3_text_3}
        />
      </View>
      <GuideFoot page={3} label={STRINGS.continuar} next={VIEWS.INFO_4} />
    </DarkPage>
  );
});

/** Working from the app's main menu; the finish control opens the connect screen. */
export function Info4Screen() {
  return (
    <DarkPage testID="onboarding-info-4">
      <PageLogo widthPercent={50} />
      <View style={styles.steps}>
        <Step
          picture={<Picture name="menu_app" widthPercent={45} />}
          text={STRINGS.info_4_text_1}
        />
      </View>
      <GuideFoot page={4} label={STRINGS.terminar} next={VIEWS.CONNECT} />
    </DarkPage>
  );
}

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
  steps: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  step: { alignItems: 'center', width: responsiveWidth(85) },
  darkText: { color: colors.white, fontSize: responsiveFontSize(2), textAlign: 'center' },
  foot: { marginBottom: responsiveHeight(3) },
});
