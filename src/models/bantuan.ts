import { boolean, defineRecord, field, integer, text, withDefault, type RecordType } from './codec';

/** One question and answer of the help page. */
export const BantuanCodec = defineRecord('Bantuan', {
  id: field('id', integer),
  question: field('question', text),
  answer: field('answer', text),
  created_at: field('created_at', text),
  updated_at: field('updated_at', text),
  deleted_at: field('deleted_at', text),
  selected: withDefault('selected', boolean, false), // row open; flipped in place
});
export type Bantuan = RecordType<typeof BantuanCodec>;
