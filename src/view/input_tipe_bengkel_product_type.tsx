import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SkuType } from '../models/sku_type';
import { colors } from '../theme';
import { DropDownBorder, type DropDownItem } from '../widget/dropdown_border';
import { LoadRetry } from '../widget/load_retry';
import { QoText } from '../widget/qoprint_text';

/** An entry of the page's drop-down lists: its text ("" when absent) centred across the full width. */
export function centredItem<T>(value: T, text: string | undefined): DropDownItem<T> {
  return {
    value,
    child: (
      <View style={styles.full}>
        <QoText text={text ?? ''} align="center" />
      </View>
    ),
  };
}

export interface ProductTypeChoiceProps {
  /** Undefined until the product types arrive. */
  tipeProduks: readonly SkuType[] | undefined;
  /** They could not be loaded: a retry stands in place of the spinner. */
  failed: boolean;
  onRetry: () => void;
  value: string;
  onChanged: (key: string) => void;
}

/** "Produk yang dijual:": the product lines the workshop sells. */
export function ProductTypeChoice({
  tipeProduks,
  failed,
  onRetry,
  value,
  onChanged,
}: ProductTypeChoiceProps) {
  if (tipeProduks === undefined) {
    return failed ? (
      <LoadRetry testID="tipe-produk-retry" onRetry={onRetry} />
    ) : (
      <ActivityIndicator testID="tipe-produk-progress" color={colors.primary} />
    );
  }
  return (
    <DropDownBorder<string | undefined>
      testID="tipe-produk"
      title="Produk yang dijual:"
      items={tipeProduks.map((t) => centredItem(t.nomor, t.value))}
      value={value}
      onChanged={(key) => {
        if (key !== undefined) onChanged(key);
      }}
    />
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
});
