import { RecordReadError } from './codec';
import { KemasanLiterCodec, type KemasanLiter } from './kemasanLiter';
import type { PaketDetail } from './langganan/paket_detail';
import type { Sku } from './product_sku';

/** A cart line of the order pages; built by hand from a product, never read or written. */
export interface Order {
  skuId?: number;
  image?: string;
  title?: string;
  pointNormal?: number;
  pointPromo?: number;
  /** Chosen quantity, changed in place by the row. */
  qty: number;
  skuType?: string;
  /** Chosen packing unit; "Tipe" while none is chosen. */
  packingType: string;
  productType?: string;
  pointPerLiter?: number;
  kemasan?: string[];
  kemasanLiter?: KemasanLiter;
}

/** Packing type of a line on which none was chosen yet. */
export const NO_PACKING = 'Tipe';

/** The line of one orderable product; its litres table must be a JSON object. */
export function orderFromSku(sku: Sku): Order {
  return {
    skuId: sku.sku_id,
    image: sku.image,
    title: sku.sku_name,
    pointNormal: sku.point_normal,
    pointPromo: sku.point_promo,
    qty: 0,
    skuType: sku.skuType,
    packingType: NO_PACKING,
    productType: sku.productType,
    pointPerLiter: sku.point_per_liter,
    kemasan: sku.kemasan === undefined ? undefined : [...sku.kemasan],
    kemasanLiter: KemasanLiterCodec.fromJson(sku.kemasan_liter),
  };
}

/** The line of one subscription product; its extra points are the line's promotion points. */
export function orderFromPaketDetail(paket: PaketDetail): Order {
  const kemasan = paket.kemasan;
  if (kemasan !== undefined && !(Array.isArray(kemasan) && kemasan.every((k) => typeof k === 'string'))) {
    throw new RecordReadError('PaketDetail', 'kemasan', 'PaketDetail.kemasan', 'expected list of texts');
  }
  return {
    skuId: paket.product_id,
    image: paket.image,
    title: paket.product_name,
    pointNormal: paket.point_normal,
    pointPromo: paket.point_extra,
    qty: 0,
    skuType: paket.skuType,
    packingType: NO_PACKING,
    pointPerLiter: paket.point_per_liter,
    kemasan: kemasan === undefined ? undefined : (kemasan as string[]).slice(),
  };
}
