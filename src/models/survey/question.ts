/*
 * Holds one survey question with its options and any free text. jawabanOf reads both, and an isian
 * other than undefined takes the place of the ticked options.
 */
import { defineRecord, field, integer, listOf, text, type RecordType } from '../codec';
import { AnswerCodec } from './answer';

/** A survey question. */
export const QuestionCodec = defineRecord('Question', {
  question_id: field('question_id', integer),
  question: field('question', text),
  type: field('type', text),
  answer: field('answer', listOf(AnswerCodec)),
  isian: field('isian', text), // free-text answer, written back in place
});
export type Question = RecordType<typeof QuestionCodec>;
