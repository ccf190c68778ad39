import { StyleSheet, View } from 'react-native';

import type { LanggananSayaDetail } from '../../../models/langganan/langganan_saya_detail';
import { colors } from '../../../theme';
import { hexColorStyle } from '../../../utils/hex_color';
import { ButtonStdr } from '../../../widget/button_stdr';
import { PeriodOrderLines } from '../../../widget/period_order_lines';
import { QoText } from '../../../widget/qoprint_text';

export interface DistiPeriodCardProps {
  period: LanggananSayaDetail;
  /** "Terima Order" of a period whose order has been placed. */
  onTerimaOrder: () => void;
  testID: string;
}

/** One monthly period as the distributor sees it: not yet open, ordered and to accept, or further on. */
export function DistiPeriodCard({ period, onTerimaOrder, testID }: DistiPeriodCardProps) {
  const status = period.order_status;
  if (status === undefined || status === 'waiting') {
    return (
      <View style={styles.waiting} testID={testID}>
        <QoText text={period.order_title ?? ''} size={20} weight={700} color={colors.white} />
        {period.order_periode !== undefined ? (
          <QoText text={period.order_periode} size={11} weight={600} color={colors.white} />
        ) : null}
      </View>
    );
  }
  const ordered = status === 'ordered';
  return (
    <View testID={testID}>
      <View style={styles.card}>
        <View style={styles.header}>
          <QoText text={period.order_title ?? ''} size={20} weight={700} color={colors.white} />
          {period.order_periode !== undefined ? (
            <QoText text={period.order_periode} size={11} weight={600} color={colors.white} />
          ) : null}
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
      {!ordered && status !== 'closed' ? <StatusBoxes period={period} testID={testID} /> : null}
    </View>
  );
}

// The period's status, and its sell-out target when the back end shows one.
function StatusBoxes({ period, testID }: { period: LanggananSayaDetail; testID: string }) {
  return (
    <>
      <View
        style={[
          styles.box,
          { backgroundColor: hexColorStyle(period.order_status_color) ?? colors.houseBlue },
        ]}
        testID={`${testID}-status`}
      >
        <QoText text={period.order_status_wording ?? ''} color={colors.white} align="center" />
      </View>
      {period.order_target_sellout_show === 1 ? (
        <>
          <QoText text={period.order_target_sellout_prologue ?? ''} weight={700} />
          <View
            style={[
              styles.box,
              {
                backgroundColor:
                  period.order_target_sellout_status_color === 'red' ? colors.red : colors.greenLight,
              },
            ]}
            testID={`${testID}-sellout`}
          >
            <QoText
              text={period.order_target_sellout_status_wording ?? ''}
              color={colors.white}
              align="center"
            />
          </View>
        </>
      ) : null}
    </>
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
  box: { borderRadius: 4, padding: 8, marginVertical: 6 },
});
