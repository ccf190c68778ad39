import { boolean, defineRecord, field, integer, text, withDefault, type RecordType } from '../codec';

/** One option of a choice question. */
export const AnswerCodec = defineRecord('Answer', {
  answer_id: field('answer_id', integer),
  answer: field('answer', text),
  type: field('type', text),
  isSelected: withDefault('isSelected', boolean, false), // ticked; flipped in place
});
export type Answer = RecordType<typeof AnswerCodec>;
