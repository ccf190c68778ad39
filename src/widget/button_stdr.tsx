import { useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useOwnRoutePress } from '../navigation/nav';
import { colors, radiusStyle, type BorderRadius } from '../theme';
import { QoText } from './qoprint_text';

/** The outline of a button: corners and an optional side. */
export interface ButtonShape {
  radius?: BorderRadius;
  borderColor?: string;
  borderWidth?: number;
}

export interface ButtonStdrProps {
  text: string;
  textColor?: string;
  fontSize?: number;
  /** Fill; absent leaves the button unfilled. */
  backgroundColor?: string;
  /**
   * Absent: the button is drawn disabled and ignores taps. When it returns a promise (a dialog it opens,
   * the flow that follows), taps do nothing until that settles: a quick second tap opens nothing more.
   */
  onPressed?: () => unknown;
  /** Its request is in flight: a spinner stands in for the label and taps do nothing. */
  busy?: boolean;
  /**
   * Waiting for a choice elsewhere (terms agreed, a row chosen): drawn in solid grey instead of its
   * colour, and taps do nothing. Unlike a disabled button it is not faded.
   */
  inert?: boolean;
  /** Absent: the text button's own shape (corners of 4). */
  shape?: ButtonShape;
  /** Defaults to the button's text. */
  testID?: string;
}

/** The full-width filled text button. */
export function ButtonStdr({
  text,
  textColor = colors.white,
  fontSize = 14,
  backgroundColor,
  onPressed,
  busy = false,
  inert = false,
  shape,
  testID,
}: ButtonStdrProps) {
  const disabled = onPressed === undefined;
  const fill = inert ? colors.grey : backgroundColor;
  const pending = useRef(false);
  const guarded = useMemo(
    () =>
      onPressed === undefined
        ? undefined
        : () => {
            if (pending.current) return;
            const result = onPressed();
            if (!(result instanceof Promise)) return;
            pending.current = true;
            const settle = () => {
              pending.current = false;
            };
            result.then(settle, settle);
          },
    [onPressed],
  );
  // A quick second tap after a bare pop() closed this button's route must not pop the page below.
  const press = useOwnRoutePress(guarded);
  return (
    <View style={styles.full}>
      <Pressable
        testID={testID ?? `button-${text}`}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: disabled || inert, busy }}
        disabled={disabled || busy || inert}
        onPress={press}
        style={({ pressed }) => [
          styles.button,
          radiusStyle(shape?.radius ?? 4),
          shape?.borderWidth
            ? { borderWidth: shape.borderWidth, borderColor: shape.borderColor ?? colors.black }
            : null,
          fill !== undefined ? { backgroundColor: fill } : null,
          // A busy button keeps its colour behind its spinner.
          disabled && !busy ? styles.disabled : pressed ? styles.pressed : null,
        ]}
      >
        <View style={styles.label}>
          {busy ? (
            <ActivityIndicator testID={`${testID ?? `button-${text}`}-busy`} color={textColor} />
          ) : (
            <QoText text={text} weight={700} size={fontSize} color={textColor} align="center" />
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  button: {
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { paddingVertical: 8 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
