import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../../../assets';
import type { DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import { colors } from '../../../theme';
import { openDialler } from '../../../platform/html/safe_links';
import { phoneLink } from '../../../utils/phone_link';
import { QoText } from '../../../widget/qoprint_text';
import { ownerText } from './disti_order_info';

export interface DistiOrderHeaderProps {
  order: DistiOrder;
  /** The workshop's name; absent: "store_name" of the order. */
  storeName?: string;
  /** Beside the car: the product lines. */
  typeText: string;
  carHeight: number;
  /** At the right of the car's line. */
  dateText: string;
  dateSize: number;
}

/**
 * The light-grey head of an order's page: the workshop's name with its phone image (the dialler), the
 * car with the product lines and the request date, the pin with the address.
 */
export function DistiOrderHeader({
  order,
  storeName,
  typeText,
  carHeight,
  dateText,
  dateSize,
}: DistiOrderHeaderProps) {
  const call = phoneLink(ownerText(order, 'phone_number'), 'tel://');
  return (
    <View style={styles.header}>
      <View style={styles.line}>
        <View style={styles.grow}>
          <QoText
            text={storeName ?? ownerText(order, 'store_name') ?? ''}
            size={26}
            weight={700}
            color={colors.houseBlue}
            testID="detail-store"
          />
        </View>
        <Pressable
          testID="detail-call"
          accessibilityRole="button"
          accessibilityLabel="Telepon Bengkel"
          disabled={call === undefined}
          onPress={() => openDialler(call)}
        >
          <Image source={assetImage('assets/icon_phone.png')} resizeMode="contain" style={styles.phone} />
        </Pressable>
      </View>
      <View style={styles.line}>
        <Image
          source={assetImage('assets/icon_car.png')}
          resizeMode="contain"
          style={{ height: carHeight, width: carHeight * 1.6 }}
        />
        <View style={styles.grow}>
          <QoText text={typeText} testID="detail-sku-type" />
        </View>
        <QoText text={dateText} size={dateSize} testID="detail-header-date" />
      </View>
      <View style={styles.line}>
        <Image source={assetImage('assets/pin.png')} resizeMode="contain" style={styles.pin} />
        <View style={styles.grow}>
          <QoText text={ownerText(order, 'store_address') ?? ''} testID="detail-address" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.grey100, padding: 16, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  phone: { height: 50, width: 50 },
  pin: { height: 20, width: 20 },
});
