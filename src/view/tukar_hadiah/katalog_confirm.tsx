/*
 * Asks the user to confirm a redemption and turns the dialog's closing into a yes or no. Each
 * button pops the dialog, one with a marker value and one without, and the awaited result is
 * compared with that marker. Nothing is redeemed here; the caller acts on the answer.
 */
import { StyleSheet, View } from 'react-native';

import type { RewardCatalogue } from '../../models/reward_catalogue';
import { pop } from '../../navigation/nav';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { DialogButton } from '../../utils/alert/dialog_button';
import { QoText } from '../../widget/qoprint_text';

/**
 * The value the confirming button pops with. It is compared after the dialog closes, so the button
 * and the check must go on sharing this constant.
 */
const CONFIRM = 'confirm';

function Line() {
  return <View style={styles.line} />;
}

/**
 * "Apakah penukaran hadiah Anda sudah sesuai?": the entry, its quantity and points, and the total;
 * resolves true for "Konfirmasi Penukaran".
 */
export async function showKatalogConfirm(
  entry: RewardCatalogue,
  quantity: number,
  total: number,
): Promise<boolean> {
  // The row multiplies quantity by the entry's cost itself, while the total is printed as the
  // caller passed it. Two units at 1000 show 2000 in the row, and the caller has to pass 2000 for
  // the two to agree. A missing cost counts as 0.
  const closed = await new Alert({
    title: 'Apakah penukaran hadiah Anda sudah sesuai?',
    showCloseRow: false,
    content: (
      <View style={styles.table} testID="katalog-confirm">
        <View style={styles.row}>
          <View style={styles.product}>
            <QoText text="Produk" weight={700} />
          </View>
          <View style={styles.cell}>
            <QoText text="Jumlah" weight={700} align="center" />
          </View>
          <View style={styles.cell}>
            <QoText text="Poin" weight={700} align="right" />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.product}>
            <QoText text={entry.product_name ?? ''} size={16} />
          </View>
          <View style={styles.cell}>
            <QoText text={String(quantity)} align="center" />
          </View>
          <View style={styles.cell}>
            <QoText text={String(quantity * (entry.product_point_cost ?? 0))} align="right" />
          </View>
        </View>
        <Line />
        <View style={styles.row}>
          <View style={styles.product}>
            <QoText text="Total poin digunakan" />
          </View>
          <QoText text={String(total)} weight={700} testID="katalog-confirm-total" />
        </View>
        <Line />
      </View>
    ),
    buttons: [
      <DialogButton
        key="confirm"
        testID="button-Konfirmasi Penukaran"
        color={colors.houseBlue}
        height={50}
        radius={6}
        child={<QoText text="Konfirmasi Penukaran" color={colors.white} weight={700} />}
        onPressed={() => pop(CONFIRM)}
      />,
      <DialogButton
        key="other"
        testID="button-Cek Hadiah Lain"
        color={colors.white}
        height={50}
        radius={6}
        border={{ width: 1, color: colors.black }}
        child={<QoText text="Cek Hadiah Lain" color={colors.black} weight={700} />}
        onPressed={() => pop()}
      />,
    ],
  }).show<string>();
  // A close that carries no value, as from "Cek Hadiah Lain", gives false, so anything but the
  // explicit confirmation leaves the reward unredeemed.
  return closed === CONFIRM;
}

/**
 * The columns share the width 3 : 1 : 1, so a table 300 wide gives 180 to the product and 60 each
 * to quantity and points. Header and entry use the same cells and therefore line up.
 */
const styles = StyleSheet.create({
  table: { gap: 8, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  product: { flex: 3 },
  cell: { flex: 1 },
  line: { height: 1, backgroundColor: colors.grey },
});
