import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme';
import { PieChart } from '../../widget/pie_chart';
import { QoText } from '../../widget/qoprint_text';
import type { ReportSlice } from './laporan_report';

/** The slices' colours, in the order of the slices. */
export const COLOR_LIST = ['#0C479D', '#477ECE', '#B5B5B5'] as const;

const DRAW_MS = 800;

/** Each slice's share of the whole as "33.33%"; undefined for a slice of nothing, which gets no label. */
export function sliceShares(slices: readonly ReportSlice[]): (string | undefined)[] {
  const total = slices.reduce((sum, s) => sum + s.percentage, 0);
  return slices.map((s) => (s.percentage > 0 ? `${((s.percentage / total) * 100).toFixed(2)}%` : undefined));
}

export interface LaporanChartProps {
  slices: readonly ReportSlice[];
}

/** The pie of successful, open and cancelled orders with its legend; a plain grey disc when all are 0. */
export function LaporanChart({ slices }: LaporanChartProps) {
  const { width } = useWindowDimensions();
  const diameter = width / 2.7;
  const [drawn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const drawing = Animated.timing(drawn, {
      toValue: 1,
      duration: DRAW_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    drawing.start();
    return () => drawing.stop();
  }, [drawn]);

  const shares = sliceShares(slices);
  // Slices of 0 stay in, so each keeps its place (and test id) in the order; the pie leaves them out.
  const data = slices.map((s, i) => ({
    value: s.percentage,
    color: COLOR_LIST[i % COLOR_LIST.length],
    text: shares[i],
  }));

  return (
    <View style={styles.column} testID="laporan-chart">
      <Animated.View style={{ opacity: drawn, transform: [{ scale: drawn }] }}>
        {!data.some((d) => d.value > 0) ? (
          <View
            testID="laporan-chart-empty"
            style={{
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: colors.grey,
            }}
          />
        ) : (
          <PieChart
            data={data}
            radius={diameter / 2}
            textColor={colors.white}
            textWeight={700}
            textSize={10}
            textBackgroundColor={colors.grey}
            textBackgroundRadius={18}
            testID="laporan-pie"
          />
        )}
      </Animated.View>
      <View style={styles.legend}>
        {slices.map((s, i) => (
          <View key={i} style={styles.legendRow}>
            <View style={[styles.marker, { backgroundColor: COLOR_LIST[i % COLOR_LIST.length] }]} />
            <QoText text={s.label} size={12} testID={`laporan-legend-${i}`} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 16, gap: 16 },
  legend: { alignSelf: 'stretch', paddingHorizontal: 24, gap: 6 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  marker: { width: 14, height: 14, borderRadius: 7 },
});
