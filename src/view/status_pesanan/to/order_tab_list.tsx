import type { ReactElement } from 'react';
import { Image, Pressable } from 'react-native';

import { assetImage } from '../../../assets';
import type { Distributorku } from '../../../models/distributorku';
import type { MyOrder } from '../../../models/status_pesanan/to/my_order';
import type { PagedList } from '../../../utils/use_paged_list';
import { OrderSearchList } from '../../../widget/order_search_list';
import { callWho } from './call_disti';

export interface OrderTabListViewProps {
  /** From `useOrderTabList`. */
  list: PagedList<MyOrder>;
  /** The user's distributors, for "Telepon Disti". */
  distributors: readonly Distributorku[];
  /** Shown below the search row when the tab has no orders. */
  emptyText: string;
  /** Space above the empty text; default 24. */
  emptyTop?: number;
  /** Height of the phone image beside the search box; default 40. */
  phoneHeight?: number;
  renderRow: (order: MyOrder, index: number) => ReactElement;
}

/**
 * An owner's order tab: the search row ("Cari nomor pesanan" and the phone image that opens "Telepon
 * Disti"), then the rows or the empty text, and the load-more footer; the search row scrolls with them.
 */
export function OrderTabListView({
  list,
  distributors,
  emptyText,
  emptyTop,
  phoneHeight = 40,
  renderRow,
}: OrderTabListViewProps) {
  return (
    <OrderSearchList
      list={list}
      hint="Cari nomor pesanan"
      searchTrailing={
        <Pressable
          testID="call-disti"
          accessibilityRole="button"
          accessibilityLabel="Telepon Disti"
          onPress={() => callWho(distributors)}
        >
          <Image
            source={assetImage('assets/icon_phone.png')}
            resizeMode="contain"
            style={{ height: phoneHeight, width: phoneHeight }}
          />
        </Pressable>
      }
      emptyText={emptyText}
      emptyTop={emptyTop}
      renderRow={renderRow}
    />
  );
}
