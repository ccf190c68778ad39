/*
 * Shows a points balance over a banner picture, or a waiting box until there is one. The component
 * keeps no state: `points` alone decides between the two, and `onRetry` matters only while
 * `points` is undefined. The expiry note goes through `HtmlView` because it is markup, with a base
 * style matching the house text.
 */
import { ActivityIndicator, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import type { MyPoints } from '../models/mypoints';
import { HtmlView } from '../platform/html';
import type { HtmlBaseStyle } from '../platform/html/types';
import { colors, FONT_FAMILY } from '../theme';
import { formatPoints } from '../utils/numbers';
import { LoadRetry } from './load_retry';
import { QoText } from './qoprint_text';

export interface PointsCardProps {
  /** Undefined: a progress circle (or the retry when `onRetry` is given). */
  points: MyPoints | undefined;
  /** Given after a failed first request: a retry in place of the progress circle. */
  onRetry?: () => void;
}

const EXPIRED_STYLE: HtmlBaseStyle = {
  fontFamily: FONT_FAMILY,
  fontSize: 12,
  color: colors.houseBlue,
  textAlign: 'center',
};

/** The reward screen's points banner: "Poin Saya", the balance in points and the note on expiring points. */
export function PointsCard({ points, onRetry }: PointsCardProps) {
  // Only undefined means waiting: a loaded balance of 0 still draws the card, and a missing
  // `last_point` reads as 0 there.
  if (points === undefined) {
    return (
      <View style={styles.waiting} testID="points-card-waiting">
        {onRetry ? (
          <LoadRetry onRetry={onRetry} testID="points-card-retry" />
        ) : (
          <ActivityIndicator color={colors.houseBlue} testID="points-card-progress" />
        )}
      </View>
    );
  }
  return (
    <ImageBackground
      source={assetImage('assets/banner_points.png')}
      style={styles.card}
      imageStyle={styles.image}
      resizeMode="cover"
      testID="points-card"
    >
      <View style={styles.row}>
        <Image source={assetImage('assets/icon_poin.png')} style={styles.icon} />
        <QoText text="Poin Saya" color={colors.white} weight={700} />
      </View>
      <QoText
        testID="points-card-points"
        text={formatPoints(points.last_point ?? 0) + ' pts'}
        color={colors.white}
        weight={700}
        size={36}
        align="center"
      />
      <HtmlView html={points.expired ?? ''} baseStyle={EXPIRED_STYLE} testID="points-card-expired" />
    </ImageBackground>
  );
}

/**
 * The corner radius stands on both `card` and `image` because `ImageBackground` gives `style` to
 * its outer view and `imageStyle` to the picture inside; change the two together.
 */
const styles = StyleSheet.create({
  waiting: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 16, alignItems: 'center', overflow: 'hidden', borderRadius: 8 },
  image: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20, tintColor: colors.white },
});
