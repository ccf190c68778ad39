/*
 * Pins the records behind the help, inbox, news, reminder and survey pages, then the step that
 * turns a survey question into an answer to send. Most cases read a JSON object with a codec's
 * `fromJson` and check the record, the error path or the text written back. The `Jawaban` cases go
 * on from a read question: `jawabanOf` picks the ticked options or the typed text, and
 * `JawabanCodec` writes the result.
 */
import { BantuanCodec } from './bantuan';
import { InboxCodec } from './inbox';
import { NewsCodec } from './news';
import { ReminderToRepurchaseOrCloseOrderCodec } from './reminder_repurchase_close_order';
import { ReminderToRepurchaseOrCloseOrderItemSkuCodec } from './reminder_repurchase_close_order_item_sku';
import { AnswerCodec } from './survey/answer';
import { jawabanOf, jawabanText, JawabanCodec } from './survey/jawaban';
import { QuestionCodec } from './survey/question';
import { SurveyCodec } from './survey/survey';
import { expectReadFailure, writtenText, type FailCase } from './testing';
import { TipsCodec } from './tips_cepat';

describe('home, inbox, information and survey records', () => {
  // Paths of nested failures are joined level by level. For the deep survey case the question
  // reader reports `Question.answer[0].isSelected`; the survey reader cuts off the leading
  // `Question` and puts `Survey.question[0]` in its place. A null list element fails before any
  // key is looked at, so its path ends at the index.
  it.each<FailCase>([
    ['a text open flag', BantuanCodec, { selected: 'true' }, 'Bantuan.selected'],
    ['a boolean read state', InboxCodec, { readlines: true }, 'Inbox.readlines'],
    ['a numeric news url', NewsCodec, { url: 1 }, 'News.url'],
    ['a text tip id', TipsCodec, { id: '1' }, 'Tips.id'],
    [
      'a bad reminder line',
      ReminderToRepurchaseOrCloseOrderCodec,
      { item_sku: [{ qty: '1' }] },
      'ReminderToRepurchaseOrCloseOrder.item_sku[0].qty',
    ],
    [
      'a numeric packing key',
      ReminderToRepurchaseOrCloseOrderItemSkuCodec,
      { packingType: 1 },
      'ReminderToRepurchaseOrCloseOrderItemSku.packingType',
    ],
    [
      'a bad option deep in a survey',
      SurveyCodec,
      { question: [{ answer: [{ isSelected: 'x' }] }] },
      'Survey.question[0].answer[0].isSelected',
    ],
    ['a null question', SurveyCodec, { question: [null] }, 'Survey.question[0]'],
    ['a text question id', QuestionCodec, { question_id: '3' }, 'Question.question_id'],
    ['an option list that is a map', QuestionCodec, { answer: {} }, 'Question.answer'],
  ])('%s fails the whole read', (_label, codec, json, path) => expectReadFailure(codec, json, path));

  it.each([[{}], [{ selected: null }]])('gives a closed help row for %j', (json) => {
    expect(BantuanCodec.fromJson(json).selected).toBe(false);
  });

  // Each total sits in a row array of its own, because `it.each` spreads a row into arguments:
  // `[[1, 2]]` passes the list as one total, where `[1, 2]` would pass two numbers.
  it.each([['Lunas'], [12], [{ qty: 2 }], [[1, 2]], [false]])(
    'keeps a reminder total of %j as received',
    (total) => {
      const reminder = ReminderToRepurchaseOrCloseOrderCodec.fromJson({ total });
      expect(ReminderToRepurchaseOrCloseOrderCodec.toJson(reminder).total).toEqual(total);
    },
  );

  it('reads a line with only the snake_case packing key as without the camelCase one', () => {
    // The two packing keys are separate fields, and neither fills in for the other.
    const line = ReminderToRepurchaseOrCloseOrderItemSkuCodec.fromJson({ packing_type: 'Ktn' });
    expect(line.packingType).toBeUndefined();
    expect(writtenText(ReminderToRepurchaseOrCloseOrderItemSkuCodec, { packing_type: 'Ktn' })).toBe(
      '{"sku_id":null,"sku_name":null,"qty":null,"qty_label":null,"packing_type":"Ktn","packingType":null,"sku_type":null}',
    );
  });

  it('lets the inbox page read and set message members by name', () => {
    // The wider type allows access by string key, which works only while the member names equal
    // the JSON keys.
    const inbox: Record<string, unknown> = InboxCodec.fromJson({ inbox_id: 4, title: 'Halo', readlines: 0 });
    expect([inbox['inbox_id'], inbox['title'], inbox['readlines']]).toEqual([4, 'Halo', 0]);
    inbox['readlines'] = 1;
    // For the same reason a record can itself be read again as input; its undefined members count
    // as missing.
    expect(InboxCodec.toJson(InboxCodec.fromJson(inbox)).readlines).toBe(1);
  });

  it('gives news and tips the same writer', () => {
    const json = { title: 'T', id: 1, extra: 'x' };
    // The input has `title` first and an `extra` key; both writers put `id` first and drop the
    // extra.
    expect(writtenText(TipsCodec, json)).toBe(writtenText(NewsCodec, json));
    expect(writtenText(NewsCodec, json)).toBe('{"id":1,"title":"T","url":null,"tagline":null,"image":null}');
  });

  it('writes a survey with its questions and options nested, in order', () => {
    expect(
      writtenText(SurveyCodec, { id: 1, question: [{ question_id: 2, answer: [{ answer_id: 3 }] }] }),
    ).toBe(
      '{"id":1,"title":null,"popup_message":null,"period_start":null,"period_end":null,"question":[' +
        '{"question_id":2,"question":null,"type":null,"answer":[' +
        '{"answer_id":3,"answer":null,"type":null,"isSelected":false}],"isian":null}]}',
    );
  });

  describe('Jawaban', () => {
    // Shared by the cases below, so they copy it instead of changing it. Option 13 comes without a
    // flag and is read as not ticked.
    const choice = QuestionCodec.fromJson({
      question_id: 3,
      type: 'multiple_choice',
      answer: [{ answer_id: 12, isSelected: true }, { answer_id: 13 }, { answer_id: 14, isSelected: true }],
    });

    it('answers a choice question with the ticked option ids, in option order', () => {
      const jawaban = jawabanOf(choice)!;
      // Ids are read as integers but sent as text: 3 becomes "3", and options 12 and 14 become
      // "12" and "14".
      expect(JSON.stringify([JawabanCodec.toJson(jawaban)])).toBe(
        '[{"question_id":"3","answer_list":["12","14"]}]',
      );
      expect(jawabanText(jawaban)).toBe('question_id: 3, answer_list: ["12","14"]');
    });

    it.each([['Bagus'], ['']])('answers with the free text %j alone, whatever is ticked', (isian) => {
      // Options 12 and 14 are still ticked in `choice`, so this shows that the text replaces them
      // and is not added to them.
      expect(jawabanOf({ ...choice, isian })).toEqual({ question_id: '3', answer_list: [isian] });
    });

    it('gives no answer when nothing is ticked and no text was typed', () => {
      // The options are copied one by one; a spread of the question alone would share the option
      // objects, and clearing a flag in place would alter `choice` for other cases.
      const untouched = { ...choice, answer: choice.answer!.map((a) => ({ ...a, isSelected: false })) };
      expect(jawabanOf(untouched)).toBeUndefined();
      // This question has no option list at all, so `jawabanOf` must cope with `answer` being
      // undefined.
      expect(jawabanOf(QuestionCodec.fromJson({ question_id: 4, type: 'text' }))).toBeUndefined();
    });

    it('follows options ticked in place', () => {
      const question = QuestionCodec.fromJson({
        question_id: 5,
        answer: [{ answer_id: 1 }, { answer_id: 2 }],
      });
      // The flag is set after the read, on the option object inside the question. `jawabanOf` must
      // look at the flags when called, giving only option 2.
      question.answer![1].isSelected = true;
      expect(jawabanOf(question)?.answer_list).toEqual(['2']);
      expect(AnswerCodec.toJson(question.answer![1]).isSelected).toBe(true);
    });
  });
});
