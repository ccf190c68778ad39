import { defineRecord, field, text, textOf, texts, type RecordType } from '../codec';
import { writerOnly } from '../writer_only';
import type { Question } from './question';

const jawabanRecord = defineRecord('Jawaban', {
  question_id: field('question_id', text),
  answer_list: field('answer_list', texts),
});
/** The user's answer to one survey question, as sent in "survey_item". */
export type Jawaban = RecordType<typeof jawabanRecord>;
/** Built by jawabanOf, so it has a writer and no reader. */
export const JawabanCodec = writerOnly(jawabanRecord);

/**
 * The answer to one question: its free text alone when present, else the ids of the ticked options in
 * option order. Nothing to send (no text, nothing ticked) gives undefined: the survey is incomplete.
 */
export function jawabanOf(question: Question): Jawaban | undefined {
  const answerList =
    question.isian !== undefined
      ? [question.isian]
      : (question.answer ?? [])
          .filter((a) => a.isSelected && a.answer_id !== undefined)
          .map((a) => String(a.answer_id));
  if (answerList.length === 0) return undefined;
  const jawaban: Jawaban = { answer_list: answerList };
  if (question.question_id !== undefined) jawaban.question_id = String(question.question_id);
  return jawaban;
}

export function jawabanText(jawaban: Jawaban): string {
  return `question_id: ${textOf(jawaban.question_id)}, answer_list: ${textOf(jawaban.answer_list)}`;
}
