import type { LanggananSaya } from '../../models/langganan/langganan_saya';
import type { PaketDetail } from '../../models/langganan/paket_detail';
import { orderFromPaketDetail, type Order } from '../../models/order';
import { debugLog } from '../../utils/logger';

/** A product row of the monthly order with the text of its quantity box. */
export interface LanggananRow {
  line: Order;
  qtyText: string;
}

/** One line of a monthly order as the back end takes it: id and quantity as JSON numbers. */
export interface LanggananOrderLine {
  skuId: number | null;
  skuQty: number;
  packingType: string;
  skuType: string | null;
  skuName: string | null;
}

// A packing list that is no list of texts offers no packing rather than losing the whole page.
function rowLine(paket: PaketDetail): Order {
  try {
    return orderFromPaketDetail(paket);
  } catch (e: unknown) {
    debugLog('contract_sku kemasan unreadable', e);
    return orderFromPaketDetail({ ...paket, kemasan: undefined });
  }
}

/** One row per product of the programme, in its order, at quantity 0 and packing "Tipe". */
export function langgananRows(item: LanggananSaya): LanggananRow[] {
  return (item.contract_sku ?? []).map((paket) => ({ line: rowLine(paket), qtyText: '' }));
}

/**
 * The quantity a typed text stands for: a whole decimal number, a sign allowed; an empty text, any other
 * text, or a number too large to hold exactly, is 0.
 */
export function typedLanggananQty(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const qty = Number(trimmed);
  return Number.isSafeInteger(qty) ? qty : 0;
}

/** The sum of the chosen rows' quantities; every unit counts alike, whatever its packing. */
export function totalUnits(chosen: readonly Order[]): number {
  return chosen.reduce((sum, line) => sum + line.qty, 0);
}

/**
 * The "item" text of a monthly order: the JSON array of the chosen rows' lines, each with exactly these
 * five keys in this order (absent values as null).
 *
 *   langgananOrderItem([row]) // '[{"skuId":5,"skuQty":2,"packingType":"Karton","skuType":"two_wheeler","skuName":"Oli A"}]'
 */
export function langgananOrderItem(chosen: readonly Order[]): string {
  const lines: LanggananOrderLine[] = chosen.map((line) => ({
    skuId: line.skuId ?? null,
    skuQty: line.qty,
    packingType: line.packingType,
    skuType: line.skuType ?? null,
    skuName: line.title ?? null,
  }));
  return JSON.stringify(lines);
}
