import { StyleSheet, View } from 'react-native';

import type { Reward } from '../../models/langganan/reward/reward';
import { colors } from '../../theme';
import { isNumber, shownText } from '../../utils/dynamic_values';
import { ButtonStdr } from '../../widget/button_stdr';
import { QoText } from '../../widget/qoprint_text';
import { RewardCarousel } from '../../widget/reward_carousel';

/** A group's label that says its reward was credited as club points. */
export const POINTS_SAVED = 'Poin KVC berhasil disimpan';

/** What a group's button leads to. */
export type GroupAction = 'choose' | 'transactions' | 'detail';

/** Choosing comes first while something is left to redeem (also when `redeemable` is absent). */
export function groupActionOf(group: Reward): GroupAction {
  if (!isNumber(group.redeemable, 0)) return 'choose';
  return shownText(group.button_label).includes(POINTS_SAVED) ? 'transactions' : 'detail';
}

export interface LanggananRedeemGroupProps {
  group: Reward;
  width: number;
  onPress: (action: GroupAction) => void;
  busy: boolean;
  testID: string;
}

/** One period's rewards: title, carousel with its own dots, and the button of what is left to do. */
export function LanggananRedeemGroup({ group, width, onPress, busy, testID }: LanggananRedeemGroupProps) {
  const rewards = group.reward_list ?? [];
  if (rewards.length === 0) return null;
  const label = shownText(group.button_label);
  const saved = label.includes(POINTS_SAVED);
  const blue = saved || isNumber(group.redeemable, 0);
  return (
    <View style={styles.group} testID={testID}>
      <View style={styles.divider} />
      <QoText text={shownText(group.title)} size={16} weight={700} color={colors.houseBlue} align="center" />
      <RewardCarousel rewards={rewards} width={width} testID={`${testID}-carousel`} />
      {saved ? <QoText text={label} align="center" testID={`${testID}-label`} /> : null}
      <ButtonStdr
        text={saved ? 'Lihat Transaksi Point' : label}
        testID={`${testID}-button`}
        backgroundColor={blue ? colors.houseBlue : colors.green}
        busy={busy}
        onPressed={() => onPress(groupActionOf(group))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  divider: { height: 1, backgroundColor: colors.grey300, marginVertical: 8 },
});
