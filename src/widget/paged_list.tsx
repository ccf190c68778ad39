import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { PagedList, PagedListState } from '../utils/use_paged_list';
import { usePullRefresh } from '../utils/use_pull_refresh';
import { QoText } from './qoprint_text';

export const LOADING_MORE_TEXT = 'memuat lebih banyak';
export const LOAD_FAILED_TEXT = 'Load Failed!Click retry!';
export const NO_MORE_TEXT = 'No more Data';

export interface PagedListViewProps<T> {
  /** From `usePagedList`. */
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Scrolls above the rows (the search box, a banner). */
  header?: ReactElement;
  /** Shown in place of the rows when the list is empty. */
  emptyText: string;
  /** Space above the empty text; default 24. */
  emptyTop?: number;
  /** Size of the empty text; default 14. */
  emptySize?: number;
  /** Pull-to-refresh, where the Part has it: runs after the one-second wait; nothing while a load is on its way. */
  onRefresh?: () => void | Promise<void>;
  /** Columns of a grid; default 1. */
  numColumns?: number;
  testID?: string;
}

function Footer({ state, onRetry }: { state: PagedListState; onRetry: () => void }) {
  let content: ReactElement | null = null;
  if (state === 'searching') content = <ActivityIndicator color={colors.houseBlue} />;
  else if (state === 'loadingMore') {
    content = (
      <View style={styles.row}>
        <ActivityIndicator color={colors.houseBlue} />
        <QoText text={LOADING_MORE_TEXT} color={colors.grey} />
      </View>
    );
  } else if (state === 'failed') {
    content = (
      <Pressable accessibilityRole="button" testID="paged-list-retry" onPress={onRetry} style={styles.retry}>
        <QoText text={LOAD_FAILED_TEXT} color={colors.grey} />
      </Pressable>
    );
  } else if (state === 'end') content = <QoText text={NO_MORE_TEXT} color={colors.grey} />;
  return (
    <View style={styles.footer} testID="paged-list-footer">
      <View style={styles.footerBox}>{content}</View>
    </View>
  );
}

/**
 * A paged list on `FlatList` (only the rows near the screen are drawn): the header, the rows or the
 * empty text, and the footer with the load-more texts; scrolling to the end loads the next page.
 */
export function PagedListView<T>({
  list,
  renderItem,
  keyExtractor,
  header,
  emptyText,
  emptyTop = 24,
  emptySize,
  onRefresh,
  numColumns,
  testID,
}: PagedListViewProps<T>) {
  const { refreshing, refresh: startRefresh } = usePullRefresh(onRefresh);
  const refresh = () => {
    if (list.state === 'searching' || list.state === 'loadingMore') return;
    startRefresh();
  };

  const firstLoad = list.rows === undefined && list.state === 'searching';
  let empty: ReactElement | null = null;
  if (firstLoad) {
    empty = (
      <View style={styles.spinner} testID="paged-list-spinner">
        <ActivityIndicator color={colors.houseBlue} size="large" />
      </View>
    );
  } else if (list.rows !== undefined) {
    empty = (
      <View style={[styles.empty, { paddingTop: emptyTop }]}>
        <QoText text={emptyText} size={emptySize} align="center" />
      </View>
    );
  }

  return (
    <FlatList
      testID={testID}
      data={list.rows ?? []}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={firstLoad ? null : <Footer state={list.state} onRetry={list.retry} />}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      keyboardShouldPersistTaps="handled"
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  footerBox: { height: 55, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  retry: { padding: 8 },
  spinner: { paddingVertical: 48, alignItems: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 16 },
});
