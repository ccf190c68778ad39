/*
 * Carries a product's points, images and packing data, and is shared by programme offers and
 * subscriptions. Both packing fields accept any JSON shape, so a read does not check them.
 * orderFromPaketDetail does that for kemasan: it accepts undefined or a list of texts, copies the
 * list, and throws RecordReadError for anything else.
 */
import { defineRecord, dynamic, field, integer, listOf, text, type RecordType } from '../codec';
import { RewardImageCodec } from './reward_image';

/** One product of a subscription package. */
export const PaketDetailCodec = defineRecord('PaketDetail', {
  contract_id: field('contract_id', integer),
  product_id: field('product_id', integer),
  product_name: field('product_name', text),
  image: field('image', text),
  image_reward: field('image_reward', text),
  skuType: field('skuType', text),
  kemasan: field('kemasan', dynamic),
  kemasan_liter: field('kemasan_liter', dynamic),
  point_per_liter: field('point_per_liter', integer),
  point_normal: field('point_normal', integer),
  point_extra: field('point_extra', integer),
  contract_title: field('contract_title', text),
  contract_description: field('contract_description', text),
  contract_rewards: field('contract_rewards', listOf(RewardImageCodec)),
  skuId: field('skuId', integer),
  skuName: field('skuName', text),
});
export type PaketDetail = RecordType<typeof PaketDetailCodec>;
