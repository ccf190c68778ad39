import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import { colors } from '../theme';
import { QoText } from './qoprint_text';

/** The light-blue box of an order's detail with the paper icon and the order number (bold). */
export function OrderNumberBox({ number }: { number: string | undefined }) {
  return (
    <View style={styles.box}>
      <Image source={assetImage('assets/icon_paper_grey.png')} style={styles.paper} />
      <QoText text={number ?? ''} weight={700} testID="detail-order-number" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.lightBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  paper: { width: 20, height: 20 },
});
