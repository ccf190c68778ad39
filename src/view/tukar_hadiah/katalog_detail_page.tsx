/*
 * Loads one reward's detail, weighs the chosen quantity against the user's points and starts its
 * redemption. The plus and minus buttons go through count, which sets the points needed and the
 * shortage text; canRedeem and the returned result follow from those two. A confirmed redemption
 * first stores the quantity as the route's result, then either opens the code sheet for an
 * e-voucher or pushes the redemption page for other categories. Answers that arrive once the page
 * is no longer shown are dropped.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isJsonObject } from '../../models/codec';
import { CatalogueDetailCodec, type CatalogueDetail } from '../../models/reward_catalogue_detail';
import { pop, push, setRouteResult, useOwnRouteId } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { HtmlView } from '../../platform/html';
import type { HtmlBaseStyle } from '../../platform/html/types';
import { useAppSignature } from '../../platform/sms/use_app_signature';
import { colors, FONT_FAMILY_BOLD } from '../../theme';
import { formatDate } from '../../utils/dates';
import { debugLog } from '../../utils/logger';
import { productListText } from '../../utils/product_list';
import {
  backToRedemptions,
  showCodeRefused,
  showRedeemFailure,
  showRedeemSuccess,
} from '../../utils/redeem_alerts';
import { timeUuid } from '../../utils/time_uuid';
import { useOtpSheet } from '../../utils/use_otp_sheet';
import { usePageShown } from '../../utils/use_page_shown';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { TukarHadiahViewModel } from '../../viewmodels/tukar_hadiah_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { HtmlDescription } from '../../widget/html_description';
import { LoadRetry } from '../../widget/load_retry';
import { MaterialIcons } from '../../widget/material_icons';
import { NetworkImage } from '../../widget/network_image';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';
import { showKatalogConfirm } from './katalog_confirm';

export type KatalogDetailPageProps = PagePropsOf<'KatalogDetailPage'>;

/**
 * What the page hands back to the catalogue: the quantity for the entry, and whether the tally is worked
 * out again now ("Lihat hadiah lain") or only at the next such return (a quantity written by a
 * confirmation).
 */
export interface KatalogDetailResult {
  /**
   * A 0 takes the entry out of the tally, since the catalogue counts quantities from 1 upwards.
   */
  quantity: number;
  recount: boolean;
}

const PRIORITY_ONLY_TEXT =
  'Hadiah ini hanya dapat ditukar oleh status Priority. Lakukan pembelian untuk dapat menukarkan hadiah berikut';

// The categories redeemed with quantity 1, without the quantity row.
const NUMBER_CATEGORIES = ['PLN', 'Pulsa', 'e-Voucher'];

const DESCRIPTION_STYLE: HtmlBaseStyle = { fontFamily: FONT_FAMILY_BOLD, fontSize: 14, color: colors.black };

/**
 * Drives the spinner and the retry. The body depends on detail instead, and 'empty' stands for an
 * answer that came but held no usable detail, which offers no retry.
 */
type Load = 'loading' | 'shown' | 'empty' | 'failed';

/** One reward of the catalogue: quantity against the points, and its redemption. */
export function KatalogDetailPage({ entry, points, committed, category, tabHandle }: KatalogDetailPageProps) {
  const [vm] = useState(() => new TukarHadiahViewModel());
  const routeId = useOwnRouteId();
  const ldpRole = useStoredLdpRole();
  const appSignature = useAppSignature();
  // One per visit, sent with every redemption of it.
  const [uid] = useState(() => timeUuid());
  const isShown = usePageShown();
  // Taken from the catalogue entry, so it is known before the detail arrives and can serve as the
  // first figure. A missing cost counts as 0.
  const cost = entry.product_point_cost ?? 0;
  // The points taken by other entries. The tally already includes this entry's earlier quantity,
  // which would be counted twice once a new one is chosen: with a tally of 5000, quantity 2 and
  // cost 1000, 3000 remain. An entry not chosen before leaves the tally as it is.
  const elsewhere = (entry.quantity ?? 0) >= 1 ? committed - (entry.quantity ?? 0) * cost : committed;
  const numberFlag = NUMBER_CATEGORIES.includes(category);
  const firstOrder = entry.first_order ?? '';
  // Only the Priority status redeems such a reward.
  const redeemable = !(entry.product_can_redeem ?? '').includes('0');

  const [load, setLoad] = useState<Load>('loading');
  const [detail, setDetail] = useState<CatalogueDetail | undefined>(undefined);
  // Stays 0 until the detail has loaded and then starts at 1, whatever quantity the entry brought
  // along.
  const [quantity, setQuantity] = useState(0);
  // The points needed for the redemption button to be active. It starts as the cost of one unit,
  // and 0 means that nothing is chosen.
  const [figure, setFigure] = useState(cost);
  // The red text under the quantity. It also steers the way back: while it is set, others returns
  // quantity 0.
  const [shortage, setShortage] = useState<string | undefined>(undefined);
  // Its number is not shown anywhere; raising it reruns the loading effect, which is how a retry
  // works.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    vm.getCatalogueDetail(entry.product_id).then(
      (answer) => {
        if (!isShown()) return;
        // An answer without code 200 or without an object as data ends as 'empty'. A rejected
        // request ends as 'failed', the state that offers the retry.
        if (answer.code !== 200 || !isJsonObject(answer.data)) {
          setLoad('empty');
          return;
        }
        setDetail(CatalogueDetailCodec.fromJson(answer.data));
        setQuantity(1);
        // Goes through the shortage state on purpose of its double role: the reason is shown, and
        // leaving the page hands back 0.
        if (!redeemable) setShortage(PRIORITY_ONLY_TEXT);
        setLoad('shown');
      },
      (e: unknown) => {
        debugLog('catalogue detail failed', e);
        if (isShown()) setLoad('failed');
      },
    );
  }, [vm, entry, redeemable, attempt, isShown]);

  // Built at each call from the entry and the current quantity, so the code request and the
  // redemption describe the same goods. One unit of entry 12 named X gives a list with product_id
  // 12, that name and qty 1.
  const productList = () => productListText({ ...entry, quantity });

  // The e-voucher road: request asks for a code, onRefused reports why none came, and send redeems
  // with the code typed. The address is 0 because no delivery address is chosen on this road.
  const otp = useOtpSheet('KatalogDetailPage', {
    request: async () =>
      vm.requestOtp({ productList: productList(), addressId: 0, signature: await appSignature() }),
    onRefused: (answer) => showCodeRefused(answer),
    send: async (code, messageId, sheet) => {
      // The same uid goes out again when the user retries on this visit, while the message id and
      // the code come from the sheet.
      const answer = await vm.postRedeemReward(messageId, code, productList(), uid);
      if (!isShown()) return;
      if (answer.code === 200) {
        // The sheet is released in the callback, so it keeps its sending state while the message
        // is still open.
        showRedeemSuccess(answer, () => {
          sheet.clearSending();
          backToRedemptions(tabHandle);
        });
      } else {
        // The order matters: pop takes the topmost route, which is the failure message, and the
        // sheet beneath it is closed after that. The detail page stays, and the user may try
        // again.
        showRedeemFailure(answer, () => {
          sheet.clearSending();
          pop();
          sheet.close();
        });
      }
    },
  });

  // Figure and shortage are cleared first, so quantity 0 leaves no message and a figure of 0,
  // which switches the redemption off. Otherwise the need is the cost of q units plus the points
  // taken elsewhere: 2 × 1000 + 3000 = 5000, and with 4500 points the text names the missing 500.
  // Without a unit cost in the detail, each unit counts as 1 point.
  const count = (q: number) => {
    if (!detail) return;
    setFigure(0);
    setShortage(undefined);
    if (q === 0) return;
    const unit = detail.product_point_cost;
    const needed = (unit === undefined ? q : q * unit) + elsewhere;
    setFigure(needed);
    if (points < needed) setShortage('Dibutuhkan ' + String(needed - points) + ' poin lagi');
  };

  const plus = () => {
    // The new quantity goes into a local variable because the state still holds the old one in
    // this render, and count needs the new one. A first_order of "1" holds it at 1, and a press
    // from 0 still leads back to 1.
    const q = firstOrder === '1' ? 1 : quantity + 1;
    setQuantity(q);
    count(q);
  };
  const minus = () => {
    // Keeps the quantity from going below 0. The button stays pressable there and simply does
    // nothing.
    if (quantity <= 0) return;
    setQuantity(quantity - 1);
    count(quantity - 1);
  };

  const tukar = async () => {
    // Drops a code left from an earlier attempt, so that the sheet does not open with it.
    otp.code.clear();
    // The points of this redemption alone, without those taken by other entries: one unit at 1000
    // gives 1000 even when 3000 are committed elsewhere. The confirmation and the redemption page
    // both receive this number.
    const used = quantity * cost;
    setFigure(used);
    // Stops when the user declines, or when the page has gone while the dialog was open. Nothing
    // has been stored or sent up to here.
    if (!(await showKatalogConfirm(entry, quantity, used)) || !isShown()) return;
    const date = formatDate(new Date(), 'dd/MM/yyyy - hh.mm');
    // The quantity is the entry's now: the catalogue counts it at its next tally.
    if (routeId) setRouteResult(routeId, { quantity, recount: false } satisfies KatalogDetailResult);
    // The result is stored before the roads part, so it reaches the catalogue even if the page is
    // later closed by a plain pop. The e-voucher returns here and stays on this page; the others
    // carry the quantity along in a copy of the entry.
    if (category === 'e-Voucher') {
      await otp.open();
      return;
    }
    push('Penukaran', { rewardCatalogue: { ...entry, quantity }, totalPoin: used, date, tabHandle });
  };

  // With a shortage text on the page the quantity goes back as 0, so an unaffordable choice, or a
  // reward reserved for Priority, takes no points in the tally. The recount makes the catalogue
  // work the tally out at once.
  const others = () =>
    pop({ quantity: shortage !== undefined ? 0 : quantity, recount: true } satisfies KatalogDetailResult);
  // The second condition is needed because a figure of 0 would pass the comparison for any
  // balance, even with nothing chosen.
  const canRedeem = points >= figure && figure !== 0;

  return (
    <PageScaffold title="Tukar Hadiah" ldpRole={ldpRole} testID="page-KatalogDetailPage">
      {load === 'loading' ? <ActivityIndicator style={styles.progress} color={colors.houseBlue} /> : null}
      {load === 'failed' ? (
        <LoadRetry
          onRetry={() => {
            // Both steps are needed: the first replaces the retry with the spinner, the second
            // makes the effect run again.
            setLoad('loading');
            setAttempt((a) => a + 1);
          }}
        />
      ) : null}
      {detail ? (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            <NetworkImage uri={detail.product_image} style={styles.image} fit="contain" />
            <QoText text={detail.product_name ?? ''} size={24} weight={800} />
            <View style={styles.costs}>
              {detail.product_point_default_cost !== detail.product_point_cost ? (
                <QoText
                  text={String(detail.product_point_default_cost ?? '') + 'pts'}
                  size={16}
                  weight={600}
                  decoration="line-through"
                />
              ) : null}
              <QoText text={String(detail.product_point_cost ?? '') + 'pts'} size={16} weight={600} />
            </View>
            {numberFlag ? null : (
              <QuantityRow quantity={quantity} redeemable={redeemable} onPlus={plus} onMinus={minus} />
            )}
            {shortage !== undefined ? (
              <QoText text={shortage} color={colors.red} testID="katalog-shortage" />
            ) : null}
            <QoText text="Detail Reward" size={16} weight={700} />
            {detail.product_description !== undefined ? (
              <HtmlView html={detail.product_description} baseStyle={DESCRIPTION_STYLE} />
            ) : null}
            {(detail.tier_point_cost ?? []).map((t, i) => (
              <QoText
                key={i}
                weight={600}
                text={`${String(i + 1)}. ${t.tier_name ?? ''} : ${String(t.point ?? '')}pts`}
              />
            ))}
            <HtmlDescription html={detail.terms} />
          </ScrollView>
          <View style={styles.buttons}>
            {redeemable ? (
              <>
                <View style={styles.half}>
                  <ButtonStdr
                    text="Lihat hadiah lain"
                    backgroundColor={colors.houseBlue}
                    onPressed={others}
                  />
                </View>
                <View style={styles.gap16} />
                <View style={styles.half}>
                  <ButtonStdr
                    text="Tukar Hadiah"
                    backgroundColor={canRedeem ? colors.green : colors.greyLight}
                    onPressed={canRedeem ? tukar : undefined}
                    busy={otp.requesting}
                  />
                </View>
              </>
            ) : (
              <>
                <View style={styles.half}>
                  <ButtonStdr
                    text="Lihat hadiah Lain"
                    backgroundColor={colors.houseBlue}
                    shape={{ radius: 8 }}
                    onPressed={others}
                  />
                </View>
                <View style={styles.gap8} />
                <View style={styles.half}>
                  <ButtonStdr
                    text="Cek Poinmu"
                    backgroundColor={colors.houseBlue}
                    shape={{ radius: 8 }}
                    onPressed={() => push('TukarHadiahLevelBasePage', undefined)}
                  />
                </View>
              </>
            )}
          </View>
        </>
      ) : null}
    </PageScaffold>
  );
}

interface QuantityRowProps {
  quantity: number;
  redeemable: boolean;
  onPlus: () => void;
  onMinus: () => void;
}

/**
 * Holds no number of its own; the page passes the quantity in and decides what a press does. For a
 * reward that cannot be redeemed both buttons are disabled and the whole row is grey, whereas at
 * quantity 0 the minus icon merely turns grey.
 */
function QuantityRow({ quantity, redeemable, onPlus, onMinus }: QuantityRowProps) {
  const colour = redeemable ? colors.black : colors.grey;
  return (
    <View style={[styles.quantity, { borderColor: colour }]} testID="katalog-quantity">
      <Pressable
        testID="katalog-minus"
        accessibilityRole="button"
        accessibilityLabel="Kurangi"
        disabled={!redeemable}
        onPress={onMinus}
      >
        <MaterialIcons name="remove" size={20} color={quantity < 1 ? colors.grey : colour} />
      </Pressable>
      <QoText text={String(quantity)} size={15} color={colour} testID="katalog-quantity-value" />
      <Pressable
        testID="katalog-plus"
        accessibilityRole="button"
        accessibilityLabel="Tambah"
        disabled={!redeemable}
        onPress={onPlus}
      >
        <MaterialIcons name="add" size={20} color={colour} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { marginTop: 48 },
  body: { padding: 16, gap: 12 },
  image: { width: '100%', height: 220 },
  costs: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 16,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  buttons: { flexDirection: 'row', padding: 16 },
  half: { flex: 1 },
  gap16: { width: 16 },
  gap8: { width: 8 },
});
