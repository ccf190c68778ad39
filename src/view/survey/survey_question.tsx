/*
 * Draws one numbered survey question, either as a list of tick boxes or as a text field. Ticks are
 * not kept here: a press is reported to the parent, which passes the changed question back down.
 * Typed text is the opposite, held in the field's own state and reported only when the surrounding
 * form runs its check.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { Question } from '../../models/survey/question';
import { colors, textStyles } from '../../theme';
import { CheckBox } from '../../widget/check_box';
import { useFormField } from '../../widget/form';
import { QoText } from '../../widget/qoprint_text';

/**
 * Returned by the field's validator and drawn beneath the input as its error.
 */
export const ANSWER_REQUIRED_TEXT = 'Answer must be filled';

/** Whether a question is answered by ticking. */
export function isChoice(question: Question): boolean {
  // A case-sensitive substring match, so "choice" and "multiple_choice" both count. A question
  // without a type falls through to the text field.
  return (question.type ?? '').includes('choice');
}

/**
 * The callbacks carry no question index; the parent binds that itself, as SurveyPage does with
 * toggle(i, a).
 */
export interface SurveyQuestionProps {
  question: Question;
  /** Its place in the list, from 0. */
  index: number;
  /** Flips the tick of the answer at that place. */
  onToggle: (answerIndex: number) => void;
  /** The form's check passed: the field's text becomes the question's free-text answer. */
  onAnswered: (text: string) => void;
}

/** A question with its number: the tick boxes of a choice question, else a text field. */
export function SurveyQuestion({ question, index, onToggle, onAnswered }: SurveyQuestionProps) {
  // The visible number starts at 1 while the test ids start at 0, so "1." stands in
  // survey-question-0. The row and its check box both report the same answer index, which lets a
  // press on the text tick the box too.
  return (
    <View style={styles.row} testID={`survey-question-${index}`}>
      <QoText text={`${index + 1}.`} />
      <View style={styles.column}>
        <QoText text={question.question ?? ''} maxLines={10} />
        {isChoice(question) ? (
          (question.answer ?? []).map((a, i) => (
            <Pressable
              key={a.answer_id ?? `i${i}`}
              testID={`survey-answer-${index}-${i}`}
              style={styles.answer}
              onPress={() => onToggle(i)}
            >
              <CheckBox
                checked={a.isSelected}
                label={a.answer}
                onChange={() => onToggle(i)}
                testID={`survey-check-${index}-${i}`}
              />
              <View style={styles.answerText}>
                <QoText text={a.answer ?? ''} maxLines={10} />
              </View>
            </Pressable>
          ))
        ) : (
          <AnswerField
            initial={question.isian ?? ''}
            onAnswered={onAnswered}
            testID={`survey-text-${index}`}
          />
        )}
      </View>
    </View>
  );
}

interface AnswerFieldProps {
  /**
   * Read on the first render only; a later change of this value does not replace what the user has
   * typed.
   */
  initial: string;
  onAnswered: (text: string) => void;
  testID: string;
}

function AnswerField({ initial, onAnswered, testID }: AnswerFieldProps) {
  const [text, setText] = useState(initial);
  const [focused, setFocused] = useState(false);
  // The validator also delivers the answer: a passing check hands the text to the parent. The
  // second function lets the form read the current text whenever it validates.
  const error = useFormField(
    (value) => {
      // Only a truly empty text is refused; a single space passes and is reported as the answer.
      if (value === '') return ANSWER_REQUIRED_TEXT;
      onAnswered(value);
      return undefined;
    },
    () => text,
  );
  // Later styles win, so a focused field with an error keeps the thicker border but takes the
  // error colour.
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={setText}
        placeholder="Type your answer here..."
        placeholderTextColor={colors.hint}
        autoCapitalize="sentences"
        returnKeyType="done"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          textStyles.input,
          focused ? styles.focused : null,
          error ? styles.invalid : null,
        ]}
      />
      {error ? <QoText text={error} size={12} color={colors.error} testID={`${testID}-error`} /> : null}
    </View>
  );
}

/**
 * The focused border is 1 wider and its padding 1 smaller: 2 + 11 equals 1 + 12, so the text
 * doesn't shift when the field gains focus.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 16 },
  column: { flex: 1 },
  answer: { flexDirection: 'row', alignItems: 'center' },
  answerText: { flex: 1 },
  field: { marginTop: 8, gap: 4 },
  input: { borderWidth: 1, borderColor: colors.outline, borderRadius: 8, padding: 12 },
  focused: { borderColor: colors.primary, borderWidth: 2, padding: 11 },
  invalid: { borderColor: colors.error },
});
