import type { DistiOrder } from '../../../models/status_pesanan/disti/disti_order';
import { ownerText } from './disti_order_info';

/** One line of the order-change page: its quantity is the one the distributor sets. */
export interface EditLine {
  sku_id?: number;
  sku_name?: string;
  packing_type?: string;
  /** The workshop's product lines ("user_sku_type"), not the line's own type. */
  sku_type?: string;
  qty: number;
}

/** The order's lines to edit, in order; a line without a quantity starts at 0. */
export function editLines(order: DistiOrder): EditLine[] {
  const skuType = ownerText(order, 'user_sku_type');
  return (order.item_sku ?? []).map((item) => ({
    sku_id: item.sku_id,
    sku_name: item.sku_name,
    packing_type: item.packing_type,
    sku_type: skuType,
    qty: item.qty ?? 0,
  }));
}

const UNITS = ['Ktn', 'Btl', 'Drm'] as const;

/**
 * The total of the lines by unit: cartons, bottles, drums, each "<n> <unit>" when above 0, joined with
 * nothing between ("2 Ktn3 Btl"); "0" when none is. Lines of another unit count in none.
 */
export function totalText(lines: readonly EditLine[]): string {
  const text = UNITS.map((unit) => {
    const sum = lines.filter((l) => l.packing_type === unit).reduce((n, l) => n + l.qty, 0);
    return sum > 0 ? `${sum} ${unit}` : '';
  }).join('');
  return text === '' ? '0' : text;
}

/** The "item" field: every line in order, id and quantity as JSON numbers, an absent value as null. */
export function itemText(lines: readonly EditLine[]): string {
  return JSON.stringify(
    lines.map((l) => ({
      skuId: l.sku_id ?? null,
      skuQty: l.qty,
      packingType: l.packing_type ?? null,
      skuType: l.sku_type ?? null,
      skuName: l.sku_name ?? null,
    })),
  );
}
