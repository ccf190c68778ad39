import { defineRecord, field, text, type RecordType } from './codec';

/** One stock line of an LDP; every value is a text. */
export const StockCodec = defineRecord('Stock', {
  product_name: field('product_name', text),
  Ktn: field('Ktn', text),
  Btl: field('Btl', text),
  Drm: field('Drm', text),
});
export type Stock = RecordType<typeof StockCodec>;
