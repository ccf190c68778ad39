/*
 * Reads and writes a shipping region with its own id beside separate country and province ids, all
 * integers, so a numeric text is rejected.
 */
import { defineRecord, field, integer, text, type RecordType } from './codec';

/** A province or city of the shipping-region pickers. */
export const LokasiSendCodec = defineRecord('LokasiSend', {
  id: field('id', integer),
  tada_country_id: field('tada_country_id', integer),
  tada_province_id: field('tada_province_id', integer),
  name: field('name', text),
  created_at: field('created_at', text),
});
export type LokasiSend = RecordType<typeof LokasiSendCodec>;
