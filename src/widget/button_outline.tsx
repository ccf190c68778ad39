import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useOwnRoutePress } from '../navigation/nav';
import { colors, type FontWeight } from '../theme';
import { QoText } from './qoprint_text';

export interface ButtonOutlineProps {
  text: string;
  textColor?: string;
  weight?: FontWeight;
  /** Absent: the button is drawn disabled and ignores taps. */
  onPressed?: () => void;
  /** Its request is in flight: a spinner stands in for the label and taps do nothing. */
  busy?: boolean;
  /** Defaults to the button's text. */
  testID?: string;
}

/** The full-width outlined button, the second choice beside a `ButtonStdr`. */
export function ButtonOutline({
  text,
  textColor = colors.black,
  weight = 400,
  onPressed,
  busy = false,
  testID,
}: ButtonOutlineProps) {
  const disabled = onPressed === undefined;
  // A quick second tap after a bare pop() closed this button's route must not pop the page below.
  const press = useOwnRoutePress(onPressed);
  return (
    <View style={styles.full}>
      <Pressable
        testID={testID ?? `button-${text}`}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled, busy }}
        disabled={disabled || busy}
        onPress={press}
        style={({ pressed }) => [styles.button, disabled ? styles.disabled : pressed ? styles.pressed : null]}
      >
        <View style={styles.label}>
          {busy ? (
            <ActivityIndicator testID={`${testID ?? `button-${text}`}-busy`} color={textColor} />
          ) : (
            <QoText text={text} size={16} weight={weight} color={textColor} align="center" />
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
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.black,
  },
  label: { paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.5 },
});
