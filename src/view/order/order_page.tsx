/*
 * Loads the user and the products side by side, lets the owner set quantities and packings, and
 * takes the chosen lines through the review to the order status. The rows live in one products
 * state and are changed by index through change; the search just filters which indexes are listed.
 * Two single flights, one for the detail pop-up and one for the order, hold back repeated taps.
 * Going back leads to alertBack, which marks the page as leaving before it pops, so that the
 * removal guard lets it go.
 */
import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { isJsonObject } from '../../models/codec';
import { orderFromSku, type Order } from '../../models/order';
import { SkuDetailCodec, type SkuDetail } from '../../models/product_sku_detail';
import type { User } from '../../models/user';
import { pop, replace } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { backButton } from '../../platform/back_button';
import { colors, textStyles, withHouseFont } from '../../theme';
import { debugLog } from '../../utils/logger';
import { chosenLines, lacksPacking, matchesSearch } from '../../utils/order_cart';
import { FAILED_TEXT, showNoConnection } from '../../utils/no_connection';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { OrderViewModel } from '../../viewmodels/order_viewmodel';
import { UserViewModel } from '../../viewmodels/user_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { LoadRetry } from '../../widget/load_retry';
import { MaterialIcons } from '../../widget/material_icons';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';
import { askLeave, showMissingPacking } from './order_dialogs';
import { supplierLine, typedQuantity } from './order_lines';
import { OrderProductRow } from './order_product_row';
import { showAlert2, showOrderReview2 } from './order_review';
import { showProductDetail } from './product_detail_popup';

export type OrderPageProps = PagePropsOf<'OrderPage'>;

type UserState = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'user'; user: User };

/** A product line with the text of its quantity box. */
interface Row {
  line: Order;
  /**
   * Kept beside line.qty because the two can differ: an emptied box has the text "" and "007"
   * stays as typed, with quantities 0 and 7.
   */
  qtyText: string;
}
type Products = { kind: 'loading' } | { kind: 'failed' } | { kind: 'rows'; rows: Row[] };

/**
 * Without qtyText the box shows the number itself, as plus and minus need; typing passes its own
 * text so that the box is not rewritten under the cursor.
 */
function withQty(row: Row, qty: number, qtyText = String(qty)): Row {
  return { line: { ...row.line, qty }, qtyText };
}

/**
 * Only these navigation actions raise the question; a REPLACE, for instance, is not among them and
 * passes.
 */
function isBackAction(type: string): boolean {
  return type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP';
}

/** Every product the owner may order from its supplier, with quantity and packing, leading to the review. */
export function OrderPage(_props: OrderPageProps) {
  // Made once through the initialiser and kept across renders; a new view model per render would
  // change the load callbacks and start the effect again.
  const [vm] = useState(() => new OrderViewModel());
  const [userVm] = useState(() => new UserViewModel());
  const ldpRole = useStoredLdpRole();
  // Asked after each wait, so an answer that comes when the page is no longer shown sets no state
  // and opens nothing. It is a dependency of both loads, so it has to stay the same function
  // between renders.
  const isShown = usePageShown();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const [userState, setUserState] = useState<UserState>({ kind: 'waiting' });
  const [products, setProducts] = useState<Products>({ kind: 'loading' });
  const [search, setSearch] = useState('');

  // Both loads set their state only when the answer comes; a retry shows the spinner first.
  const loadUser = useCallback(() => {
    userVm.getUserDetails().then(
      (user) => {
        if (isShown()) setUserState({ kind: 'user', user });
      },
      (e: unknown) => {
        debugLog('user/detail failed', e);
        if (isShown()) setUserState({ kind: 'failed' });
      },
    );
  }, [userVm, isShown]);

  const getProductSku = useCallback(() => {
    // Turning the skus into rows is a step of its own, so an error thrown there also reaches the
    // failure handler below and offers the retry.
    vm.fetchProductSku()
      .then((skus) => skus.map((sku) => ({ line: orderFromSku(sku), qtyText: '' })))
      .then(
        (rows) => {
          if (isShown()) setProducts({ kind: 'rows', rows });
        },
        (e: unknown) => {
          debugLog('product/sku failed', e);
          if (isShown()) setProducts({ kind: 'failed' });
        },
      );
  }, [vm, isShown]);

  // Neither load waits for the other, and each has its own failure and retry.
  useEffect(() => {
    loadUser();
    getProductSku();
  }, [loadUser, getProductSku]);
  const retryUser = () => {
    setUserState({ kind: 'waiting' });
    loadUser();
  };
  const retryProducts = () => {
    setProducts({ kind: 'loading' });
    getProductSku();
  };

  // Leaving drops every quantity, so the owner is asked first; other removals (a placed order) pass.
  const leaving = useRef(false);
  const asking = useRef(false);
  const alertBack = useCallback(() => {
    // The back key, the app bar and the removal guard can all lead here; while one question is
    // open, further calls are dropped.
    if (asking.current) return;
    asking.current = true;
    askLeave().then(
      (leave) => {
        asking.current = false;
        if (leave && isShown()) {
          // Must be set before pop: the removal guard sees that pop too and would otherwise ask
          // again instead of letting it through.
          leaving.current = true;
          pop();
        }
      },
      () => {
        // Frees the flag after a failed dialog as well, or the owner could never be asked again
        // and back would do nothing.
        asking.current = false;
      },
    );
  }, [isShown]);
  useFocusEffect(
    useCallback(
      () =>
        backButton.listen(() => {
          alertBack();
          // Claims the key press, so the platform does not also go back while the question is
          // open.
          return true;
        }),
      [alertBack],
    ),
  );
  // The guard stops every removal first; sending the same action again is what lets it go on.
  usePreventRemove(true, ({ data }) => {
    if (leaving.current || !isBackAction(data.action.type)) navigation.dispatch(data.action);
    else alertBack();
  });

  const change = useCallback((index: number, update: (row: Row) => Row) => {
    // Works on the latest state rather than on the rendered one, so two quick taps on plus give 2
    // and not 1. A state without rows, or an unknown index, is returned unchanged.
    setProducts((now) => {
      if (now.kind !== 'rows') return now;
      const row = now.rows[index];
      if (row === undefined) return now;
      // Copies the array and replaces one entry, because React compares by identity; the other
      // rows keep their objects.
      const rows = now.rows.slice();
      rows[index] = update(row);
      return { kind: 'rows', rows };
    });
  }, []);
  const onPlus = useCallback(
    (index: number) => change(index, (row) => withQty(row, row.line.qty + 1)),
    [change],
  );
  const onMinus = useCallback(
    (index: number) => change(index, (row) => withQty(row, Math.max(row.line.qty - 1, 0))),
    [change],
  );
  const onType = useCallback(
    (index: number, text: string) =>
      change(index, (row) => {
        // The row's present text is the fallback: with "42" in the box, input too long for a safe
        // integer leaves "42" and quantity 42.
        const typed = typedQuantity(row.qtyText, text);
        return withQty(row, typed.qty, typed.text);
      }),
    [change],
  );
  const onPacking = useCallback(
    (index: number, packing: string) =>
      change(index, (row) => ({ ...row, line: { ...row.line, packingType: packing } })),
    [change],
  );

  const lines = products.kind === 'rows' ? products.rows.map((row) => row.line) : [];

  const [detailIndex, setDetailIndex] = useState(-1);
  const detail = useSingleFlight(async (index: number) => {
    const line = lines[index];
    // A line without an id has nothing to ask for; leaving before the index is set also keeps its
    // picture from showing as busy.
    if (line?.skuId === undefined) return;
    setDetailIndex(index);
    let read: SkuDetail;
    try {
      const answer = await vm.getSkuDetail(line.skuId);
      if (!isShown()) return;
      // The inner try separates an answer that came but cannot be read from a failed request: the
      // first shows the general error text, the second, caught further down, the one about the
      // connection.
      try {
        if (!isJsonObject(answer.data)) throw new Error('product/detail: the answer carries no detail');
        read = SkuDetailCodec.fromJson(answer.data);
      } catch (e: unknown) {
        debugLog('product/detail', e);
        showNoConnection(FAILED_TEXT);
        return;
      }
    } catch (e: unknown) {
      debugLog('product/detail failed', e);
      if (isShown()) showNoConnection();
      return;
    }
    // Not awaited, so the flight ends here and the picture stops being busy while the pop-up is
    // still open.
    void showProductDetail(line, read);
  });
  const onImage = detail.run;
  // detailIndex keeps its last value after the flight, so busy decides; -1 matches no row.
  const busyIndex = detail.busy ? detailIndex : -1;

  // The flow of one order, from the review to its answer and result, also when the review was closed
  // while the order was on its way; a tap meanwhile opens nothing more.
  const order = useSingleFlight(async (chosen: Order[]) => {
    const answer = await showOrderReview2(chosen, vm);
    // No answer means there is no result to show; the rows were not touched, so the owner goes on
    // with the same quantities.
    if (answer === undefined || !isShown()) return;
    // Awaited so that the result dialog is closed before the page below it is replaced.
    await showAlert2(answer.code);
    // The order is placed: whichever way its dialog closed, the owner goes on to the order status.
    if (answer.code === 200 && isShown()) replace('StatusPesanan', undefined);
  });
  const canContinue = lines.some((line) => line.qty >= 1);
  const lanjutkan = () => {
    // Taken from all rows, not just those the search shows, so a chosen product that is filtered
    // out is still ordered.
    const chosen = chosenLines(lines);
    if (chosen.length === 0) return;
    if (lacksPacking(chosen)) void showMissingPacking();
    else order.run(chosen);
  };

  // Until the user is known the page is one centred spinner, without its bar; the back key still asks.
  if (userState.kind === 'waiting') {
    // This return has to stay below the hooks, because React needs the same hooks in the same
    // order on each render.
    return (
      <View style={[styles.centre, styles.bare]} testID="page-OrderPage">
        <ActivityIndicator testID="order-progress" size="large" color={colors.primary} />
      </View>
    );
  }
  let body;
  if (userState.kind === 'failed') {
    body = (
      <View style={styles.centre}>
        <LoadRetry testID="order-user-retry" onRetry={retryUser} />
      </View>
    );
  } else {
    // Holds indexes into products.rows, not rows: a search that leaves just the second product
    // gives [1], and its buttons still change row 1. When nothing matches, the list shows its
    // header alone.
    const visible =
      products.kind === 'rows'
        ? products.rows.flatMap((row, index) => (matchesSearch(row.line, search) ? [index] : []))
        : [];
    const header = (
      <View style={styles.header}>
        <QoText
          text={supplierLine(userState.user)}
          size={20}
          weight={700}
          align="center"
          testID="order-supplier"
        />
        <QoText text="akan membantu pesanan Anda" align="center" />
        <View style={styles.searchBox}>
          <TextInput
            testID="order-search"
            value={search}
            onChangeText={setSearch}
            placeholder="Cari Produk"
            placeholderTextColor={colors.hint}
            autoCorrect={false}
            style={[styles.searchInput, withHouseFont(textStyles.input)]}
          />
          <MaterialIcons name="search" size={24} color={colors.greyDark} />
        </View>
      </View>
    );
    // Stays null once the rows are loaded, so neither an empty product list nor a search without a
    // match shows a message.
    let empty = null;
    if (products.kind === 'loading') {
      empty = (
        <View style={[styles.centre, { height: (height * 2) / 3 }]}>
          <ActivityIndicator testID="order-products-progress" size="large" color={colors.primary} />
        </View>
      );
    } else if (products.kind === 'failed') {
      empty = <LoadRetry testID="order-products-retry" onRetry={retryProducts} />;
    }
    body = (
      <>
        <FlatList
          testID="order-list"
          data={visible}
          keyExtractor={(index) => String(index)}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: index }) => {
            // Looked up by the original index; the check covers an index that has no row in the
            // current state.
            const row = products.kind === 'rows' ? products.rows[index] : undefined;
            return row ? (
              <OrderProductRow
                line={row.line}
                index={index}
                qtyText={row.qtyText}
                imageBusy={busyIndex === index}
                onPlus={onPlus}
                onMinus={onMinus}
                onType={onType}
                onPacking={onPacking}
                onImage={onImage}
              />
            ) : null;
          }}
        />
        <View style={styles.bottomBar}>
          <ButtonStdr
            text="Lanjutkan"
            backgroundColor={canContinue ? colors.houseBlue : colors.grey}
            busy={order.busy}
            onPressed={canContinue ? lanjutkan : () => undefined}
          />
        </View>
      </>
    );
  }

  return (
    <PageScaffold title="Pesan" ldpRole={ldpRole} onBack={alertBack} testID="page-OrderPage">
      {body}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bare: { backgroundColor: colors.white },
  header: { backgroundColor: colors.greyLight, alignItems: 'center', padding: 16 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10 },
  bottomBar: { padding: 16, backgroundColor: colors.white },
});
