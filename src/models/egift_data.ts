/*
 * Builds the strict reader and ordered writer of a voucher record. No field has a default, so
 * `use_redeem_pin` can be undefined, which is distinct from a received false; a 1 or 0 in its
 * place fails the read.
 */
import { boolean, defineRecord, field, integer, text, type RecordType } from './codec';

/** The e-gift voucher of an e-voucher redemption. */
export const EgiftDataCodec = defineRecord('EgiftData', {
  item_id: field('item_id', integer),
  brand: field('brand', text),
  mid: field('mid', text),
  egift_code: field('egift_code', text),
  code: field('code', text),
  program_name: field('program_name', text),
  item_name: field('item_name', text),
  egift_type: field('egift_type', text),
  value: field('value', integer),
  use_redeem_pin: field('use_redeem_pin', boolean),
  pin: field('pin', text),
  expired_date: field('expired_date', text),
  url: field('url', text),
  message: field('message', text),
});
export type EgiftData = RecordType<typeof EgiftDataCodec>;
