/*
 * Converts one voucher to and from JSON; MyRewardDetailCodec reads a list of these, so a bad
 * voucher fails that detail.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** One voucher of a virtual redemption. */
export const VoucherItemCodec = defineRecord('VoucherItem', {
  id: field('id', integer),
  name: field('name', text),
  code: field('code', text),
  link: field('link', text),
  background: field('background', text),
});
export type VoucherItem = RecordType<typeof VoucherItemCodec>;
