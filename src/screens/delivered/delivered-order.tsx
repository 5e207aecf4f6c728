/*
 * Draws the orders of a date range as one scrolling list, with the two dates and the totals in its
 * header. The dates are strings kept in this component, while orders, totals, code and failures
 * come from `deliveredOrdersNotifier`. Picking a day changes a date and sends nothing; the range
 * is requested after the first frame, on "FILTER", on a pull, on retry and on reconnecting after a
 * failure. "CLEAR FILTER" sets both dates back to today and requests that day at once.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../routes/app-navigation';
import { deliveredOrdersNotifier, Status } from '../../state/delivered-orders-notifier';
import { useWatch } from '../../state/holder-hooks';
import { BottomSheet } from '../../ui/bottom-sheet';
import { ButtonRow, type RowButton } from '../../ui/button-row';
import { Calendar } from '../../ui/calendar/calendar';
import {
  calendarDay,
  CalendarFormat,
  localCalendarDay,
  type CalendarDay,
} from '../../ui/calendar/calendar-days';
import { ErrorView, NextPageFailedLine } from '../../ui/error-view';
import { LoadingSpinner } from '../../ui/loading-spinner';
import { EMPTY_LIST_CODE } from '../../ui/paged-list';
import { colors, fonts, spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title-bar';
import { useNextPage } from '../../ui/use-next-page';
import { DeliveredListTile } from '../shared/order-card';
import { useFetchOnReconnect } from '../../ui/use-fetch-on-reconnect';
import { useAfterFirstFrame } from '../../ui/use-after-first-frame';
import { Dashboard } from './dashboard';
import { defaultForm, pickedForm } from './date-forms';

/**
 * Built once for the module, so both sheets get the same bounds, and the same objects on each
 * render.
 */
const FIRST_DAY = calendarDay(2020, 1, 1);
const LAST_DAY = calendarDay(2050, 12, 31);

/**
 * Names the date that a picked day goes to. In `openSheet`, null stands for no sheet.
 */
type CalendarSheet = 'start' | 'end';

/**
 * The orders delivered in a date range, with its totals: today's on opening, a range picked in
 * the two calendars after "Filter". Further pages load when the list is scrolled to its end.
 */
export function DeliveredOrder() {
  const navigation = useAppNavigation();
  // The notifier is a module-level value, not state of this screen. The dates below belong to the
  // screen and are handed over with each request.
  const holder = useWatch(deliveredOrdersNotifier);
  // The initializer runs on mount only, so a screen left open past midnight keeps its date until
  // "CLEAR FILTER" works out today again.
  const [firstDate, setFirstDate] = useState(() => defaultForm(new Date()));
  // Copied from `firstDate` instead of read from the clock again, so both dates start equal even
  // at midnight.
  const [endDate, setEndDate] = useState(firstDate);
  // The three flags change together in `pickDay` and `clearFilter`: the row holds either the two
  // date buttons or "FILTER" and "CLEAR FILTER".
  const [dateButtonVisible, setDateButtonVisible] = useState(true);
  const [continueButtonVisible, setContinueButtonVisible] = useState(false);
  const [clearButtonVisible, setClearButtonVisible] = useState(false);
  // One selected day for both calendars: the one marked in either.
  const [selectedDay, setSelectedDay] = useState<CalendarDay | undefined>(undefined);
  // The day whose page the next sheet opens on: where the last one was turned to or picked.
  const [focusedDay, setFocusedDay] = useState(() => localCalendarDay(new Date()));
  // Kept here because the calendar is unmounted with its sheet and would lose the chosen format.
  const [calendarFormat, setCalendarFormat] = useState(CalendarFormat.month);
  const [openSheet, setOpenSheet] = useState<CalendarSheet | null>(null);
  const loading = holder.status === Status.loading;
  // Closes over the dates of the current render. Called right after a date setter, it would still
  // send the old ones.
  const fetchRange = () => void holder.getDeliveredOrders(firstDate, endDate);
  const getMore = () => void holder.getMore(firstDate, endDate);
  const failure = holder.firstPageFailure;
  // Orders are hidden while a first page loads, after it failed and when the code means an empty
  // list, so rows of an earlier range don't stand under new dates.
  const showOrders = !loading && failure === undefined && holder.code !== EMPTY_LIST_CODE;
  // Scrolling asks for more only when there are rows and the last further page didn't fail. After
  // such a failure the footer's retry calls `getMore` directly.
  const nextPage = useNextPage(
    getMore,
    showOrders && holder.orders.length > 0 && holder.nextPageFailure === undefined,
  );

  // Passes `today` as arguments because the setters take effect at the next render; `fetchRange`
  // from this render would ask for the range just cleared.
  const fetchOrders = () => {
    const today = defaultForm(new Date());
    setFirstDate(today);
    setEndDate(today);
    void holder.getDeliveredOrders(today, today);
  };

  // The dates start as today's, so the first page asked for is today's.
  useAfterFirstFrame(fetchRange);
  // Reconnecting repeats the request only when the first page has failed and nothing is loading.
  useFetchOnReconnect(fetchRange, !loading && failure !== undefined);

  // A day already marked is picked again like any other: a one-day range, or the same day after
  // "Clear filter", must be possible.
  const pickDay = (sheet: CalendarSheet) => (day: CalendarDay, focused: CalendarDay) => {
    // `pickDay('start')` returns the handler for that sheet, so one function serves both
    // calendars.
    setSelectedDay(day);
    if (sheet === 'start') {
      setFirstDate(pickedForm(day));
    } else {
      // An end date finishes the choice and swaps the buttons. A start date leaves them, so START
      // DATE, then END DATE, then FILTER gives a full range, while END DATE alone keeps the start
      // as it was.
      setEndDate(pickedForm(day));
      setDateButtonVisible(false);
      setContinueButtonVisible(true);
      setClearButtonVisible(true);
    }
    setOpenSheet(null);
    setFocusedDay(focused);
  };

  // Leaves `selectedDay` and `focusedDay` alone, so the calendars still mark the last picked day.
  const clearFilter = () => {
    setContinueButtonVisible(false);
    setClearButtonVisible(false);
    setDateButtonVisible(true);
    fetchOrders();
  };

  // "FILTER" changes no flag, so the same range can be requested again; the date buttons return
  // through "CLEAR FILTER".
  const buttons: RowButton[] = [
    ...(dateButtonVisible
      ? [
          { label: 'START DATE', onPress: () => setOpenSheet('start') },
          { label: 'END DATE', onPress: () => setOpenSheet('end') },
        ]
      : []),
    ...(continueButtonVisible
      ? [
          {
            label: 'FILTER',
            fontFamily: fonts.openSansBold,
            onPress: fetchRange,
          },
        ]
      : []),
    ...(clearButtonVisible
      ? [{ label: 'CLEAR FILTER', fontFamily: fonts.openSansBold, onPress: clearFilter }]
      : []),
  ];

  // The list is drawn even without rows, because its header carries the dates, totals and
  // first-page failure. Index keys hold since pages are appended: rows already shown keep their
  // index. The calendar is mounted only while a sheet is open, which also means `pickDay` never
  // gets null.
  return (
    <View style={styles.screen}>
      <TitleBar title="Delivered Orders" onBack={() => navigation.goBack()} />
      <FlatList
        style={styles.list}
        data={showOrders ? holder.orders : []}
        // Pages are appended to the holder's list in place.
        extraData={holder.version}
        renderItem={({ item }) => <DeliveredListTile record={item} />}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <>
            <View style={styles.dateBoxes}>
              <Text style={styles.dateBox}>{firstDate}</Text>
              <Text style={styles.dateBox}>{endDate}</Text>
            </View>
            {failure !== undefined ? (
              // The totals held are an earlier range's: the failure stands in for them.
              <ErrorView failure={failure} onRetry={fetchRange} />
            ) : (
              <Dashboard
                totals={{
                  loading,
                  code: holder.code,
                  totalCount: holder.totalCount,
                  totalValue: holder.totalValue,
                  totalCashvalue: holder.totalCashvalue,
                  totalCardvalue: holder.totalCardvalue,
                }}
              />
            )}
          </>
        }
        ListEmptyComponent={loading ? <LoadingSpinner /> : null}
        ListFooterComponent={
          showOrders && holder.nextPageFailure !== undefined ? (
            <NextPageFailedLine failure={holder.nextPageFailure} onRetry={getMore} />
          ) : null
        }
        // A pull asks for the dates shown again.
        refreshing={false}
        onRefresh={fetchRange}
        {...nextPage}
        scrollEventThrottle={16}
      />
      <ButtonRow buttons={buttons} />
      <BottomSheet
        visible={openSheet !== null}
        label={openSheet === 'end' ? 'End Date' : 'Start Date'}
        onDismiss={() => setOpenSheet(null)}
      >
        {openSheet !== null && (
          <Calendar
            key={openSheet}
            firstDay={FIRST_DAY}
            lastDay={LAST_DAY}
            focusedDay={focusedDay}
            selectedDay={selectedDay}
            format={calendarFormat}
            onDaySelected={pickDay(openSheet)}
            onPageChanged={setFocusedDay}
            onFormatChanged={setCalendarFormat}
          />
        )}
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  list: {
    flex: 1,
  },
  dateBoxes: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.sm,
  },
  dateBox: {
    flex: 1,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.text,
  },
});
