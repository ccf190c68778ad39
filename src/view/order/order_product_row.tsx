/*
 * Draws one product line of the order list by filling the shared OrderProductLayout with a
 * tappable picture and a coloured points text. The row holds no state: the quantity text and the
 * busy flag come in as props, and the handlers go out with the row's index. It is memoised with
 * React's default shallow comparison, so a parent update leaves it alone while each prop is
 * identical. A line object changed in place would therefore not show; a changed line needs a new
 * object.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assetImage } from '../../assets';
import type { Order } from '../../models/order';
import { colors, fontFor } from '../../theme';
import { NetworkImage } from '../../widget/network_image';
import { OrderProductLayout } from '../../widget/order_product_layout';

export interface OrderProductRowProps {
  line: Order;
  /** The line's place in the whole list (not in the search result). */
  index: number;
  /** What the quantity box shows. */
  qtyText: string;
  /** The detail of this line is being fetched. */
  imageBusy: boolean;
  /**
   * Handlers take the index as an argument so that one function can serve all rows. A closure made
   * per row on each parent render would be a new prop each time and defeat the memo.
   */
  onPlus: (index: number) => void;
  onMinus: (index: number) => void;
  onType: (index: number, text: string) => void;
  onPacking: (index: number, packing: string) => void;
  onImage: (index: number) => void;
}

/**
 * The promo part needs a value that is neither undefined nor 0. With pointNormal 10 and pointPromo
 * 5 the text reads "10 + 5 Promo Poin / Liter"; without a promo it reads "10 Poin / Liter". A
 * missing pointNormal counts as 0.
 */
function PointsText({ line }: { line: Order }) {
  const normal = String(line.pointNormal ?? 0);
  const promo = line.pointPromo;
  return (
    <Text style={[styles.points, fontFor(400)]} testID="order-row-points">
      {promo !== undefined && promo !== 0 ? (
        <>
          <Text style={styles.blue}>{normal}</Text>
          <Text style={styles.red}>{` + ${promo} Promo Poin`}</Text>
          <Text style={styles.blue}> / Liter</Text>
        </>
      ) : (
        <Text style={styles.blue}>{`${normal} Poin / Liter`}</Text>
      )}
    </Text>
  );
}

/** One product of the order page: its picture opens the product's detail. */
export const OrderProductRow = memo(function OrderProductRow({
  line,
  index,
  qtyText,
  imageBusy,
  onPlus,
  onMinus,
  onType,
  onPacking,
  onImage,
}: OrderProductRowProps) {
  // The spinner's overlay lets touches through, so a tap while the detail is being fetched still
  // calls onImage.
  const picture = (
    <Pressable
      testID={`order-image-${index}`}
      accessibilityRole="imagebutton"
      onPress={() => onImage(index)}
      style={styles.imageBox}
    >
      {line.image ? (
        <NetworkImage uri={line.image} placeholder="assets/image_oli.png" style={styles.image} />
      ) : (
        <Image source={assetImage('assets/image_oli.png')} style={styles.image} resizeMode="contain" />
      )}
      {imageBusy ? (
        <View style={styles.imageProgress} pointerEvents="none">
          <ActivityIndicator testID={`order-image-${index}-busy`} color={colors.houseBlue} />
        </View>
      ) : null}
    </Pressable>
  );
  return (
    <OrderProductLayout
      line={line}
      index={index}
      testIDPrefix="order"
      qtyText={qtyText}
      picture={picture}
      points={<PointsText line={line} />}
      onPlus={onPlus}
      onMinus={onMinus}
      onType={onType}
      onPacking={onPacking}
      radius={4}
      fieldWidth={56}
    />
  );
});

/**
 * The box clips its content to the rounded corners, and the progress view fills it so that the
 * spinner sits in the middle of the picture.
 */
const styles = StyleSheet.create({
  imageBox: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: colors.grey200,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  imageProgress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  points: { fontSize: 12, flexShrink: 1 },
  blue: { color: colors.houseBlue },
  red: { color: colors.red },
});
