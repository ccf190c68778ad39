import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors, textStyles, withHouseFont } from '../theme';
import { claimAutofocus } from './autofocus';
import type { FocusNode } from './focus_node';
import { useFormField, type Validator } from './form';
import { QoText } from './qoprint_text';
import type { TextController } from './text_controller';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface TextFieldOutlineProps {
  title: string;
  /** Run by the enclosing form's `validate()`; the error it returns shows under the field. */
  validator?: Validator;
  titleStyle?: StyleProp<TextStyle>;
  hintText?: string;
  /** Absent: the field keeps its own text. */
  controller?: TextController;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  textCapitalization?: TextCapitalization;
  /** Hides the typed characters (the field is then one line). */
  obsecureText?: boolean;
  /** Absent: the field grows with its text. */
  maxLines?: number;
  onChange?: (text: string) => void;
  focusNode?: FocusNode;
  autofocus?: boolean;
  /** Defaults to "field-" and the title. */
  testID?: string;
}

export interface TextFieldOutlineProfileProps {
  focusNode?: FocusNode;
  initialValue: string;
  readOnly: boolean;
  /** Style of the value. */
  style?: StyleProp<TextStyle>;
  title: string;
  validator?: Validator;
  keyboardType?: KeyboardTypeOptions;
  /** Shown at the end of the field (the profile page's grey lock on read-only fields). */
  suffix?: ReactNode;
  /** Defaults to "field-" and the title. */
  testID?: string;
}

// Wires an input to its focus node and to the page's autofocus, and keeps the focused look.
function useFieldFocus(focusNode: FocusNode | undefined, autofocus: boolean) {
  const inputRef = useRef<TextInput | null>(null);
  const [focused, setFocused] = useState(false);

  const setRef = useCallback(
    (input: TextInput | null) => {
      inputRef.current = input;
      focusNode?.attach(input);
    },
    [focusNode],
  );

  useEffect(() => {
    if (autofocus && claimAutofocus()) inputRef.current?.focus();
    // Only on first appearance, as autofocus means.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFocus = () => {
    setFocused(true);
    focusNode?.setFocused(true);
  };
  const onBlur = () => {
    setFocused(false);
    focusNode?.setFocused(false);
  };
  return { setRef, focused, onFocus, onBlur };
}

function borderOf(focused: boolean, error: string | undefined) {
  if (error) return styles.borderError;
  return focused ? styles.borderFocused : null;
}

/** An outlined text field with its title above it. */
export function TextFieldOutline({
  title,
  validator,
  titleStyle,
  hintText = '',
  controller,
  keyboardType,
  textInputAction,
  textCapitalization = 'sentences',
  obsecureText = false,
  maxLines,
  onChange,
  focusNode,
  autofocus = true,
  testID,
}: TextFieldOutlineProps) {
  const [ownText, setOwnText] = useState('');
  const subscribe = controller?.subscribe ?? noSubscribe;
  const controlled = useSyncExternalStore(
    subscribe,
    controller?.getSnapshot ?? emptyText,
    controller?.getSnapshot ?? emptyText,
  );
  const text = controller ? controlled : ownText;
  // The form reads the text at the moment it validates.
  const ownTextRef = useRef('');
  const error = useFormField(validator, () => (controller ? controller.text : ownTextRef.current));
  const { setRef, focused, onFocus, onBlur } = useFieldFocus(focusNode, autofocus);
  const [contentHeight, setContentHeight] = useState(0);

  // Obscured text cannot wrap, so a hidden field is always one line.
  const singleLine = obsecureText || maxLines === 1;
  const grows = !singleLine && maxLines === undefined;

  const change = (next: string) => {
    if (controller) {
      controller.setText(next);
    } else {
      ownTextRef.current = next;
      setOwnText(next);
    }
    onChange?.(next);
  };

  return (
    <View style={styles.column}>
      <View style={styles.titleBox}>
        <Text style={[withHouseFont(textStyles.body, titleStyle), styles.centred]}>{title}</Text>
      </View>
      <View style={styles.fieldMargin}>
        <TextInput
          ref={setRef}
          testID={testID ?? `field-${title}`}
          accessibilityLabel={title}
          value={text}
          onChangeText={change}
          placeholder={hintText}
          placeholderTextColor={colors.hint}
          keyboardType={keyboardType}
          returnKeyType={textInputAction}
          autoCapitalize={textCapitalization}
          secureTextEntry={obsecureText}
          multiline={!singleLine}
          numberOfLines={singleLine ? undefined : maxLines}
          editable
          onFocus={onFocus}
          onBlur={onBlur}
          onContentSizeChange={grows ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined}
          style={[
            styles.input,
            withHouseFont(textStyles.input),
            grows && contentHeight > 0 ? { minHeight: contentHeight } : null,
            borderOf(focused, error),
          ]}
        />
        {error ? <FieldError text={error} /> : null}
      </View>
    </View>
  );
}

/**
 * The profile page's field: an initial value, read-only or editable, and an optional suffix. It shows
 * and validates one text: the initial value, followed whenever it changes, until the user types into
 * the editable field; from then on what was typed, until the field is read-only again.
 */
export function TextFieldOutlineProfile({
  focusNode,
  initialValue,
  readOnly,
  style,
  title,
  validator,
  keyboardType,
  suffix,
  testID,
}: TextFieldOutlineProfileProps) {
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const [wasReadOnly, setWasReadOnly] = useState(readOnly);
  if (wasReadOnly !== readOnly) {
    setWasReadOnly(readOnly);
    // Editing is over: the field follows its initial value again.
    if (readOnly) setTyped(undefined);
  }
  const text = readOnly ? initialValue : (typed ?? initialValue);
  const error = useFormField(validator, () => text);
  const { setRef, focused, onFocus, onBlur } = useFieldFocus(focusNode, true);

  return (
    <View style={styles.column}>
      <View style={styles.titleBoxProfile}>
        <QoText text={title} weight={700} align="center" color={colors.textPrimary} />
      </View>
      <View style={styles.fieldMarginProfile}>
        <View style={[styles.profileBox, borderOf(focused, error)]}>
          <TextInput
            ref={setRef}
            testID={testID ?? `field-${title}`}
            accessibilityLabel={title}
            value={text}
            onChangeText={setTyped}
            editable={!readOnly}
            keyboardType={keyboardType}
            autoCapitalize="sentences"
            multiline
            onFocus={onFocus}
            onBlur={onBlur}
            style={[styles.profileInput, withHouseFont(textStyles.input, style)]}
          />
          {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
        </View>
        {error ? <FieldError text={error} /> : null}
      </View>
    </View>
  );
}

function FieldError({ text }: { text: string }) {
  return (
    <View style={styles.errorBox}>
      <QoText text={text} size={12} color={colors.error} />
    </View>
  );
}

const noSubscribe = () => () => undefined;
const emptyText = () => '';

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  titleBox: { paddingTop: 12 },
  titleBoxProfile: { paddingTop: 8 },
  fieldMargin: { marginTop: 12, alignSelf: 'stretch' },
  fieldMarginProfile: { marginTop: 8, alignSelf: 'stretch' },
  input: {
    textAlign: 'center',
    textAlignVertical: 'center',
    padding: 8,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.outline,
    minHeight: 48,
  },
  borderFocused: { borderColor: colors.primary, borderWidth: 2, padding: 7 },
  borderError: { borderColor: colors.error },
  profileBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.outline,
    paddingHorizontal: 8,
    minHeight: 48,
  },
  profileInput: { flex: 1, textAlign: 'center', textAlignVertical: 'center', paddingVertical: 0 },
  suffix: { marginLeft: 8 },
  errorBox: { paddingHorizontal: 12, paddingTop: 8 },
});
