/*
 * Loads the subscription offers through the view model it is given and lists them as cards under a
 * fixed heading. The load's state picks what stands below the heading: a spinner, a retry or the
 * cards. Pressing a card's button hands that offer, encoded back to JSON, to the detail page.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { readList } from '../../models/codec';
import { LanggananCodec } from '../../models/langganan/langganan';
import { push } from '../../navigation/nav';
import { colors } from '../../theme';
import { useFirstLoad } from '../../utils/use_first_load';
import type { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import { LoadRetry } from '../../widget/load_retry';
import { QoText } from '../../widget/qoprint_text';
import { LanggananCard } from './langganan_card';

export interface MenuLanggananProps {
  /**
   * Created and owned by the caller; this component only asks it for the list.
   */
  viewModel: LanggananViewModel;
}

/** The offers tab: one card per contract duration, each leading to that duration's packages. */
export function MenuLangganan({ viewModel }: MenuLanggananProps) {
  // Only the answer's data is read, so its code plays no part in whether offers are shown.
  const offers = useFirstLoad(async () =>
    readList(LanggananCodec, (await viewModel.getLanggananNewList()).data),
  );
  const { state } = offers;

  // Title and introduction stay visible in every state, and an empty list leaves just them, with
  // no text of its own. The index in each key keeps cards apart when two offers share a
  // contract_duration_id.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="menu-langganan">
      <QoText text="Langganan KVC" size={24} weight={700} color={colors.houseBlue} align="center" />
      <View style={styles.gap} />
      <QoText text="Dapatkan hadiah langsung yang menarik dengan mengikuti Langganan KVC" />
      <View style={styles.gap} />
      {state.kind === 'loading' ? (
        <ActivityIndicator color={colors.houseBlue} testID="menu-langganan-progress" />
      ) : state.kind === 'failed' ? (
        <LoadRetry testID="menu-langganan-retry" onRetry={offers.retry} />
      ) : (
        state.value.map((offer, i) => (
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
