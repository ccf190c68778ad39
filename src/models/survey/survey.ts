/*
 * Nests a survey's questions, and through them their options, in one record. One wrongly typed
 * option therefore fails the read of the whole survey.
 */
import { defineRecord, field, integer, listOf, text, type RecordType } from '../codec';
import { QuestionCodec } from './question';

/** A survey with its questions. */
export const SurveyCodec = defineRecord('Survey', {
  id: field('id', integer),
  title: field('title', text),
  popup_message: field('popup_message', text),
  period_start: field('period_start', text),
  period_end: field('period_end', text),
  question: field('question', listOf(QuestionCodec)),
});
export type Survey = RecordType<typeof SurveyCodec>;
