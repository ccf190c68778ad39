/*
 * Draws a monthly order period in one of four shapes chosen by its order_status. A missing or
 * waiting status gives a grey box with the heading alone; ordered adds the order lines and the
 * accept button; closed shows the order lines with neither button nor boxes; any other value puts
 * the status boxes below the card. The component keeps no state and leaves the acceptance to its
 * parent through onTerimaOrder.
 */
import { StyleSheet, View } from 'react-native';

import type { LanggananSayaDetail } from '../../../models/langganan/langganan_saya_detail';
import { colors } from '../../../theme';
import { hexColorStyle } from '../../../utils/hex_color';
import { ButtonStdr } from '../../../widget/button_stdr';
import { PeriodOrderLines } from '../../../widget/period_order_lines';
import { PeriodStatusBoxes } from '../../../widget/period_status_boxes';
import { QoText } from '../../../widget/qoprint_text';

export interface DistiPeriodCardProps {
  period: LanggananSayaDetail;
  /** "Terima Order" of a period whose order has been placed. */
  onTerimaOrder: () => void;
  /**
   * Also the prefix of the inner ids: period-1 gives period-1-terima for the button.
   */
  testID: string;
}

// The period's title, and its dates when the back end gives them, in white.
function PeriodHeading({ period }: { period: LanggananSayaDetail }) {
  // A missing title becomes an empty text, while missing dates leave out their element altogether.
  return (
    <>
      <QoText text={period.order_title ?? ''} size={20} weight={700} color={colors.white} />
      {period.order_periode !== undefined ? (
        <QoText text={period.order_periode} size={11} weight={600} color={colors.white} />
      ) : null}
    </>
  );
}

/** One monthly period as the distributor sees it: not yet open, ordered and to accept, or further on. */
export function DistiPeriodCard({ period, onTerimaOrder, testID }: DistiPeriodCardProps) {
  const status = period.order_status;
  // Returning here keeps order lines, button and boxes away from a period that is not yet open, so
  // the code below deals only with a status that is present and not waiting.
  if (status === undefined || status === 'waiting') {
    return (
      <View style={styles.waiting} testID={testID}>
        <PeriodHeading period={period} />
      </View>
    );
  }
  // Decides the button and, negated, the boxes, so the two never appear together.
  const ordered = status === 'ordered';
  // When hexColorStyle gives undefined for order_status_color, the status box takes the house
  // blue. The sell-out colour is compared with the word red alone, so "#FF0000" comes out light
  // green.
  return (
    <View testID={testID}>
      <View style={styles.card}>
        <View style={styles.header}>
          <PeriodHeading period={period} />
        </View>
        <View style={styles.body}>
          <PeriodOrderLines
            orderNumber={period.order_number}
            lines={period.order_sku}
            lineSize={12}
            lineWeight={600}
          />
          {ordered ? (
            <ButtonStdr
              text="Terima Order"
              testID={`${testID}-terima`}
              backgroundColor={colors.houseBlue}
              onPressed={onTerimaOrder}
            />
          ) : null}
        </View>
      </View>
      {!ordered && status !== 'closed' ? (
        <View style={styles.boxes}>
          <PeriodStatusBoxes
            period={period}
            statusColor={hexColorStyle(period.order_status_color) ?? colors.houseBlue}
            selloutColor={period.order_target_sellout_status_color === 'red' ? colors.red : colors.greenLight}
            testID={testID}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: colors.greyLight, padding: 12, marginVertical: 6 },
  card: { marginTop: 6, borderWidth: 1, borderColor: colors.grey300, borderRadius: 4 },
  header: {
    backgroundColor: colors.houseBlue,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    padding: 8,
  },
  body: { padding: 8, gap: 6 },
  boxes: { gap: 6, marginVertical: 6 },
});
