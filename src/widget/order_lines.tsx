import { StyleSheet, View } from 'react-native';

import { QoText } from './qoprint_text';

/** One product line of an order: its name and its quantity as the back end words it. */
export interface OrderLine {
  name: string;
  qty: string;
}

export interface OrderLinesProps {
  lines: readonly OrderLine[];
  /** The order's `total_label`. */
  total: string;
  color?: string;
  testID?: string;
}

function Line({ left, right, bold, color }: { left: string; right: string; bold: boolean; color?: string }) {
  const weight = bold ? 700 : 400;
  return (
    <View style={styles.line}>
      <View style={styles.name}>
        <QoText text={left} weight={weight} color={color} />
      </View>
      <QoText text={right} weight={weight} color={color} align="right" />
    </View>
  );
}

/** An order's products: "Produk" | "Jumlah", one line per product, then "Total" and the total. */
export function OrderLines({ lines, total, color, testID = 'order-lines' }: OrderLinesProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Line left="Produk" right="Jumlah" bold color={color} />
      {lines.map((l, i) => (
        <Line key={i} left={l.name} right={l.qty} bold={false} color={color} />
      ))}
      <Line left="Total" right={total} bold color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  name: { flex: 1 },
});
