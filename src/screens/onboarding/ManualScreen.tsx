import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveHeight, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS } from '../../shell/views';
import { AppColors, colors } from '../../ui/colors';
import { MainIcon, StockIonicon } from '../../ui/icons';
import { HELP_TOPICS, type HelpTopic } from './helpTopics';
import { DarkPage, PageLogo } from './parts/DarkPage';
import { FormattedText } from './parts/FormattedText';
import { BackControl, ForwardControl, NavRow } from './parts/PageNav';

/** The Wi-Fi icon's colours on the device panel, from a lost link to a sound one. */
const WIFI_STATE_COLORS = [AppColors.RED, AppColors.ORANGE, AppColors.PRINCIPAL] as const;

function TopicPicture({ topic }: { topic: HelpTopic }) {
  if (!topic.glyph) {
    return (
      <View testID="manual-picture" style={styles.wifiRow}>
        {WIFI_STATE_COLORS.map((color) => (
          <StockIonicon key={color} name="ios-wifi" size={responsiveFontSize(10)} color={color} />
        ))}
      </View>
    );
  }
  return (
    <View testID="manual-picture" style={styles.glyph}>
      <MainIcon
        name={topic.glyph.name}
        size={responsiveWidth(topic.glyph.widthPercent)}
        color={AppColors.PRINCIPAL}
      />
    </View>
  );
}

/** One help topic; the route it is registered under chooses which. */
export function ManualScreen() {
  const route = useRoute();
  const topic = HELP_TOPICS.find((entry) => entry.route === route.name) ?? HELP_TOPICS[0];
  return (
    <DarkPage testID={`onboarding-manual-${topic.topic}`} top={topic.top}>
      {/* A long text (some languages) scrolls, logo and foot row kept clear of it. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.logoArea}>
          <PageLogo widthPercent={40} />
        </View>
        <View style={styles.body}>
          <Text testID="manual-title" style={styles.title}>
            {STRINGS[topic.title]}
          </Text>
          <TopicPicture topic={topic} />
          <FormattedText testID="manual-text" text={STRINGS[topic.text]} style={styles.text} />
        </View>
        <View style={styles.footArea}>
          <NavRow>
            <BackControl testID={`manual-${topic.topic}-back`} />
            <ForwardControl
              testID={`manual-${topic.topic}-finish`}
              label={STRINGS.terminar}
              // The panel that opened the help lies below: the stack returns to it.
              onPress={() => NavigationService.navigate(VIEWS.ACTION)}
            />
          </NavRow>
        </View>
      </ScrollView>
    </DarkPage>
  );
}

const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  scrollContent: { flexGrow: 1, alignItems: 'center' },
  // The two areas share the room the text leaves; neither is squeezed under what it holds.
  logoArea: { flex: 1, justifyContent: 'center', minHeight: responsiveWidth(20) + 16 },
  body: { width: responsiveWidth(90), alignItems: 'center' },
  title: {
    color: colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: responsiveFontSize(2.6),
  },
  wifiRow: {
    width: responsiveWidth(90),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  glyph: { alignItems: 'center', marginTop: responsiveHeight(1) },
  text: { color: colors.white, textAlign: 'center', fontSize: responsiveFontSize(2.2) },
  footArea: {
    flex: 1,
    justifyContent: 'flex-end',
    marginBottom: responsiveHeight(10),
    minHeight: responsiveWidth(14) + 16,
  },
});
