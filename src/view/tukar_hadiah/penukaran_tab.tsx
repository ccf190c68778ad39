import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MyRewardList } from '../../models/reward_myreward_list';
import { push } from '../../navigation/nav';
import { useMyPoints } from '../../utils/use_my_points';
import { usePagedList } from '../../utils/use_paged_list';
import { TukarHadiahViewModel } from '../../viewmodels/tukar_hadiah_viewmodel';
import { PagedListView } from '../../widget/paged_list';
import { PointsCard } from '../../widget/points_card';
import { SearchBox } from '../../widget/search_box';
import { PenukaranCard } from './penukaran_card';

/**
 * The reward screen's second tab: the points card, the search and the user's redemptions page by page
 * in two columns; a card opens its detail.
 */
export function PenukaranTab() {
  const [vm] = useState(() => new TukarHadiahViewModel());
  const points = useMyPoints();
  const { height } = useWindowDimensions();

  const load = useCallback((page: number, keyword: string) => vm.getMyRewardList({ page, keyword }), [vm]);
  const list = usePagedList<MyRewardList>({ load });

  const searchWith = (keyword: string) => {
    list.search(keyword);
    points.reload();
  };

  const open = (reward: MyRewardList) => {
    if (reward.redeem_id === undefined) return;
    push('PenukaranDetailPage', {
      redeemId: reward.redeem_id,
      categoryName: reward.product_category_name ?? '',
    });
  };

  const header = (
    <View style={styles.header}>
      <PointsCard points={points.points} onRetry={points.failed ? points.reload : undefined} />
      <View style={styles.search}>
        <SearchBox
          hint="Cari Hadiah"
          onSubmit={searchWith}
          onCleared={() => searchWith('')}
          testID="penukaran-search"
        />
      </View>
    </View>
  );

  return (
    <PagedListView
      testID="penukaran-list"
      list={list}
      numColumns={2}
      header={header}
      emptyText="Data Tidak Ada"
      emptyTop={height / 6}
      onRefresh={points.reload}
      keyExtractor={(item, index) => `${item.redeem_id ?? 'x'}-${index}`}
      renderItem={(item, index) => (
        <PenukaranCard reward={item} onPress={() => open(item)} testID={`penukaran-card-${index}`} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: 10, gap: 10 },
  search: { flexDirection: 'row' },
});
