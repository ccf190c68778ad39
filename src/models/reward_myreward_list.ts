/*
 * Reads and writes one redemption as a flat list row of integers and texts. Its fields also occur
 * in MyRewardDetail with the same types, so a type change here has to be weighed there as well.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** One redemption in the list. */
export const MyRewardListCodec = defineRecord('MyRewardList', {
  redeem_id: field('redeem_id', integer),
  product_id: field('product_id', integer),
  product_category_id: field('product_category_id', text),
  product_category_name: field('product_category_name', text),
  product_name: field('product_name', text),
  product_image: field('product_image', text),
  product_point: field('product_point', integer),
  redeem_spent: field('redeem_spent', integer),
  redeem_qty: field('redeem_qty', integer),
  status: field('status', text),
});
export type MyRewardList = RecordType<typeof MyRewardListCodec>;
