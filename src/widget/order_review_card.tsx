import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { QoText } from './qoprint_text';

/** One line of the review: what is ordered, and how many of which packing. */
export interface ReviewLine {
  title?: string;
  qty: number;
  packingType: string;
}

/** A total under the lines: its label and value, bold. */
export interface ReviewTotal {
  label: string;
  value: string;
  testID: string;
}

export interface OrderReviewCardProps {
  lines: readonly ReviewLine[];
  totals: readonly ReviewTotal[];
  /** Height of the scrolling list of lines. */
  listHeight: number;
  /** The lines are "<testIDPrefix>-line-<i>", their list "<testIDPrefix>-lines". */
  testIDPrefix: string;
  /** Size and weight of a line's texts; absent: the house text. */
  lineSize?: number;
  lineWeight?: 400 | 600;
}

/** The card of an order review: "Produk" | "Jumlah", the chosen lines, and the totals under them. */
export function OrderReviewCard({
  lines,
  totals,
  listHeight,
  testIDPrefix,
  lineSize,
  lineWeight,
}: OrderReviewCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <QoText text="Produk" weight={700} />
        <QoText text="Jumlah" weight={700} />
      </View>
      <ScrollView style={{ height: listHeight }} nestedScrollEnabled testID={`${testIDPrefix}-lines`}>
        {lines.map((line, i) => (
          <View key={i} style={styles.line} testID={`${testIDPrefix}-line-${i}`}>
            <View style={styles.lineTitle}>
              <QoText text={line.title ?? ''} size={lineSize} weight={lineWeight} />
            </View>
            <QoText text={`${line.qty} ${line.packingType}`} size={lineSize} weight={lineWeight} />
          </View>
        ))}
      </ScrollView>
      {totals.map((total) => (
        <View key={total.testID} style={styles.line}>
          <QoText text={total.label} weight={700} />
          <QoText text={total.value} weight={700} testID={total.testID} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, borderWidth: 1, borderColor: colors.grey300, overflow: 'hidden', marginTop: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.lightBlue,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  lineTitle: { flex: 1, paddingRight: 8 },
});
