import { defineRecord, field, integer, text, type RecordType } from './codec';

/** The cost of a reward at one tier. */
export const RewardTierCodec = defineRecord('RewardTier', {
  tier_id: field('tier_id', text),
  tier_name: field('tier_name', text),
  point: field('point', integer),
});
export type RewardTier = RecordType<typeof RewardTierCodec>;
