/*
 * Turns the table of help topics into a scrolling list of links. Each topic supplies its row's
 * key, title and route, and pressing the row navigates to that route. The help page finds its
 * topic by looking up its own route name in the same table, so the two screens agree through that
 * table and no parameter is passed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { STRINGS } from '../../i18n';
import { responsiveFontSize, responsiveHeight, responsiveWidth } from '../../platform/responsive';
import { NavigationService } from '../../shell/NavigationService';
import { AppColors, colors } from '../../ui/colors';
import { StockIonicon } from '../../ui/icons';
import { HELP_TOPICS } from './helpTopics';
import { DarkPage, PageLogo } from './parts/DarkPage';
import { BackControl, NavRow } from './parts/PageNav';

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
          // Rows alternate from the dark one at the top: index 0 is transparent with white text,
          // index 1 white with black text, index 2 transparent again. The light styles come last
          // in their arrays, so they override the base colours.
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

/**
 * With flexGrow 0 the list is no taller than its rows, and the foot's automatic top margin takes
 * up the free space, keeping the back control at the bottom. The title's flex pushes the arrow to
 * the row's right edge.
 */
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
});
