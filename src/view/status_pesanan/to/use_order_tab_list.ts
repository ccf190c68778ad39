import { useEffect } from 'react';

import type { MyOrder } from '../../../models/status_pesanan/to/my_order';
import { usePagedList, type PagedList } from '../../../utils/use_paged_list';
import type { ListQuery, ListSink } from '../../../viewmodels/my_order_viewmodel';

export interface OrderTabList {
  list: PagedList<MyOrder>;
  /** Expands or collapses one row (its `selectedYudex`). */
  setExpanded: (order: MyOrder, expanded: boolean) => void;
  /** Takes the order of this id off the tab and shows every other row collapsed. */
  removeOrder: (id: number) => void;
}

/**
 * The rows of an owner's order tab: page 1 when the tab starts, searches and load-more by the paged
 * list's rules; every change of the rows is written into the tab's stream of its view model.
 */
export function useOrderTabList(
  load: (query: ListQuery) => Promise<readonly MyOrder[]>,
  sink: ListSink<MyOrder>,
): OrderTabList {
  const list = usePagedList<MyOrder>({ load: (page, keyword) => load({ page, keyword }) });
  const { rows, setRows } = list;

  useEffect(() => {
    if (rows !== undefined) sink.next(rows);
  }, [rows, sink]);

  const setExpanded = (order: MyOrder, expanded: boolean) =>
    setRows((old) => old.map((r) => (r === order ? { ...r, selectedYudex: expanded } : r)));

  const removeOrder = (id: number) =>
    setRows((old) => old.filter((r) => r.id !== id).map((r) => ({ ...r, selectedYudex: false })));

  return { list, setExpanded, removeOrder };
}
