/*
 * Draws one reward as a pressable card and decides from the entry alone whether it shows a
 * struck-out old cost and an offer badge. It holds no state; a press goes to the caller, which
 * opens the detail.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { assetImage, type AssetPath } from '../../assets';
import type { RewardCatalogue } from '../../models/reward_catalogue';
import { cardSurface, colors } from '../../theme';
import { formatPoints } from '../../utils/numbers';
import { NetworkImage } from '../../widget/network_image';
import { QoText } from '../../widget/qoprint_text';

export interface KatalogCardProps {
  entry: RewardCatalogue;
  onPress: () => void;
  testID?: string;
}

/**
 * The comparison is exact and case-sensitive. Any other text falls through to the third picture,
 * and the badge still prints the text it was given.
 */
function badgeOf(penawaran: string): AssetPath {
  if (penawaran === 'Priority') return 'assets/label_priority.png';
  if (penawaran === 'Special') return 'assets/green.png';
  return 'assets/label_super.png';
}

/** One reward of the catalogue grid: picture, name, cost and "Lihat hadiah", with its offer badge. */
export function KatalogCard({ entry, onPress, testID }: KatalogCardProps) {
  const penawaran = entry.penawaran ?? '';
  // The badge marks a reward whose flag holds no 1. With the offer "Priority", a flag of "0" or a
  // missing flag shows it and "1" hides it; without an offer text there is none.
  const badge = !(entry.product_can_redeem ?? '').includes('1') && penawaran !== '';
  // The discount cost works purely as a switch and its amount is not printed. From 1 upwards, the
  // default cost appears struck out beside the current cost.
  const discounted = (entry.product_point_discount_cost ?? 0) >= 1;
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
      <NetworkImage uri={entry.product_image} style={styles.image} />
      <View style={styles.body}>
        <QoText text={entry.product_name ?? ''} color={colors.houseBlue} maxLines={2} overflow="tail" />
        <View style={styles.grow} />
        <View style={styles.costs}>
          <QoText
            text={formatPoints(entry.product_point_cost ?? 0) + 'pts'}
            weight={700}
            color={colors.red}
          />
          {discounted ? (
            <QoText
              text={formatPoints(entry.product_point_default_cost ?? 0) + 'pts'}
              weight={700}
              size={10}
              color={colors.red}
              decoration="line-through"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.foot}>
        <QoText text="Lihat hadiah" color={colors.white} align="center" />
      </View>
      {badge ? (
        <ImageBackground source={assetImage(badgeOf(penawaran))} style={styles.badge} resizeMode="stretch">
          <QoText text={penawaran} color={colors.white} weight={700} size={12} align="center" />
        </ImageBackground>
      ) : null}
    </Pressable>
  );
}

/**
 * The ratio is width to height, so a card 165 wide is 300 high whatever its name length. The grow
 * spacer takes the free height and pushes the costs down to the foot, which lines them up across a
 * row of cards.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 0.55,
    margin: 5,
    borderRadius: 4,
    ...cardSurface,
  },
  image: { height: 100, width: '100%', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  body: { flex: 1, padding: 8 },
  grow: { flex: 1 },
  costs: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  foot: {
    backgroundColor: colors.houseBlue,
    paddingVertical: 6,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: 72,
    paddingHorizontal: 8,
    paddingVertical: 4,
    justifyContent: 'center',
  },
});
