import { useEffect } from 'react';

import type { ListQuery, ListSink } from '../viewmodels/my_order_viewmodel';
import type { ListRules } from './paged_list_rules';
import { usePagedList, type PagedList } from './use_paged_list';

/** What an order tab needs of its rows: the order's id and the row's expanded flag. */
export interface OrderTabRow {
  id?: number;
  selectedYudex: boolean;
}

export interface OrderTabOptions {
  /** The tab's row of `LIST_RULES` (the owner's or the distributor's order tabs). */
  rules: ListRules;
  /** A removed order shows every other row collapsed (the owner's new orders); else they stay as they are. */
  collapseOnRemove?: boolean;
}

export interface OrderTabList<T extends OrderTabRow> {
  list: PagedList<T>;
  /** Expands or collapses one row (its `selectedYudex`). */
  setExpanded: (order: T, expanded: boolean) => void;
  /** Takes the order of this id off the tab. */
  removeOrder: (id: number) => void;
}

/**
 * The rows of an order tab (either side): page 1 when the tab starts, searches and load-more by the
 * paged list's rules; every change of the rows is written into the tab's stream of its view model.
 */
export function useOrderTabList<T extends OrderTabRow>(
  load: (query: ListQuery) => Promise<readonly T[]>,
  sink: ListSink<T>,
  { rules, collapseOnRemove = false }: OrderTabOptions,
): OrderTabList<T> {
  const list = usePagedList<T>({ load: (page, keyword) => load({ page, keyword }), rules });
  const { rows, setRows } = list;

  useEffect(() => {
    if (rows !== undefined) sink.next(rows);
  }, [rows, sink]);

  const setExpanded = (order: T, expanded: boolean) =>
    setRows((old) => old.map((r) => (r === order ? { ...r, selectedYudex: expanded } : r)));

  const removeOrder = (id: number) =>
    setRows((old) => {
      const left = old.filter((r) => r.id !== id);
      return collapseOnRemove ? left.map((r) => ({ ...r, selectedYudex: false })) : left;
    });

  return { list, setExpanded, removeOrder };
}
