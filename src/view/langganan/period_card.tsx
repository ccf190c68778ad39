/*
 * Draws one monthly period of a subscription in one of three layouts picked by its order_status. A
 * waiting period shows just its title and dates, an open one adds the order button, and the
 * remaining ones show the ordered products with their status boxes. The card holds no state:
 * colours and wording come from the period, and the order press goes back to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { LanggananSayaDetail } from '../../models/langganan/langganan_saya_detail';
import { colors } from '../../theme';
import { hexColorStyle } from '../../utils/hex_color';
import { ButtonStdr } from '../../widget/button_stdr';
import { PeriodOrderLines } from '../../widget/period_order_lines';
import { PeriodStatusBoxes } from '../../widget/period_status_boxes';
import { QoText } from '../../widget/qoprint_text';

export interface PeriodCardProps {
  period: LanggananSayaDetail;
  /** Opens the monthly order of the open period. */
  onOrder: () => void;
  testID?: string;
}

/** One monthly period: not yet open, open for ordering, or ordered and further on (with its products). */
export function PeriodCard({ period, onOrder, testID }: PeriodCardProps) {
  // Falls back to the house blue when hexColorStyle gives nothing for the period's colour, so the
  // order button and the status boxes have a colour to use.
  const statusColor = hexColorStyle(period.order_status_color) ?? colors.houseBlue;
  // The comparison is exact, so a status in another spelling or case falls through to the last
  // layout.
  if (period.order_status === 'waiting') {
    return (
      <View style={styles.waiting} testID={testID}>
        <QoText text={period.order_title ?? ''} size={20} weight={700} color={colors.white} />
        <QoText text={period.order_periode ?? ''} size={11} weight={600} color={colors.white} />
      </View>
    );
  }
  // onOrder is used in this branch alone. The button's test id is built from the card's:
  // "period-0" gives "period-0-order", and without one it stays undefined instead of becoming
  // "undefined-order".
  if (period.order_status === 'open') {
    return (
      <View style={styles.open} testID={testID}>
        <QoText text={period.order_title ?? ''} size={20} weight={700} />
        <QoText text={period.order_periode ?? ''} size={11} weight={600} />
        <View style={styles.gap} />
        <ButtonStdr
          text={period.order_status_wording ?? ''}
          textColor={colors.white}
          backgroundColor={statusColor}
          onPressed={onOrder}
          testID={testID === undefined ? undefined : `${testID}-order`}
        />
      </View>
    );
  }
  // Reached by every status other than "waiting" and "open", a missing one included. Unlike
  // statusColor, the sell-out colour is passed on without a fallback, so PeriodStatusBoxes must
  // accept an absent one.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <QoText text={period.order_title ?? ''} color={colors.white} />
        <QoText text={period.order_periode ?? ''} color={colors.white} />
      </View>
      <View style={styles.body}>
        <PeriodOrderLines orderNumber={period.order_number} lines={period.order_sku} />
        <PeriodStatusBoxes
          period={period}
          statusColor={statusColor}
          selloutColor={hexColorStyle(period.order_target_sellout_status_color)}
          prologueSize={12}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: colors.greyLight, padding: 12, marginVertical: 6 },
  open: { padding: 12, marginVertical: 6, borderWidth: 1, borderColor: colors.grey300, borderRadius: 4 },
  gap: { height: 8 },
  card: { marginVertical: 6, borderWidth: 1, borderColor: colors.grey300, borderRadius: 4 },
  header: {
    backgroundColor: colors.houseBlue,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    padding: 8,
  },
  body: { padding: 8, gap: 6 },
});
