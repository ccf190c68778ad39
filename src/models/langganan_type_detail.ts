/*
 * Reads and writes one package of a programme offer. Its products come under package_sku as full
 * product records, whereas contract_sku holds only title, image and caption; in a subscription
 * record that same key holds full products. isUserAgreed is the one field with a default: missing
 * or null becomes false, so a write gives false rather than null. The flag belongs to the record
 * itself, so code holding the same object sees it change, and toJson writes its current value.
 */
import { boolean, defineRecord, field, integer, listOf, text, withDefault, type RecordType } from './codec';
import { PaketDetailCodec } from './langganan/paket_detail';
import { RewardImageCodec } from './langganan/reward_image';

/** One package of a programme, with its terms, products and rewards. */
export const LanggananTypeDetailCodec = defineRecord('LanggananTypeDetail', {
  package_id: field('package_id', integer),
  package_name: field('package_name', text),
  contract_id: field('contract_id', integer),
  contract_description: field('contract_description', text),
  term_condition: field('term_condition', text),
  term_title: field('term_title', text),
  term_link: field('term_link', text),
  disti_term_condition: field('disti_term_condition', text),
  reward_image: field('reward_image', listOf(RewardImageCodec)),
  package_sku: field('package_sku', listOf(PaketDetailCodec)),
  isUserAgreed: withDefault('isUserAgreed', boolean, false), // terms consent; flipped in place
  contract_duration_title: field('contract_duration_title', text),
  contract_title: field('contract_title', text),
  summary_tnc: field('summary_tnc', text),
  full_tnc_prologue: field('full_tnc_prologue', text),
  contract_sku_title: field('contract_sku_title', text),
  contract_sku: field('contract_sku', listOf(RewardImageCodec)),
  contract_rewards: field('contract_rewards', listOf(RewardImageCodec)),
});
export type LanggananTypeDetail = RecordType<typeof LanggananTypeDetailCodec>;
