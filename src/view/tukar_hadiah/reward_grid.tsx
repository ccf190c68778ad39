import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MyPointsState } from '../../utils/use_my_points';
import { PagedListView, type PagedListViewProps } from '../../widget/paged_list';
import { PointsCard } from '../../widget/points_card';

export interface RewardGridProps<T> extends Pick<
  PagedListViewProps<T>,
  'list' | 'renderItem' | 'keyExtractor' | 'testID'
> {
  points: MyPointsState;
  /** Under the points card: the tab's search and filter. */
  tools: ReactElement;
}

/**
 * A tab of the reward screen: the points card and the tab's tools over its rows, page by page in two
 * columns; a pull asks the points again.
 */
export function RewardGrid<T>({ points, tools, ...listProps }: RewardGridProps<T>) {
  const { height } = useWindowDimensions();
  return (
    <PagedListView
      {...listProps}
      numColumns={2}
      header={
        <View style={styles.header}>
          <PointsCard points={points.points} onRetry={points.failed ? points.reload : undefined} />
          {tools}
        </View>
      }
      emptyText="Data Tidak Ada"
      emptyTop={height / 6}
      onRefresh={points.reload}
    />
  );
}

const styles = StyleSheet.create({
  header: { padding: 10, gap: 10 },
});
