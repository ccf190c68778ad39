/*
 * Draws a pressable pill whose one text serves as both its visible label and its accessibility
 * label, and which dims while it is held down.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { QoText } from './qoprint_text';

export interface PillButtonProps {
  text: string;
  onPressed: () => void;
  testID: string;
}

/** The rounded house-blue button under a photo frame or the map placeholder. */
export function PillButton({ text, onPressed, testID }: PillButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <QoText text={text} color={colors.white} align="center" />
    </Pressable>
  );
}

/**
 * The radius of 50 exceeds half the minimum height of 40, so the ends stay fully round; a longer
 * text that wraps makes the button taller, since no height is fixed.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.houseBlue,
    backgroundColor: colors.houseBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
