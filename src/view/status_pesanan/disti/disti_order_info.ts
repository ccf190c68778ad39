import { isJsonObject } from '../../../models/codec';
import type { DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import { scalarText } from '../../../utils/answer';
import type { OrderLine } from '../../../widget/order_lines';

/** The workshop's values a distributor order carries in "trade_owner_info". */
export type OwnerInfoKey = 'store_name' | 'store_address' | 'phone_number' | 'salesman' | 'user_sku_type';

/** A text of the order's workshop (a number by its digits); undefined when absent or of another kind. */
export function ownerText(order: DistiOrder, key: OwnerInfoKey): string | undefined {
  const info = order.trade_owner_info;
  if (!isJsonObject(info)) return undefined;
  return scalarText(info[key]);
}

/** The product lines of a distributor order by "sku_name" and "qty_label"; none when it has no lines. */
export function distiOrderLines(order: DistiOrder): OrderLine[] {
  return (order.item_sku ?? []).map((item) => ({ name: item.sku_name ?? '', qty: item.qty_label ?? '' }));
}
