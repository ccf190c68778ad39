import { defineRecord, field, text, type RecordType } from '../codec';

/** One product line of an order period; every field is a text. */
export const LanggananSayaDetailItemCodec = defineRecord('LanggananSayaDetailItem', {
  product: field('product', text),
  qty: field('qty', text),
  packing: field('packing', text),
  sku_name: field('sku_name', text),
  sku_qty: field('sku_qty', text),
});
export type LanggananSayaDetailItem = RecordType<typeof LanggananSayaDetailItemCodec>;
