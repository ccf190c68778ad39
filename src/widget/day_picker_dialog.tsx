import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
// The calendar alone: the package's index brings its agenda, timeline and lists as well.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { popRoute, useOwnRouteId } from '../navigation/nav';
import { colors } from '../theme';
import { Alert } from '../utils/alert/alert';
import { showSendingDialog } from '../utils/alert/sending_dialog';
import { formatDate, localMidnight } from '../utils/dates';
import { QoText } from './qoprint_text';
import { showSnackBar } from './snack_bar';

export interface DayPickerDialogOptions<R> {
  /** Above the chosen-day box (a picture, a title, "Pilih tanggal pengiriman"). */
  header: ReactNode;
  /** A grey line between the box and the calendar; default false. */
  lineAboveCalendar?: boolean;
  /** The first and the last day the calendar offers. */
  first: Date;
  last: Date;
  /** The snack bar (white on the house blue) shown, with nothing sent, when "Pilih" is pressed on a day before today. */
  pastDayText: string;
  /** Told when a day before today is refused (the dialog then closes). */
  onPastDay?: () => void;
  /** "Pilih" in bold; default true. */
  boldButton?: boolean;
  /** Size of "Pilih"; default 20. */
  buttonSize?: number;
  /**
   * Sends the chosen day (the current time until a day is tapped, then that day at 12:00). The dialog
   * stays open until it resolves; when it rejects (no answer) it stays open and "Pilih" works again.
   */
  onPick: (day: Date) => Promise<R>;
}

const ymd = (d: Date) => formatDate(d, 'yyyy-MM-dd');

interface DayPickerProps<R> {
  options: DayPickerDialogOptions<R>;
  /** Told of the request on its way (undefined once it failed). */
  onSent: (sent: Promise<R> | undefined) => void;
}

function DayPicker<R>({ options, onSent }: DayPickerProps<R>) {
  const [chosen, setChosen] = useState(() => new Date());
  const [busy, setBusy] = useState(false);
  // Two taps within one frame still send once.
  const sending = useRef(false);
  const routeId = useOwnRouteId();
  const close = (result?: { answer: R }) => {
    if (routeId) popRoute(routeId, result);
  };

  const pick = () => {
    if (sending.current) return;
    if (localMidnight(chosen) < localMidnight(new Date())) {
      options.onPastDay?.();
      close();
      showSnackBar(options.pastDayText, colors.houseBlue);
      return;
    }
    sending.current = true;
    setBusy(true);
    const sent = options.onPick(chosen);
    onSent(sent);
    sent.then(
      (answer) => close({ answer }),
      () => {
        sending.current = false;
        onSent(undefined);
        setBusy(false);
      },
    );
  };

  return (
    <View testID="day-picker">
      {options.header}
      <View style={styles.box}>
        <QoText
          text={formatDate(chosen, 'E, d MMMM y')}
          weight={700}
          color={colors.houseBlue}
          align="center"
          testID="day-picker-chosen"
        />
      </View>
      {options.lineAboveCalendar ? <View style={styles.line} /> : null}
      <Calendar
        testID="day-picker-calendar"
        current={ymd(chosen)}
        minDate={ymd(options.first)}
        maxDate={ymd(options.last)}
        markedDates={{ [ymd(chosen)]: { selected: true, selectedColor: colors.houseBlue } }}
        onDayPress={(d: DateData) => setChosen(new Date(d.year, d.month - 1, d.day, 12))}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy }}
        testID="day-picker-pilih"
        onPress={pick}
        style={styles.button}
      >
        {busy ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <QoText
            text="Pilih"
            size={options.buttonSize ?? 20}
            weight={options.boldButton === false ? 400 : 700}
            color={colors.white}
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The one-day dialog of the order tabs: an `Alert` with the "Tutup" row, the caller's header, the chosen
 * day as "E, d MMMM y", a calendar from `first` to `last` and "Pilih". Resolves with `onPick`'s answer,
 * also when the dialog was closed while that request was on its way; undefined when a day before today
 * was refused (the snack bar shows) or the dialog was closed with nothing sent or the request failed.
 */
export async function showDayPickerDialog<R>(options: DayPickerDialogOptions<R>): Promise<R | undefined> {
  const closed = await showSendingDialog<{ answer: R }>(
    (tellSent) =>
      new Alert({
        title: '',
        showCloseRow: true,
        content: <DayPicker options={options} onSent={(p) => tellSent(p?.then((answer) => ({ answer })))} />,
      }),
  );
  return closed?.answer;
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.lightBlue, borderRadius: 8, padding: 12, marginVertical: 8 },
  line: { height: 1, backgroundColor: colors.grey, marginVertical: 8 },
  button: {
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.houseBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
});
