import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import type { FooterState, PagedList } from '../utils/use_paged_list';
import { usePullRefresh } from '../utils/use_pull_refresh';
import { useEndPull } from './end_pull';
import { LoadRetry } from './load_retry';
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

interface FooterProps {
  state: FooterState;
  /** The user holds the list at its end: a release loads. */
  armed: boolean;
  onRetry: () => void;
}

function Footer({ state, armed, onRetry }: FooterProps) {
  let content: ReactElement | null = null;
  if (state === 'loading')
    content = <ActivityIndicator color={colors.houseBlue} testID="paged-list-loading" />;
  else if (armed) content = <QoText text={LOADING_MORE_TEXT} color={colors.grey} />;
  else if (state === 'failed') {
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

function Centred({ children }: { children: ReactElement }) {
  return <View style={styles.centred}>{children}</View>;
}

/**
 * A paged list on `FlatList` (only the rows near the screen are drawn): the header, the rows or the
 * empty text, and the footer with the load-more texts of the list's rules. Only the user's own pull at
 * the end loads the next page: never a change of the rows, a search answer or a row opening.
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
  const { armed, listProps } = useEndPull(list.loadMore);
  const refresh = () => {
    if (list.footer === 'loading') return;
    startRefresh();
  };
  const { beforeFirst } = list.rules;

  if (list.first !== 'shown' && beforeFirst === 'bare') {
    return (
      <Centred>
        {list.first === 'failed' ? (
          <LoadRetry onRetry={list.retry} testID="paged-list-first-retry" />
        ) : (
          <ActivityIndicator color={colors.houseBlue} size="large" testID="paged-list-spinner" />
        )}
      </Centred>
    );
  }

  const emptyView = (
    <View style={[styles.empty, { paddingTop: emptyTop }]}>
      <QoText text={emptyText} size={emptySize} align="center" />
    </View>
  );
  let empty: ReactElement = emptyView;
  if (list.first === 'failed') empty = <LoadRetry onRetry={list.retry} testID="paged-list-first-retry" />;
  else if (list.first === 'loading' && beforeFirst === 'spinner') {
    empty = (
      <View style={styles.spinner} testID="paged-list-spinner">
        <ActivityIndicator color={colors.houseBlue} size="large" />
      </View>
    );
  }

  return (
    <FlatList
      {...listProps}
      testID={testID}
      data={list.rows ?? []}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      // Always under the rows; it says nothing until the first page has come.
      ListFooterComponent={<Footer state={list.footer} armed={armed && !list.busy} onRetry={list.retry} />}
      keyboardShouldPersistTaps="handled"
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  footerBox: { height: 55, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 8 },
  spinner: { paddingVertical: 48, alignItems: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
