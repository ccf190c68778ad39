/*
 * Shows the user's point transactions for a date range that can be changed in a dialog. On
 * mounting, the page reads a month left in the session, turns it or the last seven days into a
 * pair of request texts, and asks for that range. Every request, whether from the start, the
 * dialog or the retry, goes through `ask`, which numbers it and drops outdated answers. `range`
 * holds the texts last asked for and feeds both the label and the retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { assetImage } from '../../assets';
import { config } from '../../config';
import type { TransactionHistory } from '../../models/transaction_history';
import { colors, fontFor } from '../../theme';
import {
  dateRangeLabel,
  formatLocalDateTime,
  localMidnight,
  parseDateTime,
  parseIndonesianDate,
} from '../../utils/dates';
import { debugLog } from '../../utils/logger';
import { showNoConnection } from '../../utils/no_connection';
import { Session } from '../../utils/pref';
import { usePageShown } from '../../utils/use_page_shown';
import { MyPointsViewModel } from '../../viewmodels/mypoints_viewmodel';
import { showDateRangeDialog, type DateRange } from '../../widget/date_range_dialog';
import { LoadRetry } from '../../widget/load_retry';
import { QoText } from '../../widget/qoprint_text';
import { WAITING_DATA_TEXT } from './poin_saya_texts';

/** The start and end texts of a transactions request ("2024-01-31 00:00:00.000"). */
export interface RangeTexts {
  start: string;
  end: string;
}

/**
 * Months count from 0 in `Date`, so this is 1 January 2017, the earliest day the dialog is given.
 */
const FIRST_DAY = new Date(2017, 0, 1);
const MINUS_RED = '#F44336';

/**
 * The range the tab starts with: the month handed over under "date" ("01 Januari 2024 - 31 Januari 2024",
 * both ends local midnights), else, also for a text that does not read so, the last seven days up to now.
 */
export function startRange(stored: string | undefined, now: Date): RangeTexts {
  if (stored) {
    // "01 Januari 2024 - 31 Januari 2024" splits at the spaced hyphen into its two dates. Without
    // that separator `last` is undefined.
    const [first, last] = stored.split(' - ');
    const start = parseIndonesianDate(first);
    const end = parseIndonesianDate(last);
    // Both dates must parse; one good half is not used on its own.
    if (start && end) return { start: formatLocalDateTime(start), end: formatLocalDateTime(end) };
  }
  // With `now` at 10 March 2024, 14:30, the range runs from 3 March at midnight to 10 March,
  // 14:30.
  return { start: formatLocalDateTime(localMidnight(now, -7)), end: formatLocalDateTime(now) };
}

/** The label of the range box: "01 - 31 Jan 2024", "27 Feb 2024 - 03 Mar 2024". */
export function rangeLabel(range: RangeTexts): string {
  // Works from the request texts, so the box names the range that was asked for. A text that does
  // not parse gives an empty label.
  const start = parseDateTime(range.start);
  const end = parseDateTime(range.end);
  return start && end ? dateRangeLabel(start, end) : '';
}

function Row({ item, index }: { item: TransactionHistory; index: number }) {
  // The sign is looked for in the label text: "-50" is drawn red, while "+50" or a missing label
  // is black.
  const label = item.label_point ?? '';
  return (
    <View style={styles.row} testID={`transaction-row-${index}`}>
      <View style={styles.rule} />
      <View style={styles.spread}>
        <View style={styles.grow}>
          <QoText text={item.description ?? ''} weight={700} color={colors.houseBlue} />
        </View>
        <QoText
          text={label}
          weight={700}
          color={label.includes('-') ? MINUS_RED : colors.black}
          testID={`transaction-point-${index}`}
        />
      </View>
      <QoText text={item.created_at ?? ''} size={11} />
    </View>
  );
}

/** The "Transaksi" tab: the point transactions of a handed-over month, the last seven days or a chosen range. */
export function TukarHadiahTransactionPage() {
  const [vm] = useState(() => new MyPointsViewModel());
  const [session] = useState(() => new Session());
  const [range, setRange] = useState<RangeTexts | undefined>(undefined);
  // The range last picked in the dialog, used to preselect it next time. It stays undefined until
  // a first pick, even when the page started with a handed-over month.
  const [chosen, setChosen] = useState<DateRange | undefined>(undefined);
  const [rows, setRows] = useState<readonly TransactionHistory[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const isShown = usePageShown();
  const { height } = useWindowDimensions();
  // Only the answer of the latest request is shown: a slower earlier one must not replace it.
  const latest = useRef(0);
  // Tells `ask` whether a list has arrived, an empty one included. It is a ref because reading
  // `rows` would make `ask` depend on it; each answer would then create a new `ask`, rerun the
  // start effect below and send another request.
  const hasRows = useRef(false);

  const ask = useCallback(
    (texts: RangeTexts) => {
      // Each call takes the next number. If request 1 answers after request 2 was sent, its ticket
      // 1 no longer equals 2 and the answer is dropped.
      latest.current += 1;
      const ticket = latest.current;
      // Takes the retry away while the new request runs; with no list yet, the progress circle
      // returns.
      setFailed(false);
      vm.getTransactionHistory(texts.start, texts.end).then(
        (list) => {
          if (!isShown() || ticket !== latest.current) return;
          hasRows.current = true;
          setRows(list);
        },
        (e: unknown) => {
          // Logged before the ticket is compared, so failures of outdated requests reach the log
          // as well, though the user sees nothing of them.
          debugLog('transactions failed', e);
          if (!isShown() || ticket !== latest.current) return;
          // The first failure offers a retry in the list's place; a later one keeps the list and says so.
          if (hasRows.current) showNoConnection();
          else setFailed(true);
        },
      );
    },
    [vm, isShown],
  );

  useEffect(() => {
    // Taken before the session is read, so the time that read takes does not move the end of the
    // range.
    const now = new Date();
    session
      .getDates()
      .catch((e: unknown) => {
        // A month that cannot be read counts as none: undefined makes `startRange` fall back to
        // the last seven days, and the page still loads.
        debugLog('date not read', e);
        return undefined;
      })
      .then((stored) => {
        // The page may have gone during the read; then no state is set and no request is sent.
        if (!isShown()) return;
        const texts = startRange(stored, now);
        setRange(texts);
        ask(texts);
      })
      .catch((e: unknown) => debugLog('transactions start', e));
  }, [session, ask, isShown]);

  // The last selectable day is worked out at each tap, so a page left open past midnight offers
  // the new day.
  const pickRange = () => {
    void showDateRangeDialog({ first: FIRST_DAY, last: new Date(), initial: chosen }).then((picked) => {
      // Nothing picked means the current range and its rows stay, and no request is sent.
      if (!picked || !isShown()) return;
      const texts = { start: formatLocalDateTime(picked.start), end: formatLocalDateTime(picked.end) };
      setChosen(picked);
      setRange(texts);
      // The rows are not cleared first, so the previous list stays in view until the new answer
      // replaces it.
      ask(texts);
    });
  };

  // Lasts only for the session read: the range is set before the first request, so the date box
  // can already be used while the rows load.
  if (range === undefined) {
    return <ActivityIndicator style={styles.fill} color={colors.houseBlue} testID="transaction-progress" />;
  }
  let list;
  // Undefined rows mean that no request has succeeded yet; only then can the retry show, and it
  // asks for the current range again.
  if (rows === undefined) {
    list = failed ? (
      <LoadRetry onRetry={() => ask(range)} />
    ) : (
      <View style={[styles.box, { height: height / 3 }]}>
        <ActivityIndicator color={colors.houseBlue} testID="transaction-list-progress" />
      </View>
    );
  } else if (rows.length === 0) {
    list = (
      <View style={[styles.box, { height: height / 3 }]}>
        <QoText text={WAITING_DATA_TEXT} align="center" />
      </View>
    );
  } else {
    // The index keeps the keys distinct when a history id is missing or repeated.
    list = rows.map((item, i) => <Row key={`${item.history_id ?? 'x'}-${i}`} item={item} index={i} />);
  }

  return (
    <ScrollView contentContainerStyle={styles.body} testID="transaction-page">
      <QoText text="Transaksi Poin" size={18} weight={700} />
      <Text style={styles.notice} testID="transaction-notice">
        {'Hubungi layanan konsumen di '}
        <Text style={fontFor(700)}>{config.callCentrePhone}</Text>
        {' jika riwayat poin transaksi anda tidak tampil dibawah ini :'}
      </Text>
      <Pressable
        style={styles.range}
        onPress={pickRange}
        accessibilityRole="button"
        testID="transaction-range"
      >
        <View style={styles.grow}>
          <QoText text={rangeLabel(range)} weight={700} align="center" testID="transaction-range-label" />
        </View>
        <Image source={assetImage('assets/ICON_PNG/KVC_Date.png')} style={styles.icon} />
      </Pressable>
      {list}
    </ScrollView>
  );
}

/**
 * `grow` lets the label or description take the free width, which pushes the calendar icon or the
 * points to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  notice: { ...fontFor(400), fontSize: 13, color: colors.black },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  grow: { flex: 1 },
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { gap: 4 },
  rule: { height: 1, backgroundColor: colors.grey300 },
  spread: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
