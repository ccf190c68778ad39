/*
 * Covers the survey from the text it submits to the dialogs that follow. The first group checks
 * the serialised answers directly; the second opens the page on a fake server, fills it in and
 * presses Submit. Assertions on the navigation stack tell whether a dialog is open and whether the
 * survey itself has closed, and the recorded requests show whether anything was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QuestionCodec } from '../../models/survey/question';
import { stackNames } from '../../navigation/nav';
import { openRoad } from '../../test_utils/road_test_app';
import { setUpSignedInServer } from '../../test_utils/signed_in_server';
import type { Answer } from '../../test_utils/test_server';
import { surveyItemText } from './survey_page';

const server = setUpSignedInServer();

/**
 * The ids differ from the positions: answer 13 sits at index 1, so a mix-up of id and index would
 * show in the submitted text.
 */
const CHOICE = {
  question_id: 5,
  question: 'Apa yang Anda sukai?',
  type: 'multiple_choice',
  answer: [
    { answer_id: 12, answer: 'Pengiriman tepat waktu' },
    { answer_id: 13, answer: 'Harga bersaing' },
    { answer_id: 14, answer: 'Pelayanan ramah' },
  ],
};
const TEXT = { question_id: 6, question: 'Saran Anda', type: 'text', answer: [] };
/**
 * Wraps the given questions as a successful detail answer; with no arguments the survey has an
 * empty question list.
 */
const survey = (...question: unknown[]): Answer => ({ json: { code: 200, data: { id: 4, question } } });

/**
 * Returns once the detail request has been recorded, which can be before the questions are drawn,
 * so tests that touch a field first wait for it with a findBy query.
 */
async function openSurvey(detail: Answer = survey(CHOICE, TEXT)) {
  server.on('survey/detail', detail);
  await openRoad('SurveyPage', { surveyId: 4 });
  await waitFor(() => expect(server.to('survey/detail')).toHaveLength(1));
}

const submit = () => fireEvent.press(screen.getByText('Submit'));

describe('survey_item', () => {
  // Goes through the codec so that the questions have the same shape as ones read from the server.
  const q = (json: unknown) => QuestionCodec.fromJson(json);
  // Numeric ids are expected as strings, and a text on a choice question replaces its ticked ids.
  // One unticked choice question makes the whole result undefined, even when the other question is
  // answered, whereas no questions at all still give a valid empty list.
  it.each([
    ['no questions', [], '[]'],
    [
      'a choice question ticked 12 and 14, then a text question',
      [
        q({ ...CHOICE, answer: CHOICE.answer.map((a) => ({ ...a, isSelected: a.answer_id !== 13 })) }),
        q({ ...TEXT, isian: 'Bagus' }),
      ],
      '[{"question_id":"5","answer_list":["12","14"]},{"question_id":"6","answer_list":["Bagus"]}]',
    ],
    [
      'a choice question carrying a text: the text is sent',
      [q({ ...CHOICE, isian: 'lainnya', answer: [{ answer_id: 12, isSelected: true }] })],
      '[{"question_id":"5","answer_list":["lainnya"]}]',
    ],
    ['a choice question with nothing ticked', [q(CHOICE), q({ ...TEXT, isian: 'x' })], undefined],
  ])('%s', (_what, questions, text) => {
    expect(surveyItemText(questions)).toBe(text);
  });
});

describe('SurveyPage', () => {
  it('sends the ticked ids and the typed text; "Tutup" after the success closes the survey', async () => {
    server.on('survey/submit', { json: { code: 200, message: 'OK' } });
    await openSurvey();
    expect(server.to('survey/detail')[0]?.fields).toEqual([
      ['id', '12'],
      ['survey_id', '4'],
    ]);
    // Three places to tap are tried: the checkbox, the answer's text and its row. Test ids hold
    // the question's index and then the answer's, both from zero.
    fireEvent.press(await screen.findByTestId('survey-check-0-0'));
    fireEvent.press(screen.getByText('Harga bersaing'));
    fireEvent.press(screen.getByTestId('survey-answer-0-2'));
    // Tapped again: unticked.
    fireEvent.press(screen.getByTestId('survey-check-0-1'));
    fireEvent.changeText(screen.getByTestId('survey-text-1'), 'Bagus');
    submit();
    await waitFor(() => expect(server.to('survey/submit')).toHaveLength(1));
    // Answer 13 was tapped twice and so drops out, leaving 12 and 14. The whole survey_item is
    // compared as text, so key order and quoting count too.
    expect(server.to('survey/submit')[0]?.fields).toEqual([
      ['id', '12'],
      ['survey_id', '4'],
      [
        'survey_item',
        '[{"question_id":"5","answer_list":["12","14"]},{"question_id":"6","answer_list":["Bagus"]}]',
      ],
    ]);
    expect(await screen.findByText('Survey berhasil disubmit')).toBeTruthy();
    expect(screen.getByTestId('survey-success')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey-result-tutup'));
    // Closing the success dialog with its button removes the dialog and the survey page together.
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  });

  it('an unticked choice question shows "Lengkapi survey Anda." once and sends nothing', async () => {
    // Two choice questions are left unticked so that a message raised per question would show up
    // as a second one; the text question is already filled and cannot be the cause.
    await openSurvey(survey(CHOICE, { ...CHOICE, question_id: 7 }, { ...TEXT, isian: 'Sudah' }));
    submit();
    expect(await screen.findByText('Lengkapi survey Anda.')).toBeTruthy();
    // A single Dialog entry proves that the message was raised once.
    expect(stackNames()).toEqual(['/', 'SurveyPage', 'Dialog']);
    expect(server.to('survey/submit')).toHaveLength(0);
  });

  it('an empty text answer shows "Answer must be filled" under it and sends nothing', async () => {
    await openSurvey(survey({ ...TEXT, isian: 'Dari server' }));
    const field = await screen.findByTestId('survey-text-0');
    // A text already stored on the server prefills the field, so the test has to clear it to reach
    // the empty case.
    expect(field.props.value).toBe('Dari server');
    fireEvent.changeText(field, '');
    submit();
    expect(await screen.findByText('Answer must be filled')).toBeTruthy();
    // No Dialog entry: this error belongs to the field, unlike the message for an unticked choice.
    expect(stackNames()).toEqual(['/', 'SurveyPage']);
    expect(server.to('survey/submit')).toHaveLength(0);
  });

  it('a refused submit shows the message and keeps the page; so does a success closed by the close row', async () => {
    server.on('survey/submit', { status: 400, json: { code: 400, message: 'Survey sudah pernah diisi' } });
    await openSurvey(survey({ ...TEXT, isian: 'Bagus' }));
    await screen.findByTestId('survey-text-0');
    submit();
    expect(await screen.findByText('Survey sudah pernah diisi')).toBeTruthy();
    expect(screen.getByTestId('survey-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey-result-tutup'));
    // The same button that closes the survey after a success only closes the dialog after a
    // refusal.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'SurveyPage']));

    // This answer has no message, yet the success text below still appears, so it does not depend
    // on the server's wording.
    server.on('survey/submit', { json: { code: 200 } });
    submit();
    expect(await screen.findByText('Survey berhasil disubmit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-close-text'));
    await waitFor(() => expect(stackNames()).toEqual(['/', 'SurveyPage']));
    // The page is still usable after the close row, and this press brings the count to three: the
    // refused submit, the successful one and this one.
    submit();
    await waitFor(() => expect(server.to('survey/submit')).toHaveLength(3));
  });

  it('a survey that does not load offers a retry, and Submit sends nothing meanwhile', async () => {
    await openSurvey({ json: { code: 404, message: 'Survey tidak ada' } });
    await screen.findByTestId('load-retry');
    // Pressed while the retry view is showing, when there are no questions to send.
    submit();
    server.on('survey/detail', survey(TEXT));
    fireEvent.press(screen.getByTestId('load-retry-button'));
    expect(await screen.findByTestId('survey-text-0')).toBeTruthy();
    // Checked after the reload has succeeded, so it also shows that the earlier press was not held
    // back and sent later.
    expect(server.to('survey/submit')).toHaveLength(0);
  });
});
