/*
 * Lays out the ranking as a three-column table under a fixed heading row. Position alone decides a
 * row's look: index 0 gets the highlighted background, its own two pictures and the text
 * "NATIONAL", and later rows get the plain look and their province. Nothing is sorted and "NA" is
 * not replaced here, so `rows` must arrive in ranking order with its texts ready to draw.
 */
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { colors } from '../theme';
import { QoText } from '../widget/qoprint_text';
import type { TopPerformer } from './top_performance_ranking';

/**
 * Column shares used by the heading and by every row, which keeps them lined up. They add up to
 * 4.8, so a 480-wide row splits into about 200, 140 and 140.
 */
const FLEX = [2, 1.4, 1.4] as const;

/**
 * Stacks both figures in one cell, each under its caption, which is why the table needs only three
 * columns.
 */
function Figures({ orders, volume }: { orders: string; volume: string }) {
  return (
    <View style={styles.figures}>
      <QoText text="Pesanan" size={10} color={colors.grey} align="center" />
      <QoText text={orders} size={12} weight={700} align="center" />
      <QoText text="Volume" size={10} color={colors.grey} align="center" />
      <QoText text={volume} size={12} weight={700} align="center" />
    </View>
  );
}

/**
 * The provisional ranking: the national leader first (always "NATIONAL"), then the leaders of the
 * provinces, in the order given.
 */
export function TopPerformanceTable({ rows }: { rows: readonly TopPerformer[] }) {
  // With no rows the heading still stands alone.
  return (
    <View style={styles.table} testID="top-performance-table">
      <View style={[styles.row, styles.head]}>
        {['Trade Owner', 'Vol & Pesanan', 'Top Performance'].map((title, i) => (
          <View key={title} style={[styles.cell, { flex: FLEX[i] }]}>
            <QoText text={title} size={12} weight={700} color={colors.white} align="center" />
          </View>
        ))}
      </View>
      {rows.map((row, i) => {
        // Also true for a lone row, which then shows "NATIONAL" and never its province.
        const first = i === 0;
        return (
          <View
            key={i}
            style={[
              styles.row,
              styles.bordered,
              { backgroundColor: first ? colors.lightBlue : colors.white },
            ]}
            testID={`top-performance-row-${i}`}
          >
            <View style={[styles.cell, styles.store, { flex: FLEX[0] }]}>
              <Image
                source={assetImage(first ? 'assets/rank_first.png' : 'assets/rank_next.png')}
                style={styles.rankIcon}
              />
              <View style={styles.storeName}>
                <QoText text={row.storeName} size={12} weight={700} />
              </View>
            </View>
            <View style={[styles.cell, styles.divider, { flex: FLEX[1] }]}>
              <Figures orders={row.totalOrders} volume={row.totalVolume} />
            </View>
            <View style={[styles.cell, styles.divider, { flex: FLEX[2] }]}>
              <Image
                source={assetImage(first ? 'assets/rank_national.png' : 'assets/rank_province.png')}
                style={styles.areaIcon}
              />
              <QoText
                text={first ? 'NATIONAL' : row.province}
                size={10}
                weight={700}
                align="center"
                testID={`top-performance-area-${i}`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rows have no top border because the bottom border of the row above already draws that line.
 * `store` must follow `cell` in the style list, as its `flex-start` overrides the centring.
 * `storeName` takes the width left beside the 28-wide icon.
 */
const styles = StyleSheet.create({
  table: { alignSelf: 'stretch', marginHorizontal: 16 },
  row: { flexDirection: 'row' },
  head: { backgroundColor: colors.houseBlue },
  bordered: { borderWidth: 1, borderTopWidth: 0, borderColor: colors.lightBlue },
  cell: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderColor: colors.lightBlue },
  store: { flexDirection: 'row', justifyContent: 'flex-start', gap: 6 },
  storeName: { flex: 1 },
  rankIcon: { width: 28, height: 28, resizeMode: 'contain' },
  areaIcon: { width: 32, height: 24, resizeMode: 'contain' },
  figures: { alignItems: 'center' },
});
