/*
 * Reads a subscription's reward groups and keeps them in one state value whose form picks the
 * body: spinner, retry, "Tidak ada data" or the list. `getReward` fills that value on mount, on a
 * retry and after the choice page closes. Each group reports its button press as an action, and
 * `onGroup` turns that action into navigation.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { readList } from '../../models/codec';
import { RewardCodec, type Reward } from '../../models/langganan/reward/reward';
import { popPages, push, pushForResult } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { wholeNumber } from '../../utils/dynamic_values';
import { debugLog } from '../../utils/logger';
import { Session } from '../../utils/pref';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { LoadRetry } from '../../widget/load_retry';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';
import { LanggananRedeemGroup, type GroupAction } from './langganan_redeem_group';

export type LanggananRedeemPageProps = PagePropsOf<'LanggananRedeemPage'>;

const PADDING = 16;
// The transactions tab of the my-points screen.
const TRANSACTIONS_TAB = 2;

/**
 * The rewards of one subscription, one group per order period: choose and redeem, follow what was
 * redeemed, or see the points it was credited as.
 */
export function LanggananRedeemPage({ contractSetupId }: LanggananRedeemPageProps) {
  // Kept for the life of the page: `getReward` depends on it, and a new instance on each render
  // would start a new read each time.
  const [vm] = useState(() => new LanggananViewModel());
  const ldpRole = useStoredLdpRole();
  const isShown = usePageShown();
  // undefined until the first answer; null when the first read failed. A later failure keeps the groups.
  const [rewards, setRewards] = useState<readonly Reward[] | null | undefined>(undefined);
  const { width: windowWidth } = useWindowDimensions();

  const getReward = useCallback(() => {
    vm.getLanggananToNewRewards(contractSetupId)
      .then((answer) => {
        // Thrown so that a refused answer ends in the same handler as a failed call.
        if (answer.code !== 200) throw new Error(`kvc-new/tradeowner/rewards: code ${String(answer.code)}`);
        // An error while decoding the list also goes to the rejection handler below.
        return readList(RewardCodec, answer.data);
      })
      .then(
        (groups) => {
          // An answer that comes in once the page is no longer shown is dropped.
          if (isShown()) setRewards(groups);
        },
        (e: unknown) => {
          debugLog('rewards failed', e);
          // `??` replaces undefined and null but not a list: the first failure gives null and so
          // the retry, while groups already read, even an empty list, stay. The updater form sees
          // the latest value, not the one from when the read began.
          if (isShown()) setRewards((shown) => shown ?? null);
        },
      );
  }, [vm, contractSetupId, isShown]);

  // Runs on mount and again when `getReward` changes, as it does for another `contractSetupId`.
  useEffect(getReward, [getReward]);

  // This page and the two under it make way for the my-points screen on its transactions tab.
  const transactions = useSingleFlight(async () => {
    // Stored before the navigation, so the tab number is in place when the points screen opens. A
    // failed write is only logged and the owner still gets there.
    await new Session()
      .setNumber(TRANSACTIONS_TAB)
      .catch((e: unknown) => debugLog('is_Number not stored', e));
    // The write takes time; if the owner has left meanwhile, popping three pages would remove the
    // wrong ones.
    if (!isShown()) return;
    // Pops before it pushes: from `EmptyPage`, two pages and this one, the stack becomes
    // `EmptyPage` and the points screen.
    popPages(3);
    push('TukarHadiahLevelBasePage', undefined);
  });

  const onGroup = (group: Reward, action: GroupAction) => {
    if (action === 'choose') {
      // However the choice closes, the groups are read again.
      void pushForResult('LanggananRedeemItemPage', { reward: RewardCodec.toJson(group) }).then(getReward);
    } else if (action === 'transactions') {
      transactions.run();
    } else {
      // Only the order's number goes along, and unlike the choice no reload follows when this page
      // closes.
      push('LanggananRedeemDetailPage', { contractOrderId: wholeNumber(group.contract_order_id) });
    }
  };

  let body;
  if (rewards === undefined) {
    body = <ActivityIndicator style={styles.centre} color={colors.houseBlue} testID="rewards-progress" />;
  } else if (rewards === null) {
    body = (
      <View style={styles.centre}>
        <LoadRetry
          testID="rewards-retry"
          onRetry={() => {
            // Back to undefined, so the spinner takes the place of the retry button while the new
            // read runs.
            setRewards(undefined);
            getReward();
          }}
        />
      </View>
    );
  } else if (rewards.length === 0) {
    // An empty list is a successful answer, so it gets a message and no retry.
    body = (
      <View style={styles.centre}>
        <QoText text="Tidak ada data" align="center" />
      </View>
    );
  } else {
    // All groups share `transactions.busy`, so while one is on its way to the points screen every
    // button shows as busy.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <QoText text="Tukar hadiah Anda sekarang" size={18} weight={700} align="center" />
        {rewards.map((group, i) => (
          <LanggananRedeemGroup
            key={i}
            testID={`reward-group-${String(i)}`}
            group={group}
            width={windowWidth - 2 * PADDING}
            busy={transactions.busy}
            onPress={(action) => onGroup(group, action)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <PageScaffold
      title="Langganan KVC"
      ldpRole={ldpRole}
      testID="page-LanggananRedeemPage"
      backgroundColor={colors.offWhite}
    >
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: PADDING },
  list: { padding: PADDING, gap: 8 },
});
