/*
 * Shows the report of a date range and keeps it up to date as the user picks days, opens orders or
 * downloads the file. Requests go through one function that reads the current range from a ref,
 * numbers the request and takes the answer only if no newer request was sent and the page is still
 * shown. An accepted answer is stored with its range, so a failed change of range can return to
 * what is on screen. Range and shown report each live in state for drawing and in a ref for
 * callbacks, and both copies must be changed together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { Resp } from '../../models/resp';
import type { User } from '../../models/user';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { dateRangeLabel, localMidnight } from '../../utils/dates';
import { downloadFileName, httpsFileUrl } from '../../utils/downloads';
import { debugLog } from '../../utils/logger';
import { showNoConnection } from '../../utils/no_connection';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { UserViewModel } from '../../viewmodels/user_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { showDateRangeDialog, type DateRange } from '../../widget/date_range_dialog';
import { downloadAndTell, DOWNLOAD_FAILED_TEXT } from '../../widget/download_done_dialog';
import { FirstLoad } from '../../widget/first_load';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';
import { showSnackBar } from '../../widget/snack_bar';
import { LaporanChart } from './laporan_chart';
import { LaporanOrderList, LaporanTabBar } from './laporan_orders';
import { downloadData, getData, readReport, type QuickReport } from './laporan_report';

export type LaporanPageProps = PagePropsOf<'LaporanPage'>;

/** The report on screen and the range it was asked for; `report` is absent for an answer other than 200. */
interface Shown {
  /**
   * The range that was sent with the request, which can differ from the one in the range box while
   * a newer request is under way.
   */
  range: DateRange;
  report?: QuickReport;
}

/**
 * Compares the times, because two Date objects with the same moment are not equal under ===.
 */
const sameRange = (a: DateRange, b: DateRange) =>
  a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();

/** The last seven days: from the local midnight seven days ago until now. */
function lastSevenDays(): DateRange {
  // Both ends come from one reading of the clock. On 8 March at 10:15 the range runs from 1 March
  // 00:00 to 8 March 10:15, and the request sends the two dates without the times.
  const now = new Date();
  return { start: localMidnight(now, -7), end: now };
}

/**
 * The quick report of a date range: totals, the pie of successful, open and cancelled orders, the three
 * order lists and, for every role but the workshop owner, the download of the report file.
 */
export function LaporanPage(_props: LaporanPageProps) {
  const ldpRole = useStoredLdpRole();
  // Checked after each wait, so an answer that arrives when the page is no longer shown changes
  // nothing.
  const isShown = usePageShown();
  // Created once through the state initializer. A new object on each render would make the user
  // details effect run again and again.
  const [userViewModel] = useState(() => new UserViewModel());
  // Stays undefined until the details arrive, and for good if they fail; the order lists and the
  // download depend on it.
  const [user, setUser] = useState<User | undefined>(undefined);
  // The function itself is passed, so the range is computed on the first render and does not drift
  // with later ones.
  const [range, setRange] = useState(lastSevenDays);
  // State changes show up on the next render, but a request is sent right after the range moves,
  // so it has to read the new range from here.
  const rangeNow = useRef(range);
  // The days last picked in the calendar, marked when it opens again.
  const [picked, setPicked] = useState<DateRange | undefined>(undefined);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // Lets the failure handler see the latest report without making ask depend on it; otherwise ask
  // would change with each answer and its effects would ask again without end.
  const shownNow = useRef(shown);
  const [failed, setFailed] = useState(false);
  const [tab, setTab] = useState(0);
  // Number of the newest request.
  const latest = useRef(0);

  // Range changes go through here, so the ref and the state cannot drift apart.
  const moveRange = useCallback((next: DateRange) => {
    rangeNow.current = next;
    setRange(next);
  }, []);

  // Asks for the report of the range now chosen; only the answer to the newest request is taken.
  const ask = useCallback(() => {
    // Fixed before the request leaves, so the answer is stored under the range it was asked for
    // even if the range moves meanwhile.
    const asked = rangeNow.current;
    latest.current += 1;
    // With requests 1 and 2 under way, latest is 2: the answer to 1 is dropped whether it arrives
    // first or last.
    const mine = latest.current;
    getData(asked).then(
      (resp) => {
        if (!isShown() || mine !== latest.current) return;
        // Another code still replaces what was shown, without a report, and the page then says
        // "Data not found" under the range box.
        const next: Shown = { range: asked, report: resp.code === 200 ? readReport(resp.data) : undefined };
        shownNow.current = next;
        setShown(next);
      },
      (e: unknown) => {
        debugLog('quick report failed', e);
        // A failure of an overtaken request is logged but not shown, because the newer one decides
        // what the user sees.
        if (!isShown() || mine !== latest.current) return;
        const before = shownNow.current;
        // Nothing has been shown yet, so there is nothing to fall back on and the retry takes the
        // screen.
        if (!before) {
          setFailed(true);
          return;
        }
        // The report on screen stays, under the range it belongs to.
        if (!sameRange(before.range, asked)) {
          // Reached when a newly picked range failed. A failed refresh of the range already shown,
          // such as after opening a row, passes without an alert.
          moveRange(before.range);
          showNoConnection();
        }
      },
    );
  }, [isShown, moveRange]);

  useEffect(() => {
    ask();
  }, [ask]);

  // Asks for the report again once the user is known. If the opening request is still under way,
  // its answer is then ignored in favour of this one.
  useEffect(() => {
    userViewModel.getUserDetails().then(
      (u) => {
        if (!isShown()) return;
        setUser(u);
        ask();
      },
      // The order lists and the download stay hidden.
      (e: unknown) => debugLog('user/detail failed', e),
    );
  }, [userViewModel, ask, isShown]);

  const calendar = useSingleFlight(async () => {
    // The calendar runs from 1 January of the current year to 1 January of the next.
    const year = new Date().getFullYear();
    const chosen = await showDateRangeDialog({
      first: new Date(year, 0, 1),
      last: new Date(year + 1, 0, 1),
      initial: picked,
    });
    // Closing the calendar without a choice leaves the range alone and sends nothing.
    if (!chosen || !isShown()) return;
    setPicked(chosen);
    // Must come before ask, which reads the range from the ref.
    moveRange(chosen);
    ask();
  });

  const download = useSingleFlight(async () => {
    // Declared outside the try so that the catch covers the request alone; trouble with the file
    // itself is not reported as a missing connection.
    let resp: Resp;
    try {
      resp = await downloadData(rangeNow.current);
    } catch (e) {
      debugLog('report download failed', e);
      if (isShown()) showNoConnection();
      return;
    }
    if (!isShown()) return;
    // Refreshes the report whatever the code of the download's answer.
    ask();
    if (resp.code !== 200) return;
    // Gives undefined for data that is not an acceptable https address, and no download is started
    // then.
    const url = httpsFileUrl(resp.data);
    if (url === undefined) {
      debugLog('report download: refused file address', resp.data);
      showSnackBar(DOWNLOAD_FAILED_TEXT);
      return;
    }
    // Awaited, so the run lasts until the file is dealt with and not just until its address is
    // known.
    await downloadAndTell(url, downloadFileName(url, 'report'), 'report', isShown);
  });

  let body;
  // Stays on the first-load view until one answer has been accepted; after that a failure no
  // longer brings it back.
  if (shown === undefined) {
    body = (
      <FirstLoad
        failed={failed}
        onRetry={() => {
          // Cleared before asking, so the view goes back from the retry to waiting.
          setFailed(false);
          ask();
        }}
        testID="laporan"
      />
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.scroll} testID="laporan-scroll">
        <View style={styles.band}>
          <Pressable
            accessibilityRole="button"
            testID="laporan-range"
            onPress={calendar.run}
            style={styles.rangeBox}
          >
            <QoText text={dateRangeLabel(range.start, range.end)} weight={700} align="center" />
            <Image source={assetImage('assets/ICON_PNG/KVC_Date.png')} style={styles.dateIcon} />
          </Pressable>
        </View>
        {shown.report === undefined ? (
          <View style={styles.notFound}>
            <QoText text="Data not found" align="center" />
          </View>
        ) : (
          <ReportBody
            report={shown.report}
            user={user}
            tab={tab}
            onTab={setTab}
            onToggle={ask}
            download={download}
          />
        )}
      </ScrollView>
    );
  }

  return (
    <PageScaffold title="Laporan" ldpRole={ldpRole} testID="page-LaporanPage">
      {body}
    </PageScaffold>
  );
}

interface ReportBodyProps {
  report: QuickReport;
  user: User | undefined;
  /**
   * Held by the page, so the chosen tab survives an answer without a report, which removes this
   * whole part from the screen.
   */
  tab: number;
  onTab: (index: number) => void;
  onToggle: () => void;
  download: { run: () => void; busy: boolean };
}

/**
 * The testID sits on the value, so it can be read without the title.
 */
function Tile({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View style={styles.tile}>
      <QoText text={title} size={12} color={colors.houseBlue} />
      <QoText text={value} size={20} weight={700} color={colors.houseBlue} testID={testID} />
    </View>
  );
}

/**
 * Totals, chart and tabs need the report alone, while the lists also wait for the user, and the
 * download waits for a user who is not a workshop owner. The list is keyed by the tab, so changing
 * tabs builds it anew with its rows closed and scrolled to the top, while a refreshed report keeps
 * the rows as they are.
 */
function ReportBody({ report, user, tab, onTab, onToggle, download }: ReportBodyProps) {
  return (
    <View>
      <View style={styles.section}>
        <QoText text="Gambaran" size={16} weight={700} />
        <View style={styles.tiles}>
          <Tile title="Total Pesanan" value={report.totalOrders} testID="laporan-total-pesanan" />
          <Tile title="Total Volume" value={report.totalVolume} testID="laporan-total-volume" />
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.section}>
        <QoText text="Detail Laporan" size={16} weight={700} />
      </View>
      <LaporanChart slices={report.slices} />
      <LaporanTabBar index={tab} onIndexChange={onTab} />
      {user === undefined ? null : (
        <LaporanOrderList
          key={tab}
          orders={report.lists[tab] ?? []}
          onToggle={onToggle}
          testID={`laporan-list-${tab}`}
        />
      )}
      {user === undefined || user.role === 'trade_owner' ? null : (
        <View style={styles.download}>
          <ButtonStdr
            testID="laporan-download"
            text="Download"
            backgroundColor={colors.houseBlue}
            busy={download.busy}
            onPressed={download.run}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The equal flex of the tiles splits the row evenly between the two totals, whatever the length of
 * their numbers.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  band: { backgroundColor: colors.lightBlue, padding: 16 },
  rangeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  dateIcon: { width: 20, height: 20, resizeMode: 'contain' },
  notFound: { paddingVertical: 120, alignItems: 'center' },
  section: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, padding: 12, borderRadius: 8, backgroundColor: colors.lightBlue, gap: 4 },
  rule: { height: 1, backgroundColor: colors.grey300, marginHorizontal: 16, marginTop: 16 },
  download: { paddingHorizontal: 16, paddingTop: 16 },
});
