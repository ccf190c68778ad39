import { StyleSheet, View } from 'react-native';

import type { LanggananSayaDetail } from '../models/langganan/langganan_saya_detail';
import { colors } from '../theme';
import { QoText } from './qoprint_text';

export interface PeriodStatusBoxesProps {
  period: LanggananSayaDetail;
  /** Fill of the status box. */
  statusColor: string;
  /** Fill of the sell-out box; undefined: none of its own. */
  selloutColor: string | undefined;
  /** Size of the sell-out prologue; absent: the house text. */
  prologueSize?: number;
  /** The boxes are "<testID>-status" and "<testID>-sellout". */
  testID: string | undefined;
}

/** A period's status in its box, then its sell-out target when the back end shows one. */
export function PeriodStatusBoxes({
  period,
  statusColor,
  selloutColor,
  prologueSize,
  testID,
}: PeriodStatusBoxesProps) {
  const id = (part: string) => (testID === undefined ? undefined : `${testID}-${part}`);
  return (
    <>
      <View style={[styles.box, { backgroundColor: statusColor }]} testID={id('status')}>
        <QoText text={period.order_status_wording ?? ''} color={colors.white} align="center" />
      </View>
      {period.order_target_sellout_show === 1 ? (
        <>
          <QoText text={period.order_target_sellout_prologue ?? ''} size={prologueSize} weight={700} />
          <View
            style={[styles.box, selloutColor !== undefined ? { backgroundColor: selloutColor } : null]}
            testID={id('sellout')}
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
  box: { borderRadius: 4, padding: 8 },
});
