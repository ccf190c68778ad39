import { defineRecord, field, integer, text, type RecordType } from '../codec';

/** One line of a distributor order. */
export const ItemSkuCodec = defineRecord('ItemSku', {
  sku_id: field('sku_id', integer),
  sku_name: field('sku_name', text),
  sku_type: field('sku_type', text),
  qty: field('qty', integer), // raised and lowered in place by the order-change page
  qty_label: field('qty_label', text),
  packing_type: field('packing_type', text),
});
export type ItemSku = RecordType<typeof ItemSkuCodec>;
