import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../icon-button';
import { colors, fonts, spacing } from '../theme';
import { pressOnSpace, viewsTakeKeys } from '../web-keys';
import {
  canTurnPage,
  clampDay,
  FORMAT_NAMES,
  fullDateText,
  isSameDay,
  isWithin,
  localCalendarDay,
  monthTitle,
  nextFormat,
  turnPage,
  visibleWeeks,
  WEEKDAY_NAMES,
  CalendarFormat,
  type CalendarDay,
} from './calendar-days';

export interface CalendarProps {
  /** The first and last days that can be picked; pages beyond them are not reached. */
  firstDay: CalendarDay;
  lastDay: CalendarDay;
  /** The day whose page is shown first. */
  focusedDay: CalendarDay;
  /** The day drawn as selected, if any. */
  selectedDay: CalendarDay | undefined;
  format: CalendarFormat;
  /** A day was tapped; `focusedDay` is the day the calendar now focuses (the tapped one). */
  onDaySelected: (day: CalendarDay, focusedDay: CalendarDay) => void;
  /** A page was turned; the calendar keeps its page itself. */
  onPageChanged?: (focusedDay: CalendarDay) => void;
  /** The format button asks for the next format; the owner passes it back as `format`. */
  onFormatChanged: (format: CalendarFormat) => void;
}

/**
 * A month calendar with two-week and week views: a header that turns pages and switches the
 * format, the weekday names, and the days. Days of the neighbouring months fill the first and
 * last week; days outside the bounds are shown but cannot be picked. The days are one choice
 * (a radio group named by the month): a screen reader hears which one is selected. In a narrow
 * window the format button goes below the page buttons and the month.
 */
export function Calendar({
  firstDay,
  lastDay,
  focusedDay,
  selectedDay,
  format,
  onDaySelected,
  onPageChanged,
  onFormatChanged,
}: CalendarProps) {
  const [focused, setFocused] = useState(() => clampDay(focusedDay, firstDay, lastDay));
  const today = localCalendarDay(new Date());
  const weeks = visibleWeeks(format, focused);
  const shownMonth = focused.getUTCMonth();

  const turn = (step: 1 | -1) => {
    const next = clampDay(turnPage(format, focused, step), firstDay, lastDay);
    setFocused(next);
    onPageChanged?.(next);
  };
  const pageButton = (step: 1 | -1) => (
    <View style={styles.pageButton}>
      {canTurnPage(format, focused, step, firstDay, lastDay) && (
        <IconButton
          icon={step < 0 ? 'chevron-left' : 'chevron-right'}
          label={step < 0 ? 'Previous page' : 'Next page'}
          onPress={() => turn(step)}
        />
      )}
    </View>
  );
  const formatLabel = FORMAT_NAMES[nextFormat(format)];
  const titleId = useId();

  return (
    <View style={styles.calendar}>
      <View style={styles.header}>
        <View style={styles.pages}>
          {pageButton(-1)}
          <Text nativeID={titleId} style={styles.title} role="heading">
            {monthTitle(focused)}
          </Text>
          {pageButton(1)}
        </View>
        <Pressable
          onPress={() => onFormatChanged(nextFormat(format))}
          role="button"
          aria-label={formatLabel}
          style={({ pressed }) => [styles.formatButton, pressed && styles.pressed]}
        >
          <Text style={styles.formatText}>{formatLabel}</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAY_NAMES.map((name) => (
          <Text key={name} style={styles.weekday} accessible={false}>
            {name.slice(0, 3)}
          </Text>
        ))}
      </View>
      <View role="radiogroup" aria-labelledby={titleId}>
        {weeks.map((week) => (
          <View key={week[0].getTime()} style={styles.week}>
            {week.map((day) => {
              const enabled = isWithin(day, firstDay, lastDay);
              const selected = isSameDay(day, selectedDay);
              const outside = format === CalendarFormat.month && day.getUTCMonth() !== shownMonth;
              const isToday = isSameDay(day, today);
              const pick = () => {
                setFocused(day);
                onDaySelected(day, day);
              };
              return (
                <Pressable
                  key={day.getTime()}
                  disabled={!enabled}
                  onPress={pick}
                  role="radio"
                  aria-label={fullDateText(day)}
                  aria-checked={selected}
                  aria-disabled={!enabled}
                  {...(viewsTakeKeys && enabled && { onKeyDown: pressOnSpace(pick) })}
                  style={styles.cell}
                >
                  <View
                    style={[styles.dayMark, isToday && styles.today, selected && styles.selected]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        // Today's light mark keeps its number in the plain text colour.
                        outside && !isToday && styles.outsideText,
                        !enabled && styles.disabledText,
                        selected && styles.selectedText,
                      ]}
                    >
                      {day.getUTCDate()}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const DAY_SIZE = 40;

const styles = StyleSheet.create({
  calendar: {
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
  },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xs,
    gap: spacing.xs,
  },
  pages: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pageButton: {
    width: 44,
    alignItems: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 17,
    color: colors.text,
  },
  formatButton: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 12,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
  },
  pressed: {
    opacity: 0.6,
  },
  formatText: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.primary,
  },
  week: {
    flexDirection: 'row',
  },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.mutedText,
    paddingVertical: spacing.xs,
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 2,
  },
  dayMark: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: {
    backgroundColor: colors.divider,
  },
  selected: {
    backgroundColor: colors.primary,
  },
  dayText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.text,
  },
  outsideText: {
    color: colors.mutedText,
  },
  // Days that cannot be picked are marked disabled too, so no contrast is owed them.
  disabledText: {
    color: colors.mutedText,
    opacity: 0.6,
  },
  selectedText: {
    color: colors.white,
  },
});
