/*
 * Shows a product's detail in a compact alert: a square picture carousel above the title, type,
 * points and description. showProductDetail turns the detail's image data into a list that is
 * never empty, because a product without pictures gets one marker entry. ProductDetail recognises
 * that marker and draws a bundled picture instead of loading an address. Type and points come from
 * the order line, while title, description and pictures come from the detail.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { Order } from '../../models/order';
import type { SkuDetail } from '../../models/product_sku_detail';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { Carousel } from '../../widget/carousel';
import { NetworkImage } from '../../widget/network_image';
import { QoText } from '../../widget/qoprint_text';

/** Stands in the image list of a product without pictures. */
export const NO_PICTURES = 'assets/image_oli.png';

/** The image list of the pop-up: the picture addresses in order, or the placeholder alone. */
export function imgAssetListOf(detail: SkuDetail): string[] {
  // An entry without an address becomes an empty string and keeps its slot, so three entries with
  // a blank one in the middle still give three slides. The marker is used only when image_data is
  // missing or has no entries.
  const images = (detail.image_data ?? []).map((entry) => entry.image ?? '');
  return images.length === 0 ? [NO_PICTURES] : images;
}

interface ProductDetailProps {
  line: Order;
  detail: SkuDetail;
  imgAssetList: readonly string[];
}

function ProductDetail({ line, detail, imgAssetList }: ProductDetailProps) {
  // Starts at 0 until onLayout reports the frame's width, so the carousel is first rendered at 0
  // by 0 and then at the measured size. The width also serves as the height: a frame 300 wide
  // gives slides of 300 by 300.
  const [width, setWidth] = useState(0);
  // The marker is compared, not loaded; the asset drawn for it is a different one. Checking the
  // value as well as the length keeps a single real picture on the network path.
  const placeholder = imgAssetList.length === 1 && imgAssetList[0] === NO_PICTURES;
  return (
    <View testID="product-detail">
      <View
        style={styles.full}
        testID="product-detail-frame"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        <Carousel
          testID="product-detail-carousel"
          data={imgAssetList}
          width={width}
          height={width}
          autoPlayMs={4000}
          animationMs={800}
          loop
          dots
          renderItem={(uri, i) =>
            placeholder ? (
              <Image
                source={assetImage('assets/default_product.png')}
                style={styles.square}
                resizeMode="cover"
                testID={`product-detail-image-${i}`}
              />
            ) : (
              <NetworkImage uri={uri} style={styles.square} testID={`product-detail-image-${i}`} />
            )
          }
        />
      </View>
      <View style={styles.texts}>
        <QoText text={detail.title} size={20} weight={700} color={colors.houseBlue} align="center" />
        <View style={styles.centredRow}>
          <QoText text={line.productType} weight={700} color={colors.houseBlue} />
          <View style={styles.gap8} />
          <QoText text={`${line.pointPerLiter ?? 0} poin`} weight={700} color={colors.houseBlue} />
        </View>
        <QoText text={detail.description} align="center" testID="product-detail-description" />
      </View>
    </View>
  );
}

/** The product pop-up of a tapped picture: its pictures turning every 4 seconds, name, points and description. */
export function showProductDetail(line: Order, detail: SkuDetail): Promise<unknown> {
  // The image list is built once per call, so the render that follows the width measurement passes
  // the carousel the same array.
  return new Alert({
    title: '',
    showCloseRow: true,
    compact: true,
    content: <ProductDetail line={line} detail={detail} imgAssetList={imgAssetListOf(detail)} />,
  }).show();
}

/**
 * Stretching the frame makes onLayout report the width available in the dialog instead of the
 * width of the content.
 */
const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  square: { width: '100%', height: '100%' },
  texts: { padding: 16, alignItems: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  gap8: { width: 8 },
});
