import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
// The month calendar alone: the library's index brings its agenda, timeline and list views
// too, with the date and list libraries they need (the phones' bundles carry what is imported).
import Calendar from 'react-native-calendars/src/calendar';
// The calendar's own month caption and day names, drawn as the calendar draws them.
import CalendarHeader from 'react-native-calendars/src/calendar/header';
import type { DateData } from 'react-native-calendars/src/types';

import { STRINGS } from '../../../i18n';
import { Modal } from '../../../platform/Modal';
import { responsiveHeight, responsiveWidth } from '../../../platform/responsive';
import { todayText } from '../../../shell/clock';
import { AppColors, BackdropColors, colors } from '../../../ui/colors';
import { CheckButton } from '../../../ui/CheckButton';
import { MaterialIcons } from '../../../ui/icons';
import {
  addMonths,
  canPage,
  isComplete,
  latestSelectable,
  markedRange,
  touchDay,
  type HeldRange,
} from './dateRange';
import { setCalendarLanguage } from './calendarLocale';

export interface DateRangeModalProps {
  /** The overlay is shown; the modal never closes itself. */
  showModal: boolean;
  /** The chosen first and last day, each a local "YYYY-MM-DD". */
  changeDates: (start: string, end: string) => void;
  onCloseModal: () => void;
}

const RANGE_COLORS = { color: AppColors.PRINCIPAL, textColor: colors.white };

/**
 * The range calendar in which the administrator picks the days a temporary code is valid:
 * weeks from Monday, nothing before today, a range of at most a year less a day, paging
 * only to months that hold a day that can be chosen. The chosen days stay while the screen
 * lives, so a reopened modal keeps them; Save waits until both are chosen.
 */
export function DateRangeModal({ showModal, changeDates, onCloseModal }: DateRangeModalProps) {
  setCalendarLanguage(STRINGS.getLanguage());
  const [held, setHeld] = useState<HeldRange>({});
  // Today is read at each drawing, so a modal left open over midnight moves on with it.
  const today = todayText();
  const [visible, setVisible] = useState(today);
  const shown = visible < today ? today : visible;
  const page = (step: -1 | 1) => setVisible(addMonths(shown, step));
  const complete = isComplete(held);

  return (
    <Modal
      visible={showModal}
      transparent
      animationType="fade"
      onRequestClose={onCloseModal}
      accessibilityLabel={STRINGS.data_ranges}
    >
      <View style={styles.backdrop}>
        <View testID="date-range-modal" style={styles.card}>
          {/* A six-week month on a short phone is taller than the card's usual height: it
              grows, up to the window, and scrolls beyond, Save always within it. */}
          <ScrollView contentContainerStyle={styles.body}>
            <Pressable
              testID="date-range-close"
              accessibilityRole="button"
              accessibilityLabel={STRINGS.cancel}
              onPress={onCloseModal}
              style={styles.close}
              hitSlop={8}
            >
              <MaterialIcons name="cancel" size={30} color={AppColors.GRAY_DARK} />
            </Pressable>
            <Text style={styles.title}>{STRINGS.data_ranges}</Text>
            <View style={styles.paging}>
              <PageButton
                testID="date-range-previous"
                label={STRINGS.previous}
                enabled={canPage(shown, -1, today, held)}
                onPress={() => page(-1)}
              />
              <PageButton
                testID="date-range-next"
                label={STRINGS.next}
                enabled={canPage(shown, 1, today, held)}
                onPress={() => page(1)}
              />
            </View>
            <Calendar
              testID="date-range-calendar"
              // A changed month is drawn from its first day; the calendar pages only through us.
              initialDate={shown}
              firstDay={1}
              minDate={today}
              maxDate={latestSelectable(held)}
              hideArrows
              hideExtraDays
              disableAllTouchEventsForDisabledDays
              markingType="period"
              markedDates={markedRange(held, RANGE_COLORS)}
              onDayPress={(day: DateData) => setHeld((now) => touchDay(now, day.dateString))}
              theme={{ todayTextColor: AppColors.BLACK, arrowColor: AppColors.PRINCIPAL }}
              customHeader={MonthCaption}
            />
            <CheckButton
              testID="date-range-save"
              label={STRINGS.save}
              disabled={!complete}
              onPress={() => {
                if (isComplete(held)) changeDates(held.start, held.end);
              }}
              glyphWidth={8}
              fontSize={16}
              style={styles.save}
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The calendar's header for the eye only: the library makes it a slider that turns months,
 * which here only Previous and Next do; each day already names its month to a screen reader.
 */
function MonthCaption(props: React.ComponentProps<typeof CalendarHeader>) {
  return (
    <View aria-hidden>
      <CalendarHeader {...props} />
    </View>
  );
}

function PageButton({
  testID,
  label,
  enabled,
  onPress,
}: {
  testID: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={8}
      style={styles.pageButton}
    >
      <Text style={[styles.pageText, !enabled && styles.pageTextDisabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackdropColors.HALF_DIM,
  },
  card: {
    width: responsiveWidth(98),
    minHeight: responsiveHeight(75),
    maxHeight: responsiveHeight(96),
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 8,
  },
  body: { flexGrow: 1 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 16, color: AppColors.BLACK, textAlign: 'center', marginBottom: 8 },
  paging: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  pageButton: { minHeight: 24, justifyContent: 'center' },
  pageText: { fontSize: 15, fontWeight: 'bold', color: AppColors.PRINCIPAL },
  pageTextDisabled: { color: AppColors.GRAY_DARK },
  save: { marginTop: 'auto', paddingVertical: 8 },
});
