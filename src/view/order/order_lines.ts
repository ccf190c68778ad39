import type { KemasanLiter } from '../../models/kemasanLiter';
import type { Order } from '../../models/order';
import type { User } from '../../models/user';
import type { OrderLine } from '../../viewmodels/order_viewmodel';

/** The supplier line of the header: one distributor's store, or two joined by " &\n"; empty without any. */
export function supplierLine(user: User): string {
  const [first, second] = user.distributor ?? [];
  if (first === undefined) return '';
  const name = (d: typeof first) => d.store_name ?? '';
  if (second === undefined) return name(first);
  // The type comes as text; "2" puts the first distributor first.
  return first.type === '2' ? `${name(first)} &\n${name(second)}` : `${name(second)} &\n${name(first)}`;
}

/** What the quantity box holds after typing: its digits only, while they make a whole number. */
export function typedQuantity(previousText: string, typed: string): { text: string; qty: number } {
  const text = typed.replace(/\D/g, '');
  if (text === '') return { text, qty: 0 };
  const qty = Number(text);
  if (!Number.isSafeInteger(qty))
    return { text: previousText, qty: previousText === '' ? 0 : Number(previousText) };
  return { text, qty };
}

/** Litres of one unit of a packing; every packing but "Karton", "Drum" and "Botol" counts as litres. */
export function litresOf(kemasanLiter: KemasanLiter | undefined, packing: string): number {
  if (kemasanLiter === undefined) return 0;
  switch (packing) {
    case 'Karton':
      return kemasanLiter.Karton;
    case 'Drum':
      return kemasanLiter.Drum;
    case 'Botol':
      return kemasanLiter.Botol;
    default:
      return kemasanLiter.Liter;
  }
}

export interface OrderTotals {
  items: number;
  points: number;
}

/** Items and points of the chosen lines; a line without points per litre counts no points. */
export function orderTotals(chosen: readonly Order[]): OrderTotals {
  let items = 0;
  let points = 0.0;
  for (const line of chosen) {
    items += line.qty;
    points += line.qty * (line.pointPerLiter ?? 0) * litresOf(line.kemasanLiter, line.packingType);
  }
  return { items, points };
}

/** The chosen cart lines as order lines. Fails on a line without a product id: it cannot be ordered. */
export function toOrderLines(chosen: readonly Order[]): OrderLine[] {
  return chosen.map((line) => {
    if (line.skuId === undefined) throw new Error(`order line "${line.title ?? ''}" has no product id`);
    return {
      skuId: line.skuId,
      skuQty: line.qty,
      packingType: line.packingType,
      skuType: line.skuType,
      skuName: line.title,
    };
  });
}
