import { defineRecord, dynamic, field, listOf, type RecordType } from '../../codec';
import { RewardItemCodec } from './reward_item';

/** The reward group of one subscription order; plain fields keep whatever JSON arrives. */
export const RewardCodec = defineRecord('Reward', {
  contract_order_id: field('contract_order_id', dynamic),
  title: field('title', dynamic),
  redeemable: field('redeemable', dynamic),
  button_label: field('button_label', dynamic),
  reward_list: field('reward_list', listOf(RewardItemCodec)),
});
export type Reward = RecordType<typeof RewardCodec>;
