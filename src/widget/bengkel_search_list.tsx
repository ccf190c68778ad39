import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Bengkel } from '../models/bengkel';
import { colors } from '../theme';
import type { PagedList } from '../utils/use_paged_list';
import { PagedListView } from './paged_list';
import { SearchBox } from './search_box';

export interface BengkelSearchListProps {
  /** From `usePagedList`. */
  list: PagedList<Bengkel>;
  /** The search field's hint. */
  hint: string;
  emptyText: string;
  renderItem: (bengkel: Bengkel, index: number) => ReactElement;
  /** The field on a light-blue band with a grey line under it, filled white; absent: the field alone. */
  banded?: boolean;
  /** Space above the empty text. */
  emptyTop?: number;
  /** Pull-to-refresh; absent: none. */
  onRefresh?: () => void;
  /** Only a progress circle shows (a decision on its way); the list and the field keep their state. */
  busy?: boolean;
  testID?: string;
}

/**
 * A searchable, paged list of workshops: submitting the field asks for page 1 with its text, emptying it
 * asks for page 1 without keyword; other edits load nothing.
 */
export function BengkelSearchList({
  list,
  hint,
  emptyText,
  renderItem,
  banded = false,
  emptyTop,
  onRefresh,
  busy = false,
  testID,
}: BengkelSearchListProps) {
  const field = (
    <View style={[styles.fieldRow, banded ? styles.filled : null]}>
      <SearchBox hint={hint} onSubmit={list.search} onCleared={() => list.search('')} />
    </View>
  );
  const header = banded ? (
    <View>
      <View style={styles.band}>{field}</View>
      <View style={styles.line} />
    </View>
  ) : (
    <View style={styles.plain}>{field}</View>
  );
  return (
    <View style={styles.page}>
      <PagedListView
        list={list}
        header={header}
        emptyText={emptyText}
        emptyTop={emptyTop}
        onRefresh={onRefresh}
        keyExtractor={(b, i) => `${b.id ?? 'x'}-${i}`}
        renderItem={renderItem}
        testID={testID}
      />
      {busy ? (
        <View style={styles.busy} testID="bengkel-list-busy">
          <ActivityIndicator color={colors.houseBlue} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.offWhite },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.offWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { backgroundColor: colors.lightBlue, padding: 16 },
  line: { height: 1, backgroundColor: colors.grey },
  plain: { padding: 16 },
  fieldRow: { flexDirection: 'row', borderRadius: 8 },
  filled: { backgroundColor: colors.white },
});
