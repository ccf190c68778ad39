/*
 * Draws one workshop as a card that expands from a short head to its full data and a call button.
 * The card holds no state: whether it is open comes in with the workshop object, and a toggle is
 * reported to the parent through onExpansionChanged. Missing fields are drawn as empty text, and a
 * number that yields no link disables the call button.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { Bengkel } from '../../models/bengkel';
import { colors } from '../../theme';
import { openDialler } from '../../platform/html/safe_links';
import { phoneLink } from '../../utils/phone_link';
import { ExpansionTile } from '../../widget/custom_expansion_tile';
import { QoText } from '../../widget/qoprint_text';
import { RowArrow } from '../../widget/row_arrow';

export interface ListBengkelCardProps {
  /**
   * Besides the data it carries isOpen, so the owner of the list decides which cards are open.
   */
  bengkel: Bengkel;
  /**
   * Passed straight to the tile. The parent has to record the new value in bengkel.isOpen, or the
   * arrow and the background will not follow.
   */
  onExpansionChanged: (open: boolean) => void;
  /**
   * Prefix for the ids inside the card, such as "-tile" and "-call", so it should be unique within
   * a list.
   */
  testID: string;
}

/**
 * Label and value share the width 1 to 2. The colon belongs to the value's text, so "Bengkel 1" is
 * drawn as ": Bengkel 1" and a missing value leaves just the colon.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <QoText text={label} size={12} color={colors.houseBlue} />
      </View>
      <View style={styles.value}>
        <QoText text={': ' + (value ?? '')} size={12} color={colors.houseBlue} />
      </View>
    </View>
  );
}

/**
 * The icon type admits only the two assets used here. The icon is drawn even when the text is
 * missing, so the head keeps its lines.
 */
function Line({ icon, text }: { icon: 'assets/pin.png' | 'assets/icon_car.png'; text: string | undefined }) {
  return (
    <View style={styles.line}>
      <Image source={assetImage(icon)} style={styles.lineIcon} resizeMode="contain" />
      <View style={styles.fill}>
        <QoText text={text ?? ''} size={12} />
      </View>
    </View>
  );
}

/** One workshop of the workshop list: its name, address and role, opened to its data and a call button. */
export function ListBengkelCard({ bengkel, onExpansionChanged, testID }: ListBengkelCardProps) {
  // Read once for the card's tint, the tile's starting state and the arrow, which keeps the three
  // in agreement.
  const open = bengkel.isOpen;
  const call = phoneLink(bengkel.phone_number, 'tel://');
  return (
    <View style={[styles.card, open ? styles.cardOpen : null]} testID={testID}>
      <ExpansionTile
        testID={`${testID}-tile`}
        initiallyExpanded={open}
        onExpansionChanged={onExpansionChanged}
        trailing={<RowArrow open={open} testID={testID} />}
        title={
          <View style={styles.head}>
            <QoText text={bengkel.store_name ?? ''} weight={700} color={colors.houseBlue} />
            <Line icon="assets/pin.png" text={bengkel.store_address} />
            <Line icon="assets/icon_car.png" text={bengkel.role} />
          </View>
        }
      >
        <View style={styles.body}>
          <QoText text="Data Bengkel" weight={700} color={colors.houseBlue} />
          <Row label="Nama TO" value={bengkel.store_name} />
          <Row label="Email" value={bengkel.email_address} />
          <Row label="No. Telepon" value={bengkel.phone_number} />
          <Row label="Alamat" value={bengkel.store_address} />
        </View>
        <Pressable
          testID={`${testID}-call`}
          accessibilityRole="button"
          accessibilityLabel="Telepon Bengkel"
          accessibilityState={{ disabled: call === undefined }}
          disabled={call === undefined}
          onPress={() => openDialler(call)}
          style={[styles.call, call === undefined ? styles.disabled : null]}
        >
          <Image source={assetImage('assets/icon_phone.png')} style={styles.callIcon} resizeMode="contain" />
          <QoText text="Telepon Bengkel" />
        </Pressable>
      </ExpansionTile>
    </View>
  );
}

/**
 * cardOpen follows card in the style array, so its light blue wins. The body and the call button
 * set white themselves, which leaves the tint to the head.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardOpen: { backgroundColor: colors.lightBlue },
  head: { paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  lineIcon: { width: 14, height: 14 },
  fill: { flex: 1 },
  body: { backgroundColor: colors.white, padding: 16, gap: 4 },
  row: { flexDirection: 'row' },
  label: { flex: 1 },
  value: { flex: 2 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.white,
    paddingBottom: 12,
  },
  callIcon: { height: 50, width: 50 },
  disabled: { opacity: 0.4 },
});
