/*
 * Lists the user's stock as a four-column table that grows page by page. The paged-list hook calls
 * the page's loader, which posts for one page and decodes its rows; the hook's rows then decide
 * between spinner, empty text and table. A failed first page is turned into an empty one, while a
 * failed later page is passed on to the hook as a failure.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { readList } from '../models/codec';
import { StockCodec, type Stock } from '../models/stock';
import type { PagePropsOf } from '../navigation/routes';
import { colors } from '../theme';
import { postAsUser, respOf } from '../utils/api';
import { debugLog } from '../utils/logger';
import { LIST_RULES } from '../utils/paged_list_rules';
import { usePagedList } from '../utils/use_paged_list';
import { FirstLoad } from '../widget/first_load';
import { PageScaffold } from '../widget/page_scaffold';
import { PagedListView } from '../widget/paged_list';
import { QoText } from '../widget/qoprint_text';

export type StockInventoryPageProps = PagePropsOf<'StockInventoryPage'>;

/**
 * Sent as the limit of each request.
 */
const PAGE_SIZE = 20;
const NOT_FOUND = 'Data not found';
/** Product, bottles, cartons, drums. */
const COLUMNS = [3, 1, 1, 1] as const;

/** "product/stok_ldp": one page of the user's stock, whatever the answer's code; fails without a list. */
export async function getStockPage(page: number): Promise<Stock[]> {
  // The callback receives the user's id and builds the fields; the page's test expects them in
  // this order.
  const body = await postAsUser('product/stok_ldp', (id) => ({ id, limit: PAGE_SIZE, page }));
  return readList(StockCodec, respOf(body).data);
}

/**
 * Cells are matched to COLUMNS by position, so with widths 3, 1, 1, 1 the product takes half the
 * row and each amount a sixth. A further cell would need a width added there.
 */
function Row({ cells, head = false, testID }: { cells: readonly string[]; head?: boolean; testID?: string }) {
  return (
    <View style={[styles.row, head ? styles.head : styles.bordered]} testID={testID}>
      {cells.map((text, i) => (
        <View key={i} style={[styles.cell, { flex: COLUMNS[i] }, !head && i > 0 ? styles.divider : null]}>
          <QoText text={text} align="center" color={head ? colors.white : colors.black} />
        </View>
      ))}
    </View>
  );
}

/** The user's stock per product in bottles, cartons and drums, twenty products a page. */
export function StockInventoryPage(_props: StockInventoryPageProps) {
  // The empty dependency list keeps the same function across renders.
  const load = useCallback(async (page: number) => {
    // The rejection must reach the hook here: returning an empty list instead would hide the
    // failure from it.
    if (page > 1) return getStockPage(page);
    // A first page that cannot be had shows as no stock at all.
    return getStockPage(page).catch((e: unknown) => {
      debugLog('product/stok_ldp failed', e);
      return [];
    });
  }, []);
  const list = usePagedList<Stock>({ load, rules: LIST_RULES.stock });

  let body;
  // Undefined rows mean the first page is still pending, which differs from an empty list. The
  // loader catches a first-page failure, so the failed state and its retry have no use here.
  if (list.rows === undefined) {
    // The first page always ends in rows or "Data not found".
    body = <FirstLoad failed={false} onRetry={() => undefined} testID="stock" />;
  } else if (list.rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <QoText text={NOT_FOUND} align="center" testID="stock-empty" />
      </View>
    );
  } else {
    // The cells follow the heading order, bottles before cartons, and a missing value becomes an
    // empty cell. Row keys are plain positions, so they suit a list that is only appended to.
    body = (
      <PagedListView
        testID="stock-list"
        list={list}
        header={<Row head cells={['Produk', 'BTL', 'KTN', 'DRM']} />}
        renderItem={(stock, index) => (
          <Row
            testID={`stock-row-${index}`}
            cells={[stock.product_name ?? '', stock.Btl ?? '', stock.Ktn ?? '', stock.Drm ?? '']}
          />
        )}
        keyExtractor={(_, index) => `stock-${index}`}
        emptyText={NOT_FOUND}
        // Nothing is reloaded: the rows stay as they came.
        onRefresh={() => undefined}
      />
    );
  }

  return (
    <PageScaffold title="Stok" testID="page-StockInventoryPage">
      {body}
    </PageScaffold>
  );
}

/**
 * Bordered rows leave out their top edge because the row above already draws that line.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { flexDirection: 'row' },
  head: { backgroundColor: colors.houseBlue },
  bordered: { borderWidth: 1, borderTopWidth: 0, borderColor: colors.grey },
  cell: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderColor: colors.grey },
});
