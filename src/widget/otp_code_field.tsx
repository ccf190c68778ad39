import type { Ref } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { colors, fontFor } from '../theme';

/** The length of the app's one-time codes. */
export const OTP_LENGTH = 8;

export interface OtpCodeFieldProps {
  value: string;
  /** The field's text, digits only and at most eight. */
  onChangeText: (digits: string) => void;
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
  /** Width of each box's underline; the focused box's is 2. */
  underlineWidth?: 1 | 2;
  testID?: string;
  accessibilityLabel?: string;
}

/** Eight boxes of one digit each (32 by 45, digits of size 24 as typed) on a numeric keyboard. */
export function OtpCodeField({
  value,
  onChangeText,
  inputRef,
  autoFocus = true,
  underlineWidth = 1,
  testID = 'otp-field',
  accessibilityLabel = 'Kode OTP',
}: OtpCodeFieldProps) {
  return (
    <CodeField
      ref={inputRef}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, OTP_LENGTH))}
      cellCount={OTP_LENGTH}
      rootStyle={styles.cells}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoFocus={autoFocus}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, { borderBottomWidth: underlineWidth }, isFocused ? styles.cellFocused : null]}
        >
          <Text style={styles.cellText}>{symbol}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cells: { justifyContent: 'center', marginTop: 8 },
  cell: {
    width: 32,
    height: 45,
    marginHorizontal: 4,
    borderBottomColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderBottomColor: colors.primary, borderBottomWidth: 2 },
  cellText: { fontSize: 24, color: colors.black, ...fontFor(400) },
});
