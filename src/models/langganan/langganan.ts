/*
 * Reads and writes a programme offer whose packages nest products and reward images. A mismatch in
 * a nested record fails the whole read, with a path such as
 * Langganan.contract_programs[0].isUserAgreed. A missing list stays undefined, while an empty one
 * stays empty. contract_duration must be an integer here; the subscription record takes that key
 * as a text.
 */
import { defineRecord, field, integer, listOf, text, texts, type RecordType } from '../codec';
import { LanggananTypeDetailCodec } from '../langganan_type_detail';

/** A subscription programme with one duration offer. */
export const LanggananCodec = defineRecord('Langganan', {
  contract_id: field('contract_id', integer),
  contract_title: field('contract_title', text),
  contract_description: field('contract_description', text),
  contract_banner: field('contract_banner', text),
  contract_duration: field('contract_duration', integer),
  contract_duration_id: field('contract_duration_id', integer),
  contract_duration_title: field('contract_duration_title', text),
  contract_duration_description: field('contract_duration_description', text),
  contract_duration_banner: field('contract_duration_banner', text),
  contract_duration_length: field('contract_duration_length', integer),
  contract_banners: field('contract_banners', texts),
  contract_programs: field('contract_programs', listOf(LanggananTypeDetailCodec)),
});
export type Langganan = RecordType<typeof LanggananCodec>;
