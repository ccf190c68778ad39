/*
 * Draws the header block of the my-points screen and decides whether a points record is fit for
 * it. The screen runs its record through `completePoints` and hands the result to
 * `PoinSayaHeader`, so an incomplete record arrives there as undefined, just like one that has not
 * come yet. The header keeps no state and asks for nothing itself: whether its waiting box shows a
 * circle or a retry depends on `onRetry` alone.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { MyPoints } from '../../models/mypoints';
import { HtmlView } from '../../platform/html';
import type { HtmlBaseStyle } from '../../platform/html/types';
import { colors, FONT_FAMILY } from '../../theme';
import { tierColor } from '../../utils/hex_color';
import { formatPoints } from '../../utils/numbers';
import { LoadRetry } from '../../widget/load_retry';
import { QoText } from '../../widget/qoprint_text';
import { TierGauge } from '../../widget/tier_gauge';

const NOTE_STYLE: HtmlBaseStyle = {
  fontFamily: FONT_FAMILY,
  fontSize: 12,
  color: colors.white,
  textAlign: 'center',
};

/** The points record when it holds all the header draws: tier name, id and colour, and the gauge value. */
export function completePoints(points: MyPoints | undefined): MyPoints | undefined {
  // The tests are for undefined only, so an empty tier name, an id of 0 or a gauge value of 0
  // still counts as present. `last_point` and the two notes are not tested, since the header can
  // draw without them.
  if (!points) return undefined;
  const { tiering_name, tiering_id, tiering_color, point_chart } = points;
  if (tiering_name === undefined || tiering_id === undefined) return undefined;
  return tiering_color === undefined || point_chart === undefined ? undefined : points;
}

export interface PoinSayaHeaderProps {
  /** Undefined: a progress circle, or the retry when `onRetry` is given. */
  points: MyPoints | undefined;
  onRetry?: () => void;
}

/** The my-points screen's header: the tier gauge on the left, the balance and the notes on the right. */
export function PoinSayaHeader({ points, onRetry }: PoinSayaHeaderProps) {
  // With a record present `onRetry` is ignored: the points are drawn even when a retry was handed
  // in.
  if (!points) {
    return (
      <View style={styles.waiting} testID="poin-saya-waiting">
        {onRetry ? (
          <LoadRetry onRetry={onRetry} testID="poin-saya-retry" />
        ) : (
          <ActivityIndicator color={colors.white} testID="poin-saya-progress" />
        )}
      </View>
    );
  }
  // The fallbacks below matter for the fields `completePoints` lets through unset: a missing
  // balance is drawn as 0 points, and a missing note as empty HTML.
  return (
    <View style={styles.block} testID="poin-saya-header">
      <View style={styles.half}>
        <TierGauge
          value={points.point_chart ?? 0}
          color={tierColor(points.tiering_color)}
          label={(points.tiering_name ?? '') + '\nClub'}
        />
      </View>
      <View style={[styles.half, styles.right]}>
        <View style={styles.row}>
          <Image source={assetImage('assets/icon_poin.png')} style={styles.icon} />
          <QoText text="Poin Saya" color={colors.white} weight={700} />
        </View>
        <QoText
          text={formatPoints(points.last_point ?? 0) + ' pts'}
          color={colors.white}
          weight={700}
          size={24}
          align="center"
          testID="poin-saya-balance"
        />
        <HtmlView html={points.pencapaian ?? ''} baseStyle={NOTE_STYLE} testID="poin-saya-pencapaian" />
        <HtmlView html={points.expired ?? ''} baseStyle={NOTE_STYLE} testID="poin-saya-expired" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    minHeight: 140,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.houseBlue,
    padding: 8,
  },
  block: { flexDirection: 'row', backgroundColor: colors.houseBlue, padding: 12 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 20, height: 20, tintColor: colors.white },
});
