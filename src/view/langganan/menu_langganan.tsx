import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { readList } from '../../models/codec';
import { LanggananCodec, type Langganan } from '../../models/langganan/langganan';
import { push } from '../../navigation/nav';
import { colors } from '../../theme';
import { debugLog } from '../../utils/logger';
import { usePageShown } from '../../utils/use_page_shown';
import type { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { LoadRetry } from '../../widget/load_retry';
import { QoText } from '../../widget/qoprint_text';
import { LanggananCard } from './langganan_card';

export interface MenuLanggananProps {
  viewModel: LanggananViewModel;
}

/** The offers tab: one card per contract duration, each leading to that duration's packages. */
export function MenuLangganan({ viewModel }: MenuLanggananProps) {
  // undefined while asking; null when the offers could not be had.
  const [offers, setOffers] = useState<readonly Langganan[] | null | undefined>(undefined);
  const isShown = usePageShown();

  const load = useCallback(() => {
    viewModel
      .getLanggananNewList()
      .then((resp) => readList(LanggananCodec, resp.data))
      .then(
        (list) => {
          if (isShown()) setOffers(list);
        },
        (e: unknown) => {
          debugLog('kvc-new/list failed', e);
          if (isShown()) setOffers(null);
        },
      );
  }, [viewModel, isShown]);

  useEffect(load, [load]);

  const retry = () => {
    setOffers(undefined);
    load();
  };

  return (
    <ScrollView contentContainerStyle={styles.list} testID="menu-langganan">
      <QoText text="Langganan KVC" size={24} weight={700} color={colors.houseBlue} align="center" />
      <View style={styles.gap} />
      <QoText text="Dapatkan hadiah langsung yang menarik dengan mengikuti Langganan KVC" />
      <View style={styles.gap} />
      {offers === undefined ? (
        <ActivityIndicator color={colors.houseBlue} testID="menu-langganan-progress" />
      ) : offers === null ? (
        <LoadRetry testID="menu-langganan-retry" onRetry={retry} />
      ) : (
        offers.map((offer, i) => (
          <LanggananCard
            key={`${String(offer.contract_duration_id)}-${i}`}
            testID={`offer-${i}`}
            banner={offer.contract_duration_banner}
            title={offer.contract_duration_title}
            description={offer.contract_duration_description}
            onLihat={() => push('LanggananDetailPage', { langganan: LanggananCodec.toJson(offer) })}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 8 },
});
