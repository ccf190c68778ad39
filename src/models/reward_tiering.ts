/*
 * Converts one flat reward record to and from JSON. The id and points must be whole numbers;
 * numeric text such as '100' fails the read.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** One reward offered at a tier. */
export const RewardTieringCodec = defineRecord('RewardTiering', {
  reward_id: field('reward_id', integer),
  reward_title: field('reward_title', text),
  reward_image: field('reward_image', text),
  reward_point: field('reward_point', integer),
  reward_description: field('reward_description', text),
});
export type RewardTiering = RecordType<typeof RewardTieringCodec>;
