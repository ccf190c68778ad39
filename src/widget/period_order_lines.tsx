import { StyleSheet, View } from 'react-native';

import type { LanggananSayaDetailItem } from '../models/langganan/langganan_saya_detail_item';
import { QoText } from './qoprint_text';

export interface PeriodOrderLinesProps {
  orderNumber: string | undefined;
  /** The period's products; absent: none. */
  lines: readonly LanggananSayaDetailItem[] | undefined;
  /** Size and weight of a product's texts; absent: the house text. */
  lineSize?: number;
  lineWeight?: 400 | 600;
}

/** The order of a subscription period: "No. Pesanan : ", then "Produk" | "Jumlah" and one row per product. */
export function PeriodOrderLines({ orderNumber, lines, lineSize, lineWeight }: PeriodOrderLinesProps) {
  return (
    <>
      <View style={styles.row}>
        <QoText text="No. Pesanan : " weight={700} />
        <QoText text={orderNumber ?? ''} />
      </View>
      <View style={[styles.row, styles.ends]}>
        <QoText text="Produk" weight={700} />
        <QoText text="Jumlah" weight={700} />
      </View>
      {(lines ?? []).map((line, i) => (
        <View key={i} style={[styles.row, styles.ends]}>
          <View style={styles.name}>
            <QoText text={line.sku_name ?? ''} size={lineSize} weight={lineWeight} />
          </View>
          <QoText text={line.sku_qty ?? ''} size={lineSize} weight={lineWeight} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  ends: { justifyContent: 'space-between', flexWrap: 'nowrap', gap: 8 },
  name: { flex: 1 },
});
