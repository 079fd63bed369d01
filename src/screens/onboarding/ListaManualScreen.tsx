import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRINGS, type StringKey } from '../../i18n';
import { responsiveFontSize, responsiveHeight, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { VIEWS, type ViewName } from '../../shell/views';
import { AppColors, colors } from '../../ui/colors';
import { MainIcon, StockIonicon, type MainIconName } from '../../ui/icons';
import { DarkPage, PageLogo, type PageTop } from './parts/DarkPage';
import { FormattedText } from './parts/FormattedText';
import { BackControl, ForwardControl, NavRow } from './parts/PageNav';

/** The Wi-Fi icon's colours on the device panel, from a lost link to a sound one. */
const WIFI_STATE_COLORS = [AppColors.RED, AppColors.ORANGE, AppColors.PRINCIPAL] as const;

export interface HelpTopic {
  topic: 1 | 2 | 3 | 4 | 5;
  route: ViewName;
  title: StringKey;
  text: StringKey;
  /** A glyph of the main icon font and its share of the window's width; none for topic 1. */
  glyph?: { name: MainIconName; widthPercent: number };
  top: PageTop;
}

/** The five topics, in the list's order; each route shows one. */
export const HELP_TOPICS: readonly HelpTopic[] = [
  {
    topic: 1,
    route: VIEWS.MANUAL_1,
    title: 'manualList_1',
    text: 'manualList_1_text',
    top: 'iosStrip',
  },
  {
    topic: 2,
    route: VIEWS.MANUAL_2,
    title: 'manualList_2',
    text: 'manualList_2_text',
    glyph: { name: 'notifications', widthPercent: 30 },
    top: 'statusBar',
  },
  {
    topic: 3,
    route: VIEWS.MANUAL_3,
    title: 'manualList_3',
    text: 'manualList_3_text',
    glyph: { name: 'server-check', widthPercent: 30 },
    top: 'iosStrip',
  },
  {
    topic: 4,
    route: VIEWS.MANUAL_4,
    title: 'manualList_4',
    text: 'manualList_4_text',
    glyph: { name: 'coercion-key', widthPercent: 30 },
    top: 'none',
  },
  {
    topic: 5,
    route: VIEWS.MANUAL_5,
    title: 'manualList_5',
    text: 'manualList_5_text',
    glyph: { name: 'ad-user', widthPercent: 24 },
    top: 'none',
  },
];

/** The help list, opened from the safebox panel's information button. */
export function ListaManualScreen() {
  return (
    <DarkPage testID="onboarding-manual-list">
      <PageLogo widthPercent={40} />
      <StockIonicon
        name="ios-information-circle-outline"
        size={responsiveFontSize(15)}
        color={AppColors.PRINCIPAL}
      />
      <ScrollView style={styles.list}>
        {HELP_TOPICS.map((topic, index) => {
          const light = index % 2 === 1;
          return (
            <Pressable
              key={topic.topic}
              testID={`manual-list-row-${topic.topic}`}
              accessibilityRole="button"
              accessibilityLabel={STRINGS[topic.title].trim()}
              onPress={() => NavigationService.navigate(topic.route)}
              style={[styles.row, light && styles.lightRow]}
            >
              {/* Some titles start with a blank in some languages: rows line up without it. */}
              <Text style={[styles.rowTitle, light && styles.lightRowTitle]}>
                {STRINGS[topic.title].trim()}
              </Text>
              <StockIonicon
                name="ios-arrow-dropright"
                size={responsiveFontSize(3)}
                color={AppColors.PRINCIPAL}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <NavRow style={styles.foot}>
        <BackControl testID="manual-list-back" />
      </NavRow>
    </DarkPage>
  );
}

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
  list: { width: responsiveWidth(90), flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 10,
    backgroundColor: AppColors.TRANSPARENT,
  },
  lightRow: { backgroundColor: colors.white },
  rowTitle: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: responsiveFontSize(2),
    color: colors.white,
  },
  lightRowTitle: { color: AppColors.BLACK },
  foot: { marginTop: 'auto', marginBottom: responsiveHeight(3) },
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
