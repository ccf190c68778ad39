import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagedList } from '../utils/use_paged_list';
import { PagedListView } from './paged_list';
import { SearchBox } from './search_box';

export interface OrderSearchListProps<T extends { id?: number }> {
  /** From `useOrderTabList`. */
  list: PagedList<T>;
  /** The search box's hint. */
  hint: string;
  /** Beside the search box (the owner's phone image). */
  searchTrailing?: ReactNode;
  /** Shown below the search row when the tab has no orders. */
  emptyText: string;
  /** Space above the empty text; default 24. */
  emptyTop?: number;
  renderRow: (order: T, index: number) => ReactElement;
}

/**
 * An order tab's list: the search row (a submitted text searches, an emptied box shows page 1 again),
 * then the rows or the empty text, and the load-more footer; the search row scrolls with the rows.
 */
export function OrderSearchList<T extends { id?: number }>({
  list,
  hint,
  searchTrailing,
  emptyText,
  emptyTop,
  renderRow,
}: OrderSearchListProps<T>) {
  const header = (
    <View style={styles.searchRow}>
      <SearchBox
        hint={hint}
        onSubmit={(text) => list.search(text)}
        onCleared={() => list.search('')}
        testID="search-pesanan"
      />
      {searchTrailing}
    </View>
  );
  return (
    <PagedListView
      list={list}
      header={header}
      emptyText={emptyText}
      emptyTop={emptyTop}
      keyExtractor={(order, i) => `${i}:${order.id ?? ''}`}
      renderItem={renderRow}
      testID="order-list"
    />
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
});
