import { defineRecord, dynamic, field, type RecordType } from '../../codec';

/** One reward that can be chosen; every field keeps whatever JSON arrives. */
export const RewardItemCodec = defineRecord('RewardItem', {
  reward_id: field('reward_id', dynamic),
  reward_type: field('reward_type', dynamic),
  reward_name: field('reward_name', dynamic),
  reward_image: field('reward_image', dynamic),
  reward_item_type: field('reward_item_type', dynamic),
  must_input_number: field('must_input_number', dynamic),
});
export type RewardItem = RecordType<typeof RewardItemCodec>;
