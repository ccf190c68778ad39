/*
 * Shows the user's points above a searchable, paged grid of redemptions. The paged list asks the
 * view model for a page and keyword, while the points come from their own hook; the grid receives
 * both. Tapping a row passes its id and category on to the detail page, which depends on that
 * category to choose its layout.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MyRewardList } from '../../models/reward_myreward_list';
import { push } from '../../navigation/nav';
import { useMyPoints } from '../../utils/use_my_points';
import { LIST_RULES } from '../../utils/paged_list_rules';
import { usePagedList } from '../../utils/use_paged_list';
import { TukarHadiahViewModel } from '../../viewmodels/tukar_hadiah_viewmodel';
import { SearchBox } from '../../widget/search_box';
import { PenukaranCard } from './penukaran_card';
import { RewardGrid } from './reward_grid';

/**
 * The reward screen's second tab: the points card, the search and the user's redemptions; a card opens
 * its detail.
 */
export function PenukaranTab() {
  const [vm] = useState(() => new TukarHadiahViewModel());
  const points = useMyPoints();

  // Memoised on the view model, so the paged list gets the same function on each render.
  const load = useCallback((page: number, keyword: string) => vm.getMyRewardList({ page, keyword }), [vm]);
  const list = usePagedList<MyRewardList>({ load, rules: LIST_RULES.redemptions });

  // Used for submitting and, with an empty word, for clearing; both refresh the balance too.
  const searchWith = (keyword: string) => {
    list.search(keyword);
    points.reload();
  };

  const open = (reward: MyRewardList) => {
    // Without an id there is no detail to ask for, so the tap does nothing.
    if (reward.redeem_id === undefined) return;
    push('PenukaranDetailPage', {
      redeemId: reward.redeem_id,
      categoryName: reward.product_category_name ?? '',
    });
  };

  const tools = (
    <View style={styles.search}>
      <SearchBox
        hint="Cari Hadiah"
        onSubmit={searchWith}
        onCleared={() => searchWith('')}
        testID="penukaran-search"
      />
    </View>
  );

  // The key includes the index, so repeated ids stay distinct and a row without an id still gets
  // one, such as "x-0".
  return (
    <RewardGrid
      testID="penukaran-list"
      list={list}
      points={points}
      tools={tools}
      keyExtractor={(item, index) => `${item.redeem_id ?? 'x'}-${index}`}
      renderItem={(item, index) => (
        <PenukaranCard reward={item} onPress={() => open(item)} testID={`penukaran-card-${index}`} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row' },
});
