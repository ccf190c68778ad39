import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { QoText } from './qoprint_text';

export interface ReviewButtonProps {
  label: string;
  color: string;
  textColor: string;
  onPress: () => void;
  testID: string;
  /** Its order is on the way: a progress circle (`busyTestID`) stands in its place. */
  busy?: boolean;
  busyTestID?: string;
  /** Colour of the progress circle. */
  busyColor?: string;
}

/** A full-width button of an order review: a bold label on its colour. */
export function ReviewButton({
  label,
  color,
  textColor,
  onPress,
  testID,
  busy = false,
  busyTestID,
  busyColor,
}: ReviewButtonProps) {
  if (busy) {
    return (
      <View style={styles.button}>
        <ActivityIndicator testID={busyTestID} color={busyColor} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed ? styles.pressed : null]}
    >
      <QoText text={label} weight={700} color={textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  pressed: { opacity: 0.8 },
});
