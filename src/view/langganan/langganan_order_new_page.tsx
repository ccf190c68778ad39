/*
 * Builds and places an order for one subscription's open period. The route's item is decoded once
 * into rows, each pairing an order line with the text of its quantity field. Buttons, typing and
 * packing choices all go through `change`, which replaces a single row. "Lanjutkan" then takes the
 * chosen lines through a fixed sequence: packing check, minimum check, review dialog with the
 * request, result dialog, and finally closing the page. After a dialog the flow asks `isShown`
 * again, because the page may have gone while it waited.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LanggananSayaCodec } from '../../models/langganan/langganan_saya';
import type { Order } from '../../models/order';
import { useCloseOwnRoute } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { chosenLines, lacksPacking, matchesSearch } from '../../utils/order_cart';
import { recordFromParam } from '../../utils/record_param';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';
import { SearchBox } from '../../widget/search_box';
import {
  showAlert2,
  showBelowMinimum,
  showBelumPilihTipeProduk,
  showOrderReview2,
} from './langganan_order_dialogs';
import {
  langgananOrderItem,
  langgananRows,
  totalUnits,
  typedLanggananQty,
  type LanggananRow,
} from './langganan_order_lines';
import { LanggananProductRow } from './langganan_product_row';

export type LanggananOrderNewPageProps = PagePropsOf<'LanggananOrderNewPage'>;

// A stepper press shows the quantity it leaves in the box.
function withQty(row: LanggananRow, qty: number): LanggananRow {
  // Number and text change together, so the field and the counted quantity agree: from 2, a plus
  // press gives qty 3 and the text "3".
  return { line: { ...row.line, qty }, qtyText: String(qty) };
}

/** The order form of a subscription's open period: quantities and packings held against the minimum. */
export function LanggananOrderNewPage({ item: itemJson, contractSetupId }: LanggananOrderNewPageProps) {
  const [vm] = useState(() => new LanggananViewModel());
  // Decoded by the state initialiser, so it happens on the first render only; a later change of
  // the route's param would not reach the form.
  const [item] = useState(() => recordFromParam(LanggananSayaCodec, itemJson));
  const [rows, setRows] = useState<LanggananRow[]>(() => langgananRows(item));
  const [search, setSearch] = useState('');
  const isShown = usePageShown();
  const closePage = useCloseOwnRoute();

  // Works on the newest rows through the updater form, so quick taps in a row each build on the
  // one before. Its empty dependency list keeps it, and the four handlers made from it, the same
  // function across renders, which the memoised product rows rely on.
  const change = useCallback((index: number, update: (row: LanggananRow) => LanggananRow) => {
    setRows((now) => {
      const row = now[index];
      // An index outside the list returns the same array, so nothing changes.
      if (row === undefined) return now;
      // The array is copied and one slot replaced; the other rows keep their objects, so their
      // memoised components need not render again.
      const next = now.slice();
      next[index] = update(row);
      return next;
    });
  }, []);
  const onPlus = useCallback(
    (index: number) => change(index, (row) => withQty(row, row.line.qty + 1)),
    [change],
  );
  // Never below 0 by this button; a typed negative number stays as it is.
  const onMinus = useCallback(
    (index: number) =>
      change(index, (row) => withQty(row, row.line.qty > 0 ? row.line.qty - 1 : row.line.qty)),
    [change],
  );
  // The raw text is kept beside the parsed quantity, so the field shows exactly what was typed
  // even where the number read from it would be written differently.
  const onType = useCallback(
    (index: number, text: string) =>
      change(index, (row) => ({ line: { ...row.line, qty: typedLanggananQty(text) }, qtyText: text })),
    [change],
  );
  const onPacking = useCallback(
    (index: number, packing: string) =>
      change(index, (row) => ({ ...row, line: { ...row.line, packingType: packing } })),
    [change],
  );

  // Taken from the whole list, not from the search result: a product with a quantity still counts
  // towards the order while the search hides it.
  const lines = rows.map((row) => row.line);
  const canContinue = lines.some((line) => line.qty >= 1);

  // The flow of one order, from the checks to its result; a tap meanwhile opens nothing more.
  const order = useSingleFlight(async (chosen: Order[]) => {
    const total = totalUnits(chosen);
    // Without a minimum from the programme, any order of one unit or more will do.
    const minimum = item.sku_quantity ?? 1;
    // With a minimum of 12, a total of 10 shows the dialog and ends the flow, while 12 goes on.
    // The `??` above replaces only a null or undefined minimum, so a stored 0 stays 0 and stops no
    // positive total.
    if (total < minimum) {
      await showBelowMinimum(minimum);
      return;
    }
    // Made from the lines as they were at the tap, the same ones the review shows, so the order
    // shown and the order sent come from one snapshot.
    const itemText = langgananOrderItem(chosen);
    // The request is handed over as a callback for the dialog to run. An undefined answer ends the
    // flow with the form and its quantities still in place.
    const answer = await showOrderReview2(chosen, total, () => vm.toPlaceOrderNew(contractSetupId, itemText));
    if (answer === undefined || !isShown()) return;
    const leave = await showAlert2(answer.code);
    // A placed order is not placed again: whichever way its result closed, the page goes with it.
    if ((leave === true || answer.code === 200) && isShown()) closePage();
  });
  // Packing is checked before the order flow starts, so a missing packing is reported ahead of a
  // total below the minimum.
  const lanjutkan = () => {
    const chosen = chosenLines(lines);
    if (chosen.length === 0) return;
    if (lacksPacking(chosen)) void showBelumPilihTipeProduk();
    else order.run(chosen);
  };

  // Rows that fail the search are rendered as null instead of being filtered out first. The index
  // therefore stays the place in the whole list, which is what `change` needs: if only the fifth
  // product matches, it still edits index 4.
  return (
    <PageScaffold title="Pesan" testID="page-LanggananOrderNewPage">
      <ScrollView keyboardShouldPersistTaps="handled" testID="langganan-order-list">
        <View style={styles.header}>
          <QoText text={item.distributor_name ?? ''} size={20} weight={700} align="center" />
          <QoText text="akan membantu pesanan anda" align="center" />
          <View style={styles.search}>
            <SearchBox
              hint="Cari Produk"
              testID="langganan-search"
              onChange={setSearch}
              // The rows follow each keystroke; the keyboard's done and a cleared box add nothing.
              onSubmit={() => undefined}
              onCleared={() => undefined}
            />
          </View>
        </View>
        {rows.map((row, index) =>
          matchesSearch(row.line, search) ? (
            <LanggananProductRow
              key={index}
              line={row.line}
              index={index}
              qtyText={row.qtyText}
              onPlus={onPlus}
              onMinus={onMinus}
              onType={onType}
              onPacking={onPacking}
            />
          ) : null,
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        <ButtonStdr
          text="Lanjutkan"
          backgroundColor={colors.houseBlue}
          inert={!canContinue}
          onPressed={lanjutkan}
        />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.greyLight, alignItems: 'center', padding: 16, gap: 4 },
  search: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 8,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  bottomBar: { padding: 16, backgroundColor: colors.white },
});
