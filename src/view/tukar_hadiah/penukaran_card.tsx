/*
 * Draws one redemption as a pressable card for a two-column grid. Missing fields of the reward
 * fall back to empty text or 0, so an incomplete record still gives a full card. The status text
 * is shown as received and also decides the icon beside it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { MyRewardList } from '../../models/reward_myreward_list';
import { cardSurface, colors } from '../../theme';
import { formatPoints } from '../../utils/numbers';
import { NetworkImage } from '../../widget/network_image';
import { QoText } from '../../widget/qoprint_text';

export interface PenukaranCardProps {
  reward: MyRewardList;
  onPress: () => void;
  testID?: string;
}

/**
 * The text must match exactly, including capitals; a reworded status loses its icon but is still
 * shown as text.
 */
function StatusIcon({ status }: { status: string }) {
  if (status === 'Berhasil ditukar') {
    return (
      <Image source={assetImage('assets/icon_check_active.png')} style={styles.done} testID="status-done" />
    );
  }
  if (status === 'Gagal ditukar') {
    return (
      <Image
        source={assetImage('assets/icon_survey_gagal.png')}
        style={styles.failed}
        testID="status-failed"
      />
    );
  }
  // Any other status, the empty one included, draws no icon, and the text moves to the left edge.
  return null;
}

/** One of the user's redemptions in the grid: picture, name, points spent, status and "Lihat". */
export function PenukaranCard({ reward, onPress, testID }: PenukaranCardProps) {
  // One fallback serves both the icon and the text, so they cannot disagree.
  const status = reward.status ?? '';
  return (
    // Half the row each, also the last card of an odd count.
    <View style={styles.cell}>
      <Pressable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
        <NetworkImage uri={reward.product_image ?? ''} style={styles.image} />
        <View style={styles.body}>
          <QoText text={reward.product_name ?? ''} color={colors.houseBlue} maxLines={2} overflow="tail" />
          <View style={styles.grow} />
          <QoText text={formatPoints(reward.redeem_spent ?? 0) + 'pts'} weight={700} color={colors.red} />
          <View style={styles.status}>
            <StatusIcon status={status} />
            <View style={styles.statusText}>
              <QoText text={status} size={12} />
            </View>
          </View>
        </View>
        <View style={styles.foot}>
          <QoText text="Lihat" color={colors.white} align="center" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card's height follows from its width: in a row 360 wide a cell takes 180, the padding leaves
 * 170, and 170 / 0.55 gives about 309. Picture and foot keep their own height and the body fills
 * the rest. Inside it the growing spacer pushes points and status to the bottom, so they line up
 * between cards whether a name takes one line or two.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', padding: 5 },
  card: {
    aspectRatio: 0.55,
    borderRadius: 4,
    ...cardSurface,
  },
  image: { height: 100, width: '100%', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  body: { flex: 1, padding: 8, gap: 4 },
  grow: { flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusText: { flex: 1 },
  done: { height: 20, width: 20, resizeMode: 'contain' },
  failed: { height: 10, width: 10 },
  foot: {
    backgroundColor: colors.houseBlue,
    paddingVertical: 6,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
});
