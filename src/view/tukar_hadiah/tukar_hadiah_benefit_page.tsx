/*
 * Shows the loyalty tiers as a row of chips and, below them, the description and benefits of one
 * tier. The load fetches the user and the tier list, and `markTiers` joins the two into a single
 * value: the tiers with their marks, and which tier is shown. That value is the page's only
 * changing state; a tap on a chip rewrites it in place through `load.update`, without a new
 * request.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TieringList } from '../../models/tiering_list';
import { colors } from '../../theme';
import { tierColor } from '../../utils/hex_color';
import { useFirstLoad } from '../../utils/use_first_load';
import { MyPointsViewModel } from '../../viewmodels/mypoints_viewmodel';
import { UserViewModel } from '../../viewmodels/user_viewmodel';
import { HtmlDescription } from '../../widget/html_description';
import { LoadRetry } from '../../widget/load_retry';
import { NetworkImage } from '../../widget/network_image';
import { QoText } from '../../widget/qoprint_text';

/**
 * What the page shows below the chips. The name is kept beside the index because the fallback
 * "Silver" need not be the name of the tier at index 0.
 */
interface Shown {
  name: string;
  index: number;
}

/**
 * The tiers marked for a user's tier name: each tier whose name (any case) the user's tier name
 * contains; the last of them is the tier shown, else "Silver" and the first tier.
 */
export function markTiers(
  tiers: readonly TieringList[],
  userTier: string | undefined,
): { tiers: TieringList[]; shown: Shown } {
  // Both sides are lowered, so "GOLD" from the user matches a tier named "Gold". A missing user
  // tier becomes empty text here and is ruled out by the test in the loop.
  const user = (userTier ?? '').toLowerCase();
  let shown: Shown = { name: 'Silver', index: 0 };
  const marked = tiers.map((tier, index) => {
    const name = tier.tiering_name ?? '';
    // A user without a tier marks none (every text contains the empty one).
    const isSelect = userTier !== undefined && user.includes(name.toLowerCase());
    // Each later match replaces the earlier one. With the tiers "Gold" and "Gold Plus" and the
    // user tier "gold plus", both are marked and the one at index 1 is shown.
    if (isSelect) shown = { name, index };
    // The mark goes on a copy, so the list passed in stays as it was.
    return { ...tier, isSelect };
  });
  return { tiers: marked, shown };
}

/** The "Keuntungan" tab: the tiers as chips, the user's tier marked, and the benefits of the one shown. */
export function TukarHadiahBenefitPage() {
  // The initialiser function makes each view model once, on the first render, and later renders
  // reuse it.
  const [vm] = useState(() => new MyPointsViewModel());
  const [userVm] = useState(() => new UserViewModel());
  // The user first, for the tier to mark, then the tiers.
  const load = useFirstLoad(async () => {
    // A failure of either request rejects the whole load, so the tiers are not shown without the
    // user's mark.
    const user = await userVm.getUserDetails();
    return markTiers(await vm.getTieringList(), user.tier_name);
  });

  // Marks exactly the tapped chip, also where `markTiers` had marked several. Marks and `shown`
  // are replaced in one update, so the highlighted chip and the text below cannot drift apart.
  const choose = (index: number) => {
    load.update(({ tiers }) => ({
      tiers: tiers.map((tier, i) => ({ ...tier, isSelect: i === index })),
      shown: { name: tiers[index]?.tiering_name ?? '', index },
    }));
  };

  // Until the load has a value, the empty list and the undefined `shown` send the render into the
  // branch below.
  const { tiers, shown } = load.state.kind === 'shown' ? load.state.value : { tiers: [], shown: undefined };
  if (tiers.length === 0 || shown === undefined) {
    return load.state.kind === 'failed' ? (
      <LoadRetry onRetry={load.retry} />
    ) : (
      <ActivityIndicator style={styles.progress} color={colors.houseBlue} testID="benefit-progress" />
    );
  }
  // `shown.index` points into this same list: it is 0, a position met by `markTiers` or the
  // position of a tapped chip.
  const tier = tiers[shown.index];
  return (
    <ScrollView contentContainerStyle={styles.body} testID="benefit-page">
      <View style={styles.chips}>
        {tiers.map((t, i) => (
          <Pressable
            key={`${t.tiering_id ?? 'x'}-${i}`}
            onPress={() => choose(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: t.isSelect }}
            aria-selected={t.isSelect}
            testID={`tier-chip-${i}`}
            style={[styles.chip, t.isSelect ? { backgroundColor: tierColor(t.tiering_color) } : null]}
          >
            <QoText
              text={(t.tiering_name ?? '') + '\nClub'}
              align="center"
              weight={t.isSelect ? 700 : 400}
              color={t.isSelect ? colors.white : colors.houseBlue}
            />
          </Pressable>
        ))}
      </View>
      <QoText text={shown.name + ' Club'} size={18} weight={700} testID="benefit-title" />
      <HtmlDescription html={tier?.tiering_description} testID="benefit-description" />
      {(tier?.tiering_benefit ?? []).map((benefit, i) => (
        <View key={i} style={styles.benefit} testID={`benefit-row-${i}`}>
          <NetworkImage uri={benefit.image ?? ''} style={styles.benefitImage} fit="contain" />
          <View style={styles.benefitText}>
            <QoText text={benefit.label ?? ''} weight={700} />
            <QoText text={benefit.description ?? ''} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  progress: { flex: 1 },
  body: { padding: 16, gap: 12 },
  chips: { flexDirection: 'row', gap: 6 },
  chip: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightBlue,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefit: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  benefitImage: { width: 100, height: 60 },
  benefitText: { flex: 1, gap: 2 },
});
