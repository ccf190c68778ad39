/*
 * Lists the points earned, redeemed and expired month by month, and leads from a month to its
 * transactions. The history is loaded once through the view model and drawn as one card per month.
 * A card's button does not pass the month to the other tab directly: it stores the label in the
 * session and then switches the tab through the handle of the surrounding screen, where the
 * transactions tab picks the label up.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { PointHistory } from '../../models/point_history';
import { colors } from '../../theme';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { useFirstLoad } from '../../utils/use_first_load';
import { usePageShown } from '../../utils/use_page_shown';
import { MyPointsViewModel } from '../../viewmodels/mypoints_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { LoadRetry } from '../../widget/load_retry';
import { QoText } from '../../widget/qoprint_text';
import { switchTab, useTabHandle } from '../../widget/tabbed_screen';

/** The my-points screen's "Transaksi" tab. */
const TRANSAKSI_TAB = 2;

/**
 * One figure of a month's card. A missing value reads as 0, so the three columns are always
 * filled.
 */
function Column({ caption, value, testID }: { caption: string; value: number | undefined; testID: string }) {
  return (
    <View style={styles.column}>
      <QoText text={caption} align="center" size={12} />
      <View style={styles.shortRule} />
      <QoText text={String(value ?? 0)} weight={700} testID={testID} />
    </View>
  );
}

/** The "Riwayat" tab: the points of each month; a month's button shows its transactions. */
export function TukarHadiahHistoryPage() {
  const [vm] = useState(() => new MyPointsViewModel());
  // This `Session` is a different object from the one the transactions tab makes; the two tabs
  // meet in the stored value, not in the object.
  const [session] = useState(() => new Session());
  const load = useFirstLoad(() => vm.getPointHistory());
  const handle = useTabHandle();
  const isShown = usePageShown();

  const showMonth = (monthLabel: string | undefined) => {
    // Without a label there is nothing to hand over, so the button neither stores a month nor
    // switches the tab.
    if (monthLabel === undefined) return;
    // The transactions tab reads the month when it is made, so it is stored first.
    session.setDates(monthLabel).then(
      () => {
        // The page may have gone while the label was being written; then the tab is left alone.
        // When the write fails there is no switch either, as the transactions tab would open
        // without the chosen month. The index counts from 0, so 2 is the third label of
        // `POIN_SAYA_TABS` and must follow any change in their order.
        if (isShown()) switchTab(handle, TRANSAKSI_TAB);
      },
      (e: unknown) => debugLog('date not stored', e),
    );
  };

  // Undefined stands for "no answer yet or failed", which keeps it apart from an answer with no
  // months.
  const history: readonly PointHistory[] | undefined =
    load.state.kind === 'shown' ? load.state.value : undefined;
  if (history === undefined) {
    return load.state.kind === 'failed' ? (
      <LoadRetry onRetry={load.retry} />
    ) : (
      <ActivityIndicator style={styles.progress} color={colors.houseBlue} testID="history-progress" />
    );
  }
  // An empty answer is a final state with its own text, not a reason to keep the progress circle.
  if (history.length === 0) {
    return (
      <View style={styles.progress}>
        <QoText text="Data tidak ada" align="center" />
      </View>
    );
  }
  // The index in each test id counts the cards from 0 in the order of the answer; the page does
  // not sort the months.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="history-page">
      {history.map((month, i) => (
        <View key={i} style={styles.card} testID={`history-card-${i}`}>
          <View style={styles.band}>
            <QoText text={month.year ?? ''} weight={700} />
            <QoText text={month.month_label ?? ''} />
          </View>
          <View style={styles.columns}>
            <Column caption={'Poin yang\ndidapat'} value={month.earn} testID={`history-earn-${i}`} />
            <View style={styles.rule} />
            <Column caption={'Poin yang\nditukar'} value={month.redeem} testID={`history-redeem-${i}`} />
            <View style={styles.rule} />
            <Column caption={'Poin\nexpired'} value={month.expired} testID={`history-expired-${i}`} />
          </View>
          <ButtonStdr
            text="Lihat Semua Transaksi"
            backgroundColor={colors.houseBlue}
            testID={`history-lihat-${i}`}
            onPressed={() => showMonth(month.month_label)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the coloured band to the rounded corners; without it the
 * band's square corners would stick out at the top.
 */
const styles = StyleSheet.create({
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 16 },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey300,
    gap: 8,
    paddingBottom: 8,
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.lightBlue,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  columns: { flexDirection: 'row', paddingHorizontal: 8 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  shortRule: { width: 24, height: 1, backgroundColor: colors.grey },
  rule: { width: 1, backgroundColor: colors.grey300 },
});
