import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
// The calendar alone: the package's index brings its agenda, timeline and lists as well.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

import { showDialog } from '../navigation/dialogs';
import { popRoute, useOwnRouteId } from '../navigation/nav';
import { colors } from '../theme';
import { formatDate, localMidnight } from '../utils/dates';
import { QoText } from './qoprint_text';

/** A range of whole days: both ends are local midnights, `end` not before `start`. */
export interface DateRange {
  start: Date;
  end: Date;
}

export interface DateRangeDialogOptions {
  /** The first and the last day the calendar offers. */
  first: Date;
  last: Date;
  /** The range chosen last time, marked again. */
  initial?: DateRange;
}

const ymd = (d: Date) => formatDate(d, 'yyyy-MM-dd');

function marks(start: Date | undefined, end: Date | undefined): MarkedDates {
  if (!start) return {};
  const out: MarkedDates = {};
  const last = end ?? start;
  for (let d = start; d <= last; d = localMidnight(d, 1)) {
    out[ymd(d)] = {
      startingDay: d.getTime() === start.getTime(),
      endingDay: d.getTime() === last.getTime(),
      color: colors.houseBlue,
      textColor: colors.white,
    };
  }
  return out;
}

// With nothing chosen yet the calendar opens on today's month, kept within its bounds.
function openingDay({ first, last }: DateRangeDialogOptions): Date {
  const today = localMidnight(new Date());
  return today < first ? first : today > last ? last : today;
}

function RangePicker({ options }: { options: DateRangeDialogOptions }) {
  const [start, setStart] = useState(options.initial?.start);
  const [opening] = useState(() => openingDay(options));
  const [end, setEnd] = useState(options.initial?.end);
  const routeId = useOwnRouteId();
  const close = (result?: DateRange) => {
    if (routeId) popRoute(routeId, result);
  };
  // A first tap starts a range, a second ends it (or starts it anew when earlier), a third starts anew.
  const tap = (d: DateData) => {
    const day = new Date(d.year, d.month - 1, d.day);
    if (!start || end || day < start) {
      setStart(day);
      setEnd(undefined);
    } else setEnd(day);
  };
  return (
    <View style={styles.overlay}>
      <View style={styles.card} testID="date-range">
        <QoText text="Select a date range" size={16} weight={700} />
        <Calendar
          testID="date-range-calendar"
          current={ymd(start ?? opening)}
          minDate={ymd(options.first)}
          maxDate={ymd(options.last)}
          markingType="period"
          markedDates={marks(start, end)}
          onDayPress={tap}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID="date-range-cancel"
            onPress={() => close()}
            style={styles.button}
          >
            <QoText text="CANCEL" weight={700} color={colors.houseBlue} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="date-range-ok"
            onPress={() => close(start ? { start, end: end ?? start } : undefined)}
            style={styles.button}
          >
            <QoText text="OK" weight={700} color={colors.houseBlue} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The date-range dialog of the points transactions and the reports: a calendar in range mode from
 * `first` to `last`, "CANCEL" and "OK". Resolves with the chosen range (one tapped day is a range of
 * that day); undefined on "CANCEL", on "OK" with nothing chosen, or when closed otherwise.
 */
export function showDateRangeDialog(options: DateRangeDialogOptions): Promise<DateRange | undefined> {
  return showDialog<DateRange>(() => <RangePicker options={options} />);
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', backgroundColor: colors.overlay, padding: 24 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
});
