import { isJsonObject, textOf, type Json } from '../../../models/codec';
import type { MyOrder } from '../../../models/status_pesanan/to/my_order';
import type { OrderLine } from '../../../widget/order_lines';

function lineText(value: Json | undefined): string {
  return value === undefined || value === null ? '' : textOf(value);
}

/** The product lines of an owner's order: each map of `item_sku` by "sku_name" and "qty_label". */
export function myOrderLines(order: MyOrder): OrderLine[] {
  const items = order.item_sku;
  if (!Array.isArray(items)) return [];
  return items.filter(isJsonObject).map((item) => ({
    name: lineText(item.sku_name),
    qty: lineText(item.qty_label),
  }));
}
