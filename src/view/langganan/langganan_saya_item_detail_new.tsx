/*
 * Draws one subscription read afresh from the server, and leads from it to ordering a period or to
 * redeeming its rewards. The `item` param supplies only the contract setup id; everything drawn
 * comes from `itemDetail`, whose states choose between spinner, retry and content. One read
 * function serves the start, the retry and the return from the order page. An `id` param starts a
 * second, independent read that can push the rewards page by itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { isJsonObject } from '../../models/codec';
import { LanggananSayaCodec, type LanggananSaya } from '../../models/langganan/langganan_saya';
import { push, pushForResult } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { debugLog } from '../../utils/logger';
import { recordFromParam } from '../../utils/record_param';
import { usePageShown } from '../../utils/use_page_shown';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { HtmlDescription } from '../../widget/html_description';
import { LoadRetry } from '../../widget/load_retry';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';
import { PeriodCard } from './period_card';

export type LanggananSayaItemDetailNewPageProps = PagePropsOf<'LanggananSayaItemDetailNewPage'>;

/** The workshop owner's subscription: its status, one card per monthly period, and its rewards. */
export function LanggananSayaItemDetailNewPage({ item: itemJson, id }: LanggananSayaItemDetailNewPageProps) {
  // Created once through the lazy initialiser. A new instance per render would change the effect's
  // dependency, so each answer's re-render would start another read.
  const [viewModel] = useState(() => new LanggananViewModel());
  // Decoded on the first render only, so `contractSetupId` stays the same for the life of the
  // page.
  const [item] = useState(() => recordFromParam(LanggananSayaCodec, itemJson));
  const ldpRole = useStoredLdpRole();
  // undefined until the first answer; null when the first read failed. A later failure keeps what is shown.
  const [itemDetail, setItemDetail] = useState<LanggananSaya | null | undefined>(undefined);
  const isShown = usePageShown();
  const contractSetupId = item.contract_setup_id;

  // Reads without touching the current state first, so content already on screen stays visible
  // while a reread runs.
  const getLanggananDetail = useCallback(() => {
    viewModel
      .getLanggananToNewContractDetail(contractSetupId)
      .then((resp) => {
        // Throwing here sends an answer without an object to the rejection handler below, so it is
        // treated just like a failed call.
        if (!isJsonObject(resp.data)) throw new Error('kvc-new/tradeowner/details: no subscription');
        return LanggananSayaCodec.fromJson(resp.data);
      })
      .then(
        (read) => {
          if (isShown()) setItemDetail(read);
        },
        (e: unknown) => {
          debugLog('kvc-new/tradeowner/details failed', e);
          // Before any success `shown` is undefined or null, and the result is null, which draws
          // the retry. After a success the shown subscription is returned unchanged, so a failed
          // reread is only logged.
          if (isShown()) setItemDetail((shown) => shown ?? null);
        },
      );
  }, [viewModel, contractSetupId, isShown]);

  useEffect(() => {
    getLanggananDetail();
    if (id === undefined) return;
    // The notification road: straight on to the rewards once the subscription is there.
    viewModel
      .getLanggananToNewContractDetail(id)
      .then((resp) => {
        // The rewards page gets `id`, not the `contract_setup_id` of `item`. A failure of this
        // read leaves the detail view as it is.
        if (isJsonObject(resp.data) && isShown()) push('LanggananRedeemPage', { contractSetupId: id });
      })
      .catch((e: unknown) => debugLog('rewards road failed', e));
    // Runs once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);

  // Going back to undefined swaps the retry for the spinner while the new read runs.
  const retry = () => {
    setItemDetail(undefined);
    getLanggananDetail();
  };

  // The order page receives the detail as last read, encoded back to JSON, and not the `item` this
  // page was opened with.
  const order = (detail: LanggananSaya) => {
    const params = { item: LanggananSayaCodec.toJson(detail), contractSetupId };
    // However the order page closes, the subscription is read again.
    pushForResult('LanggananOrderNewPage', params).then(getLanggananDetail, (e: unknown) =>
      debugLog('order page', e),
    );
  };

  // A missing order list draws no cards, and the redeem button needs `allowed_redeem` to be
  // exactly 1; null or any other number hides it.
  return (
    <PageScaffold title="Langganan KVC" ldpRole={ldpRole} testID="page-LanggananSayaItemDetailNewPage">
      {itemDetail === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.houseBlue} testID="detail-progress" />
        </View>
      ) : itemDetail === null ? (
        <View style={styles.centre}>
          <LoadRetry testID="detail-retry" onRetry={retry} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <QoText text={itemDetail.contract_duration ?? ''} size={24} weight={700} color={colors.houseBlue} />
          <QoText text={itemDetail.contract_title ?? ''} />
          <HtmlDescription html={itemDetail.contract_description} weight={600} />
          <QoText text="Status Terkini:" />
          <View style={styles.status}>
            <QoText text={itemDetail.current_status ?? ''} align="center" />
          </View>
          {(itemDetail.contract_order_list ?? []).map((period, i) => (
            <PeriodCard key={i} testID={`period-${i}`} period={period} onOrder={() => order(itemDetail)} />
          ))}
          {itemDetail.allowed_redeem === 1 ? (
            <ButtonStdr
              text="Tukar Hadiah"
              textColor={colors.white}
              fontSize={16}
              backgroundColor={colors.houseBlue}
              onPressed={() => push('LanggananRedeemPage', { contractSetupId })}
            />
          ) : null}
        </ScrollView>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { padding: 16, gap: 8 },
  status: { backgroundColor: colors.lightBlue, borderRadius: 8, padding: 12 },
});
