import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors, fontFor, type FontWeight } from '../theme';

export interface QoTextProps {
  text?: string;
  size?: number;
  weight?: FontWeight;
  color?: string;
  align?: TextStyle['textAlign'];
  decoration?: TextStyle['textDecorationLine'];
  /** Line limit; absent means none. */
  maxLines?: number;
  /** How cut text ends when `maxLines` is reached (callers use "tail", the ellipsis). */
  overflow?: TextProps['ellipsizeMode'];
  testID?: string;
}

/** A text in the house font "Qoprint". */
export function QoText({
  text = '',
  size = 14,
  weight = 400,
  color = colors.black,
  align = 'auto',
  decoration = 'none',
  maxLines,
  overflow,
  testID,
}: QoTextProps) {
  const style: TextStyle = {
    color,
    fontSize: size,
    ...fontFor(weight),
    textDecorationLine: decoration,
    textAlign: align,
  };
  return (
    <Text testID={testID} style={[styles.base, style]} numberOfLines={maxLines} ellipsizeMode={overflow}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ base: { includeFontPadding: false } });
