import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import type { DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import type { PagedList } from '../../../utils/use_paged_list';
import { OrderSearchList } from '../../../widget/order_search_list';

export interface DistiTabListViewProps {
  /** From `useOrderTabList`. */
  list: PagedList<DistiOrder>;
  /** Shown half a screen width below the search box when the tab has no orders. */
  emptyText: string;
  renderRow: (order: DistiOrder, index: number) => ReactElement;
}

/** A distributor's order tab: the search box, the rows or the empty text, and the load-more footer. */
export function DistiTabListView({ list, emptyText, renderRow }: DistiTabListViewProps) {
  const { width } = useWindowDimensions();
  return (
    <OrderSearchList
      list={list}
      hint="Cari nomor pesanan/nama bengkel"
      emptyText={emptyText}
      emptyTop={width / 2}
      renderRow={renderRow}
    />
  );
}
