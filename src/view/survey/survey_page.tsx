/*
 * Loads one survey by its id, shows its questions as a form and sends the answers back as one JSON
 * string. The two kinds of answer take different paths: ticks are written straight into the loaded
 * questions, while typed text stays inside each field until the form's check passes and copies it
 * into a ref. Submitting therefore validates first, then lays the typed text over the questions,
 * then serialises them. The reply ends in a dialog whose closing value decides whether the survey
 * page closes as well.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import { isJsonObject } from '../../models/codec';
import type { Resp } from '../../models/resp';
import { JawabanCodec, jawabanOf, type Jawaban } from '../../models/survey/jawaban';
import type { Question } from '../../models/survey/question';
import { SurveyCodec } from '../../models/survey/survey';
import { pop } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { closeButton } from '../../utils/alert/close_button';
import { DialogButton } from '../../utils/alert/dialog_button';
import { debugLog } from '../../utils/logger';
import { FAILED_TEXT, showNoConnection } from '../../utils/no_connection';
import { useFirstLoad } from '../../utils/use_first_load';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { useStoredLdpRole } from '../../utils/use_stored_ldp_role';
import { SurveyViewModel } from '../../viewmodels/survey_viewmodel';
import { ButtonStdr } from '../../widget/button_stdr';
import { Form, useForm } from '../../widget/form';
import { FirstLoadView } from '../../widget/first_load_view';
import { PageScaffold } from '../../widget/page_scaffold';
import { QoText } from '../../widget/qoprint_text';
import { SurveyQuestion } from './survey_question';

export type SurveyPageProps = PagePropsOf<'SurveyPage'>;

/**
 * The answers as sent in "survey_item": compact JSON, one object per question in order; undefined when a
 * question has nothing to send (no free text, nothing ticked).
 */
export function surveyItemText(questions: readonly Question[]): string | undefined {
  const answers: Jawaban[] = [];
  for (const q of questions) {
    const jawaban = jawabanOf(q);
    // One unanswered question gives up the whole list, so the caller gets either every answer or
    // none. An empty list of questions never enters the loop and yields "[]", not undefined.
    if (!jawaban) return undefined;
    answers.push(jawaban);
  }
  return JSON.stringify(answers.map((j) => JawabanCodec.toJson(j)));
}

/** The result dialog's "Tutup": a white label of 20 on the house blue; pops with `result`. */
function tutup(testID: string, result: boolean) {
  // The value given to pop becomes what the dialog's show() resolves to, which is how showResult's
  // caller learns of a success.
  return (
    <DialogButton
      key="tutup"
      testID={testID}
      color={colors.houseBlue}
      child={<QoText text="Tutup" size={20} color={colors.white} />}
      onPressed={() => pop(result)}
    />
  );
}

function showIncomplete(): void {
  // Nothing depends on how this dialog is closed, so its promise is dropped and the form stays as
  // it was.
  void new Alert({
    title: '',
    showCloseRow: true,
    desc: 'Lengkapi survey Anda.',
    buttons: [closeButton('survey-incomplete-tutup', colors.houseBlue, 20)],
  }).show();
}

/** The result dialog; resolves true when its "Tutup" closed it after a success. */
function showResult(resp: Resp): Promise<boolean | undefined> {
  // One flag picks the picture, the text and the value that "Tutup" pops, so they can't disagree.
  // A refused survey pops false and leaves the page open.
  const ok = resp.code === 200;
  return new Alert({
    title: '',
    showCloseRow: true,
    image: (
      <Image
        testID={ok ? 'survey-success' : 'survey-failed'}
        source={assetImage(ok ? 'assets/icon_survey_success.png' : 'assets/icon_survey_gagal.png')}
        style={styles.resultImage}
      />
    ),
    content: (
      <QoText
        text={ok ? 'Survey berhasil disubmit' : (resp.message ?? FAILED_TEXT)}
        size={18}
        weight={600}
        color={colors.houseBlue}
        align="center"
      />
    ),
    buttons: [tutup('survey-result-tutup', ok)],
  }).show<boolean>();
}

/** One survey as a form: tick boxes and text answers, sent with "Submit". */
export function SurveyPage({ surveyId }: SurveyPageProps) {
  const ldpRole = useStoredLdpRole();
  // The initialiser function runs on the first render only, so one view model serves the page for
  // its whole life.
  const [vm] = useState(() => new SurveyViewModel());
  const form = useForm();
  const survey = useFirstLoad(async () => {
    const resp = await vm.getSurvey(surveyId);
    // Anything but a 200 with an object counts as a failed load. A survey that merely lacks its
    // question list is accepted and loads as an empty form.
    if (resp.code !== 200 || !isJsonObject(resp.data)) throw new Error('survey/detail: no survey');
    return SurveyCodec.fromJson(resp.data).question ?? [];
  });
  // The free-text answers the last check accepted, by question place.
  const typed = useRef(new Map<number, string>());
  const isShown = usePageShown();

  // Copies only the path to the changed answer; other questions and answers keep their identity.
  // toggle(1, 0) flips the first answer of the second question and leaves its siblings alone, so
  // several answers can be ticked at once.
  const toggle = (qIndex: number, aIndex: number) =>
    survey.update((questions) =>
      questions.map((q, i) =>
        i !== qIndex
          ? q
          : {
              ...q,
              answer: q.answer?.map((a, j) => (j === aIndex ? { ...a, isSelected: !a.isSelected } : a)),
            },
      ),
    );

  const submit = useSingleFlight(async () => {
    const loaded = survey.state;
    // The button is drawn outside the FirstLoadView, so it can be pressed before there are
    // questions to send.
    if (loaded.kind !== 'shown') return;
    // Must come before `typed` is read: the text fields' validators are what fill that map,
    // through onAnswered.
    if (!form.validate()) return;
    // Lays accepted text over copies, leaving the loaded questions untouched. With typed = {2:
    // "Baik"} the third question gets isian "Baik"; a choice question has no entry and passes
    // through with its ticks.
    const answered = loaded.value.map((q, i) => {
      const text = typed.current.get(i);
      return text === undefined ? q : { ...q, isian: text };
    });
    const item = surveyItemText(answered);
    // SurveyQuestion gives the tick boxes no validator, so a choice question with nothing ticked
    // gets past validate() and is caught here.
    if (item === undefined) {
      showIncomplete();
      return;
    }
    let resp: Resp;
    try {
      resp = await vm.submitSurvey(surveyId, item);
    } catch (e: unknown) {
      // Ticks and text are not reset, so the user can press "Submit" again with the same answers.
      debugLog('survey/submit failed', e);
      if (isShown()) showNoConnection();
      return;
    }
    // The page may have been left while the request ran; a dialog would then open over some other
    // page.
    if (!isShown()) return;
    // The dialog's "Tutup" after a success also closes the survey; the close row only the dialog.
    showResult(resp)
      .then((closeSurvey) => {
        // The dialog is already gone by now, so this pop takes off the survey itself. The strict
        // comparison matters because the result can also be false or undefined, and isShown() is
        // asked again since time has passed with the dialog open.
        if (closeSurvey === true && isShown()) pop();
      })
      .catch(() => undefined);
  });

  return (
    <PageScaffold title="Survey" ldpRole={ldpRole} testID="page-SurveyPage">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form form={form}>
          <QoText text="Distributor Review" size={28} weight={600} color={colors.houseBlue} />
          <QoText
            text="Isi formulir penilaian berikut untuk memberikan penilaian kepada distributor dan LDP."
            weight={600}
          />
          <View style={styles.divider} />
          <QoText text="Formulir" size={18} weight={600} color={colors.houseBlue} />
          <FirstLoadView load={survey} inline testID="survey">
            {(questions) =>
              questions.map((q, i) => (
                <SurveyQuestion
                  key={q.question_id ?? `i${i}`}
                  question={q}
                  index={i}
                  onToggle={(a) => toggle(i, a)}
                  onAnswered={(text) => typed.current.set(i, text)}
                />
              ))
            }
          </FirstLoadView>
          <View style={styles.submit}>
            <ButtonStdr
              text="Submit"
              fontSize={18}
              textColor={colors.white}
              backgroundColor={colors.houseBlue}
              busy={submit.busy}
              onPressed={submit.run}
            />
          </View>
        </Form>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  divider: { height: 1, backgroundColor: colors.grey300, marginVertical: 16 },
  submit: { marginTop: 24 },
  resultImage: { width: 115, height: 115, resizeMode: 'contain' },
});
