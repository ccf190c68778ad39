/*
 * Shows the rewards page by page and keeps two things beside them: the query the rows came from
 * and the points tally of the chosen quantities. A search copies the ticked categories into
 * queryIds and then asks the list for page 1; later pages reuse that copy. Opening a reward pushes
 * the detail page with the points and the tally, and its result is written back into the matching
 * row. Values that callbacks must read fresh live in refs, while those the screen draws or hands
 * on live in state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { Kategori } from '../../models/kategori';
import type { RewardCatalogue } from '../../models/reward_catalogue';
import { pushForResult } from '../../navigation/nav';
import { colors, textStyles, withHouseFont } from '../../theme';
import { debugLog } from '../../utils/logger';
import { useMyPoints } from '../../utils/use_my_points';
import { LIST_RULES } from '../../utils/paged_list_rules';
import { usePagedList } from '../../utils/use_paged_list';
import { usePageShown } from '../../utils/use_page_shown';
import { TukarHadiahViewModel } from '../../viewmodels/tukar_hadiah_viewmodel';
import { MaterialIcons } from '../../widget/material_icons';
import { QoText } from '../../widget/qoprint_text';
import { useTabHandle } from '../../widget/tabbed_screen';
import type { KatalogDetailResult } from './katalog_detail_page';
import { KatalogCard } from './katalog_card';
import { showKatalogFilter, tickAll, type CategoryChoice } from './katalog_filter';
import { RewardGrid } from './reward_grid';

/** The points the chosen quantities of the shown entries take: cost times quantity, summed. */
export function committedPoints(rows: readonly RewardCatalogue[]): number {
  // Rows with no quantity, or one below 1, are dropped, and a missing cost counts as 0. A row
  // costing 1000 with quantity 2 adds 2000; an empty list gives 0.
  return rows
    .filter((r) => (r.quantity ?? 0) >= 1)
    .reduce((sum, r) => sum + (r.product_point_cost ?? 0) * (r.quantity ?? 0), 0);
}

/**
 * The catalogue tab of the reward screen: the points card, the filter and the search, and the rewards
 * page by page in two columns. It keeps the tally of the quantities chosen on the detail pages.
 */
export function Katalog() {
  // The initialiser runs once per mount, so vm keeps its identity. Both load and the category
  // effect depend on it and would otherwise change on each render.
  const [vm] = useState(() => new TukarHadiahViewModel());
  const points = useMyPoints();
  const tabHandle = useTabHandle();
  const isShown = usePageShown();
  const [categories, setCategories] = useState<readonly Kategori[]>([]);
  // Every category is ticked at first, yet the first page goes without categories.
  const choice = useRef<CategoryChoice>({ ids: [], all: true });
  // The categories of the rows shown: a load-more goes on with the query of the page it follows.
  const queryIds = useRef<readonly number[] | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  const [committed, setCommitted] = useState(0);

  // The categories are read from the ref when the call is made, not when the callback is created.
  // This lets load keep one identity while the query changes, but it means queryIds must be set
  // before the list is asked to search.
  const load = useCallback(
    (page: number, keyword: string) => vm.getRewardCatalogue({ keyword, listdata: queryIds.current, page }),
    [vm],
  );
  const list = usePagedList<RewardCatalogue>({ load, rules: LIST_RULES.catalogue });
  // The detail page's result arrives long after the press, when the rows captured by that render
  // may be out of date. The effect has no dependency list, so it stores the current rows after
  // each render.
  const rowsRef = useRef(list.rows);
  useEffect(() => {
    rowsRef.current = list.rows;
  });

  useEffect(() => {
    vm.getCatalogueType().then(
      (got) => {
        // The answer may arrive once the page is no longer shown, and is then dropped. If the
        // request fails, the categories and the ticked ids stay empty and the list itself goes on
        // working.
        if (!isShown()) return;
        setCategories(got);
        choice.current = tickAll(got, true);
      },
      (e: unknown) => debugLog('categories failed', e),
    );
  }, [vm, isShown]);

  // The order matters: load reads queryIds, so the ticked ids go in before the search starts.
  // Ticks changed later do not touch a running query until the next search, so a load-more cannot
  // mix two filters in one list.
  const searchWith = (keyword: string) => {
    queryIds.current = choice.current.ids;
    list.search(keyword);
    points.reload();
  };

  // Typing alone asks nothing, since a text is searched on submit. Emptying the box is the
  // exception and brings back the unfiltered text at once.
  const onChangeSearch = (text: string) => {
    setSearchText(text);
    if (text === '') searchWith('');
  };

  // Each choice the filter reports is stored straight away, even if the sheet is then closed
  // without applying. It takes effect with the next search, whichever way that one is started.
  const openFilter = () => {
    void showKatalogFilter(categories, choice.current, (next) => {
      choice.current = next;
    }).then((apply) => {
      // "Lihat Produk Lain" asks without the search text.
      if (apply && isShown()) searchWith('');
    });
  };

  const open = (entry: RewardCatalogue) => {
    void pushForResult<KatalogDetailResult, 'KatalogDetailPage'>('KatalogDetailPage', {
      entry,
      points: points.points?.last_point ?? 0,
      committed,
      category: entry.product_category_name ?? '',
      tabHandle,
    }).then((result) => {
      // A page closed without a result still refreshes the points, as a redemption may have spent
      // some, but leaves rows and tally alone.
      if (!isShown()) return;
      points.reload();
      if (result === undefined) return;
      // The row is found by object identity and replaced by a copy. The new rows are built once
      // and serve both the list and the tally, because list.rows does not show the change before
      // the next render. A result of quantity 1 without recount is stored in the row but enters
      // the tally at the next result that asks for a recount.
      const rows = (rowsRef.current ?? []).map((r) =>
        r === entry ? { ...r, quantity: result.quantity } : r,
      );
      list.setRows(() => rows);
      if (result.recount) setCommitted(committedPoints(rows));
    });
  };

  const tools = (
    <View style={styles.tools}>
      <Pressable
        style={styles.filter}
        onPress={openFilter}
        testID="katalog-filter"
        accessibilityRole="button"
      >
        <QoText text="Filter Hadiah" size={16} />
        <MaterialIcons name="linear-scale" size={20} color={colors.black} />
      </Pressable>
      <View style={styles.search}>
        <TextInput
          testID="katalog-search"
          value={searchText}
          onChangeText={onChangeSearch}
          onSubmitEditing={() => searchWith(searchText)}
          placeholder="Cari Hadiah"
          placeholderTextColor={colors.hint}
          returnKeyType="search"
          style={[styles.searchInput, withHouseFont(textStyles.input)]}
        />
        <MaterialIcons name="search" size={20} color={colors.greyDark} />
      </View>
    </View>
  );

  // The index in the key keeps keys distinct when an id is missing or appears twice.
  return (
    <RewardGrid
      testID="katalog-list"
      list={list}
      points={points}
      tools={tools}
      keyExtractor={(item, index) => `${item.product_id ?? 'x'}-${index}`}
      renderItem={(item, index) => (
        <KatalogCard entry={item} onPress={() => open(item)} testID={`katalog-card-${index}`} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', gap: 10 },
  filter: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.greyLight,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  search: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 8,
    paddingHorizontal: 8,
    minHeight: 48,
  },
  // A text box's own width would otherwise widen the row past the screen.
  searchInput: { flex: 1, minWidth: 0, paddingVertical: 8 },
});
