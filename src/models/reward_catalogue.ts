/*
 * Maps one catalogue reward between back-end JSON and a typed record, with the static type derived
 * from the same definition. A value of the wrong JSON type fails the whole read, so a cost of 10.5
 * or a redeem flag of 1 gives no record at all. Keys are written in the order declared here.
 */
import { boolean, defineRecord, field, integer, text, type RecordType } from './codec';

/** One reward of the catalogue list; quantity doubles as the local cart. */
export const RewardCatalogueCodec = defineRecord('RewardCatalogue', {
  product_id: field('product_id', integer),
  product_can_redeem: field('product_can_redeem', text),
  isi_nomor: field('isi_nomor', boolean),
  product_name: field('product_name', text),
  product_category_id: field('product_category_id', text),
  product_category_name: field('product_category_name', text),
  product_image: field('product_image', text),
  product_point_cost: field('product_point_cost', integer),
  product_point_default_cost: field('product_point_default_cost', integer),
  product_point_discount_cost: field('product_point_discount_cost', integer),
  product_type: field('product_type', text),
  product_description: field('product_description', text),
  penawaran: field('penawaran', text),
  first_order: field('first_order', text),
  quantity: field('quantity', integer), // the local cart quantity
});
export type RewardCatalogue = RecordType<typeof RewardCatalogueCodec>;
