/*
 * Shows the rewards that belong to one tier under a heading with the tier's name. The tier comes
 * in as props from the my-points screen, and its id goes into a single load of the reward list.
 * The result picks what stands below the heading: a circle, a retry, a waiting text or the reward
 * cards. The heading itself is drawn in all four cases.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RewardTiering } from '../../models/reward_tiering';
import { push } from '../../navigation/nav';
import { cardSurface, colors, fontFor } from '../../theme';
import { useFirstLoad } from '../../utils/use_first_load';
import { MyPointsViewModel } from '../../viewmodels/mypoints_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { LoadRetry } from '../../widget/load_retry';
import { NetworkImage } from '../../widget/network_image';
import { QoText } from '../../widget/qoprint_text';
import { WAITING_DATA_TEXT } from './poin_saya_texts';

/**
 * Both values come from the points record of the surrounding screen and may change after the tab
 * is made. The name takes effect at the next render, while the id matters when the load runs.
 */
export interface TukarHadiahRewardPageProps {
  /**
   * Empty until the points have arrived; the heading then has no name between its two fixed words.
   */
  tierName: string;
  /** 0 while the screen knows no tier yet. */
  tierId: number;
}

/** The "Hadiah" tab: the rewards of the user's tier; each "Lihat" opens the reward screen. */
export function TukarHadiahRewardPage({ tierName, tierId }: TukarHadiahRewardPageProps) {
  // Kept in state so that each render works with the same view model.
  const [vm] = useState(() => new MyPointsViewModel());
  // Asked once with the tier known when the tab was made, even when the screen learns it later.
  const load = useFirstLoad(() => vm.getRewardList(tierId));
  // Read from the hook, so the waiting box follows a rotation or a resized window.
  const { height } = useWindowDimensions();

  // Filled by exactly one of the branches below, then placed under the heading.
  let list;
  const rewards: readonly RewardTiering[] | undefined =
    load.state.kind === 'shown' ? load.state.value : undefined;
  // The waiting box gets a height of its own because the content of a scroll view is only as tall
  // as its children. In a window 800 high it is 400, which puts the circle near the middle.
  if (rewards === undefined) {
    list =
      load.state.kind === 'failed' ? (
        <LoadRetry onRetry={load.retry} />
      ) : (
        <View style={[styles.waiting, { height: height / 2 }]}>
          <ActivityIndicator color={colors.houseBlue} testID="reward-progress" />
        </View>
      );
  } else if (rewards.length === 0) {
    // This text stands for a successful answer with no rewards; a failed load goes to the retry
    // above.
    list = <QoText text={WAITING_DATA_TEXT} align="center" />;
  } else {
    // The position is part of the key, so rewards without an id, or with the same one, still get
    // distinct keys: the third without an id is "x-2" if it stands at index 2.
    list = rewards.map((reward, i) => (
      <View key={`${reward.reward_id ?? 'x'}-${i}`} style={styles.card} testID={`reward-card-${i}`}>
        <NetworkImage uri={reward.reward_image ?? ''} style={styles.image} />
        <View style={styles.text}>
          <QoText text={reward.reward_title ?? ''} weight={700} />
          <View style={styles.costRow}>
            <QoText text={String(reward.reward_point ?? 0) + ' pts'} testID={`reward-point-${i}`} />
            <View style={styles.button}>
              <ButtonStdr
                text="Lihat"
                backgroundColor={colors.houseBlue}
                testID={`reward-lihat-${i}`}
                onPressed={() => push('TukarHadiahBase', undefined)}
              />
            </View>
          </View>
        </View>
      </View>
    ));
  }

  // The name is a nested `Text`, so it can be bold and still wrap with the rest of the heading as
  // one line of text.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="reward-page">
      <Text style={styles.heading} testID="reward-heading">
        {'Hadiah '}
        <Text style={fontFor(700)}>{tierName}</Text>
        {' Club'}
      </Text>
      {list}
    </ScrollView>
  );
}

/**
 * The button sits in a box of fixed width, so the "Lihat" buttons line up from card to card
 * however long the points text is.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  heading: { ...fontFor(400), fontSize: 18, color: colors.houseBlue },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 8,
    borderRadius: 8,
    ...cardSurface,
  },
  image: { width: 100, height: 100 },
  text: { flex: 1, justifyContent: 'space-between' },
  costRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  button: { width: 90 },
});
