/*
 * Draws a customer as a tinted card whose header folds open on four labelled values. The tint and
 * the arrow are not kept here: both follow customer.isOpen, while a press goes out through
 * onToggle and shows in them only when the caller hands back a changed customer. Absent texts are
 * drawn as empty ones.
 */
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { Pelanggan } from '../../models/pelanggan';
import { colors } from '../../theme';
import { ExpansionTile } from '../../widget/custom_expansion_tile';
import { LabelValueLine } from '../../widget/label_value_line';
import { QoText } from '../../widget/qoprint_text';
import { RowArrow } from '../../widget/row_arrow';

export interface CustomerRowProps {
  customer: Pelanggan;
  /**
   * Gets the new state, true for open; the caller has to store it in the customer's isOpen.
   */
  onToggle: (open: boolean) => void;
  /**
   * Also the stem of the ids inside, such as "customer-row-1-tile" for the tile of
   * "customer-row-1".
   */
  testID: string;
}

/** One customer: a card with the name and car type that opens on the customer's data. */
export function CustomerRow({ customer, onToggle, testID }: CustomerRowProps) {
  // Seeds initiallyExpanded too, so a row that is mounted again starts from the state last stored.
  const open = customer.isOpen;
  return (
    <View style={[styles.card, { backgroundColor: open ? colors.lightBlue : colors.white }]} testID={testID}>
      <ExpansionTile
        testID={`${testID}-tile`}
        initiallyExpanded={open}
        onExpansionChanged={onToggle}
        trailing={<RowArrow open={open} testID={testID} />}
        title={
          <View style={styles.title}>
            <QoText text={customer.nama ?? ''} weight={700} color={colors.houseBlue} />
            <View style={styles.car}>
              <Image source={assetImage('assets/icon_car.png')} style={styles.carIcon} />
              <QoText text={customer.tipe_mobil ?? ''} size={12} />
            </View>
          </View>
        }
      >
        <View style={styles.body}>
          <QoText text="Data Pelanggan" weight={700} color={colors.houseBlue} />
          <View style={styles.gap} />
          <LabelValueLine label="Nama" value={customer.nama ?? ''} />
          <LabelValueLine label="Tipe Mobil" value={customer.tipe_mobil ?? ''} />
          <LabelValueLine label="Tanggal Transaksi" value={customer.tanggal_transaksi ?? ''} />
          <LabelValueLine label="Hadiah" value={customer.hadiah_terakhir ?? ''} />
        </View>
      </ExpansionTile>
    </View>
  );
}

/**
 * On Android the card's shadow comes from elevation; shadowOpacity, shadowRadius and shadowOffset
 * have no effect there.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { paddingVertical: 8 },
  car: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  carIcon: { height: 15, width: 22, resizeMode: 'contain' },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  gap: { height: 6 },
});
