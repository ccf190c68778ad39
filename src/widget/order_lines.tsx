import { StyleSheet, View } from 'react-native';

import { QoText } from './qoprint_text';

/** One product line of an order: its name and its quantity as the back end words it. */
export interface OrderLine {
  name: string;
  qty: string;
}

export interface OrderLinesProps {
  lines: readonly OrderLine[];
  /** The order's `total_label`; absent: no "Total" line. */
  total?: string;
  /** A product name longer than this many lines ends in an ellipsis; absent: no limit. */
  nameLines?: number;
  color?: string;
  testID?: string;
}

interface LineProps {
  left: string;
  right: string;
  bold: boolean;
  color?: string;
  leftLines?: number;
}

function Line({ left, right, bold, color, leftLines }: LineProps) {
  const weight = bold ? 700 : 400;
  return (
    <View style={styles.line}>
      <View style={styles.name}>
        <QoText
          text={left}
          weight={weight}
          color={color}
          maxLines={leftLines}
          overflow={leftLines === undefined ? undefined : 'tail'}
        />
      </View>
      <QoText text={right} weight={weight} color={color} align="right" />
    </View>
  );
}

/** An order's products: "Produk" | "Jumlah", one line per product, then "Total" and the total when given. */
export function OrderLines({ lines, total, nameLines, color, testID = 'order-lines' }: OrderLinesProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Line left="Produk" right="Jumlah" bold color={color} />
      {lines.map((l, i) => (
        <Line key={i} left={l.name} right={l.qty} bold={false} color={color} leftLines={nameLines} />
      ))}
      {total === undefined ? null : <Line left="Total" right={total} bold color={color} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 6 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  name: { flex: 1 },
});
