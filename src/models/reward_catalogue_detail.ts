/*
 * Reads and writes a reward's detail, nesting its per-tier costs as RewardTier records. A bad
 * value in one tier fails the whole detail and is reported by index, as in
 * CatalogueDetail.tier_point_cost[1].tier_id, while an absent list stays undefined rather than
 * becoming empty.
 */
import { defineRecord, field, integer, listOf, text, type RecordType } from './codec';
import { RewardTierCodec } from './reward_tier';

/** The detail of one catalogue reward. */
export const CatalogueDetailCodec = defineRecord('CatalogueDetail', {
  product_id: field('product_id', integer),
  product_can_redeem: field('product_can_redeem', text),
  product_name: field('product_name', text),
  product_image: field('product_image', text),
  product_point_cost: field('product_point_cost', integer),
  product_point_default_cost: field('product_point_default_cost', integer),
  product_description: field('product_description', text),
  tier_point_cost: field('tier_point_cost', listOf(RewardTierCodec)),
  quantity: field('quantity', integer),
  terms: field('terms', text),
});
export type CatalogueDetail = RecordType<typeof CatalogueDetailCodec>;
